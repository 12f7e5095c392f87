/*
 * Makes the two backend calls of the goal flow, loading the goal tree and saving the chosen path.
 * Both hand back the network layer's ResultState as it is; reading the data and wording the errors
 * happen further up.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';

export const GoalSelectionPaths = {
  goalList: 'common-ws/api/v2/getExamPreferenceCategory',
  savePreference: 'app-content-ws/api/exam/preference',
} as const;

/** The body of a preference save, keys in the order the service documents them. */
export interface SavePreferenceBody {
  examPreferenceId: string;
  examCategoryId: string;
  /**
   * An empty text when the path stops earlier: a save of goal 16 alone sends '16', '' and ''.
   */
  examSubCategoryId: string;
  /**
   * The deepest menu id above zero on the path, or '' when there is none: goal 12, category 6,
   * exam 0 sends 6.
   */
  menu_id: number | '';
}

export interface CourseSelectionRemoteDataSource {
  goalList(): Promise<ResultState>;
  saveCoursePreferences(body: SavePreferenceBody): Promise<ResultState>;
}

/**
 * Shares its name with the interface, which does not exist at run time; this token is what the
 * container looks up.
 */
export const CourseSelectionRemoteDataSource = new DIToken<CourseSelectionRemoteDataSource>(
  'CourseSelectionRemoteDataSource',
);

export class CourseSelectionRemoteDataSourceImpl implements CourseSelectionRemoteDataSource {
  constructor(readonly communicationManager: CommunicationManager) {}

  goalList(): Promise<ResultState> {
    return this.communicationManager.callApiInterface(GoalSelectionPaths.goalList, RequestType.get, {
      serviceType: ApiServiceType.backend,
    });
  }

  saveCoursePreferences(body: SavePreferenceBody): Promise<ResultState> {
    return this.communicationManager.callApiInterface(GoalSelectionPaths.savePreference, RequestType.post, {
      serviceType: ApiServiceType.backend,
      params: body,
    });
  }
}
