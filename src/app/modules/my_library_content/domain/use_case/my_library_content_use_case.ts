/*
 * Gives the tree screens their use cases over one repository. Each data method hands its
 * repository call to a shared helper, which turns the answer or a thrown error into a result
 * object, so callers check the result instead of catching. Rating calls are passed on to a rating
 * use case built from the same repository. The expiry text needs no repository and is computed
 * directly.
 */
import {
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
  type SubmitRatingResponse,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import {
  courseRatingUseCase,
  type CourseRatingUseCase,
} from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { type DataResult } from '@/core/base/domain/use_case_result';
import { quizStatusUseCase, type QuizStatusUseCaseResult } from '@/core/base/domain/quiz_status';
import { DIToken } from '@/core/di/app_di';
import { type ContinueWatchingEntity } from '@/app/modules/my_library/domain/entities/continue_watching_entity';
import { type ContentParentAnswer } from '@/app/modules/my_library/domain/entities/content_parent_data_entity';
import { type MyLibraryContentRepository } from '../repository/my_library_content_repository';
import { courseExpiresInDays, type CourseExpiry } from './course_expiry';
import { type MyLibraryTreeEntity } from '../entities/my_library_tree_entity';

/**
 * Leaving out both ids asks for the course's top level.
 */
export interface TreeLevelOptions {
  folderId?: number | null;
  subFolderId?: number | null;
  onlyFolders?: boolean;
}

export interface MyLibraryContentUseCase extends CourseRatingUseCase {
  /** One level of the tree: the course's top level, a chapter's children or a lesson's items. */
  getPurchasedContentListData(
    courseId: number,
    languageId: number,
    offlineCentreId: number | null | undefined,
    options?: TreeLevelOptions,
  ): Promise<DataResult<MyLibraryTreeEntity[]>>;
  /**
   * The statuses come in the result's `quizStatusList`, not in `data` as with the other calls.
   */
  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<QuizStatusUseCaseResult>;
  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<ContentParentAnswer>>;
  /** The course's started lectures; a failure carries only its code. */
  getContinueWatchingListData(courseId: number): Promise<DataResult<readonly ContinueWatchingEntity[]>>;
  /** The "expires_in" value of the course events; runs at once. */
  getCourseExpiresInDays(expiry: CourseExpiry): string;
}

/**
 * The token shares its name with the interface: the interface exists only as a type, the token as
 * the value to look the use case up by.
 */
export const MyLibraryContentUseCase = new DIToken<MyLibraryContentUseCase>('MyLibraryContentUseCase');

export class MyLibraryContentUseCaseImpl implements MyLibraryContentUseCase {
  private readonly rating: CourseRatingUseCase;

  constructor(readonly repository: MyLibraryContentRepository) {
    // Works because the content repository also extends the rating repository.
    this.rating = courseRatingUseCase(repository);
  }

  getPurchasedContentListData(
    courseId: number,
    languageId: number,
    offlineCentreId: number | null | undefined,
    options: TreeLevelOptions = {},
  ): Promise<DataResult<MyLibraryTreeEntity[]>> {
    // Passed as a function so that the helper makes the call itself. A rejected call then comes
    // back as a failed result with code 404. The ids go through as given, null included; only
    // `onlyFolders` gets a default.
    return dataUseCase(() =>
      this.repository.getPurchasedContentListData({
        courseId,
        languageId,
        offlineCentreId,
        folderId: options.folderId,
        subFolderId: options.subFolderId,
        onlyFolders: options.onlyFolders ?? false,
      }),
    );
  }

  getQuizStatus(courseId: number, testIds: readonly number[]): Promise<QuizStatusUseCaseResult> {
    return quizStatusUseCase(() => this.repository.getQuizStatus(courseId, testIds));
  }

  getContentParentData(
    courseId: number,
    languageId: number,
    lessonId: number,
  ): Promise<DataResult<ContentParentAnswer>> {
    // `map` joins the answer's message to the parent path, so that `data` holds both on success.
    return dataUseCase(() => this.repository.getContentParentData(courseId, languageId, lessonId), {
      map: (parent, success) => ({ parent, message: success.message }),
    });
  }

  getContinueWatchingListData(courseId: number): Promise<DataResult<readonly ContinueWatchingEntity[]>> {
    // `keepText: false` is what strips the text from a failure.
    return dataUseCase(() => this.repository.getContinueWatchingListData(courseId), { keepText: false });
  }

  /**
   * Measured from the moment of the call, so the text can change between calls: an end date 36
   * hours ahead gives "1 days".
   */
  getCourseExpiresInDays(expiry: CourseExpiry): string {
    return courseExpiresInDays(expiry);
  }
  checkToShowRatingPopup(
    courseId: number,
    feedbackServiceId: number,
  ): Promise<DataResult<RatingPopUpEnabledResponse | undefined>> {
    return this.rating.checkToShowRatingPopup(courseId, feedbackServiceId);
  }

  /**
   * Takes the course id as text, unlike the other methods here.
   */
  fetchRationOptionData(courseId: string, serviceName: string): Promise<DataResult<RatingOptionResponse>> {
    return this.rating.fetchRationOptionData(courseId, serviceName);
  }

  submitAnsWritingRating(
    request: AnsWritingRatingRequest,
    serviceName: string,
  ): Promise<DataResult<SubmitRatingResponse>> {
    return this.rating.submitAnsWritingRating(request, serviceName);
  }
}
