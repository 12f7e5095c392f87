/*
 * Builds the rating requests as a set of functions that a data source can hold and forward to. The
 * functions close over the communication manager, which sends them, and the preference manager,
 * which supplies the learner's token. The popup rule is asked of the backend service, while the
 * options and the new review go to the lcs service with shared headers and answer keys. The
 * manager's ResultState is handed back unaltered.
 */
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { writeAnsWritingRatingRequest } from '../model/course_rating_records';

export const CourseRatingPaths = {
  rule: 'app-content-ws/api/v1/getPurchasedCourse/schedule/rule',
  options: 'v1/review/fetch/all-options',
  create: 'v1/review/create',
} as const;

/**
 * Spread into the options and create calls, whose answers use other keys than the rule call's
 * "data" and "message". A change here affects both.
 */
const REVIEW_KEYS = { dataKey: 'response', messageKey: 'error' } as const;

/** The three rating requests both library data sources send (the library's and the course tree's). */
export interface CourseRatingRemoteCalls {
  checkToShowRatingPopup(courseId: number, feedbackServiceId: number): Promise<ResultState>;
  fetchRationOptions(courseId: string, serviceName: string): Promise<ResultState>;
  submitAnsWritingRating(request: AnsWritingRatingRequest, serviceName: string): Promise<ResultState>;
}

export function courseRatingCalls(
  communicationManager: CommunicationManager,
  preferenceManager: PreferenceManager,
): CourseRatingRemoteCalls {
  // The token is read at each call: a learner who signed in again since sends the new one.
  const reviewHeaders = (serviceName: string) => ({
    'business-name': serviceName,
    'jwt-token': preferenceManager.getApiToken(),
  });
  return {
    checkToShowRatingPopup: (courseId, feedbackServiceId) =>
      communicationManager.callApiInterface(CourseRatingPaths.rule, RequestType.get, {
        serviceType: ApiServiceType.backend,
        queryParams: { courseId, feedbackServiceId },
        dataKey: 'data',
        messageKey: 'message',
      }),
    // The course id is text here, unlike the number the rule call takes, and it travels as
    // contentId.
    fetchRationOptions: (courseId, serviceName) =>
      communicationManager.callApiInterface(CourseRatingPaths.options, RequestType.get, {
        serviceType: ApiServiceType.lcs,
        queryParams: { contentId: courseId },
        extraHeaderParams: reviewHeaders(serviceName),
        ...REVIEW_KEYS,
      }),
    // The body is the wire form of the review: course 812 goes out as the text "812" under
    // contentId.
    submitAnsWritingRating: (request, serviceName) =>
      communicationManager.callApiInterface(CourseRatingPaths.create, RequestType.post, {
        serviceType: ApiServiceType.lcs,
        params: writeAnsWritingRatingRequest(request),
        extraHeaderParams: reviewHeaders(serviceName),
        ...REVIEW_KEYS,
      }),
  };
}
