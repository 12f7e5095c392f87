/*
 * Builds the live class requests and sends them through the communication manager: the channel and
 * the block status are fetched by path, while the chat token, report and feedback are posted with
 * params. Each method returns the manager's promise untouched, so checking the answer's shape is
 * left to the repository. Field names of the app are translated to wire keys here, and the user's
 * details for the token come from preferences.
 */
import { DIToken } from '@/core/di/app_di';
import { ApiServiceType } from '@/core/network/api_service_type';
import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { type ResultState } from '@/core/network/result_state';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { type FeedbackRequest, type ReportRequest } from '../../domain/repository/ivs_live_class_repository';

/**
 * Entries that take ids are functions and encode each id on its own, so a slash stays inside its
 * segment: channel('a/b') gives 'ivs/channel/a%2Fb'.
 */
export const IVSLiveClassPaths = {
  channel: (channelId: string) => `ivs/channel/${encodeURIComponent(channelId)}`,
  createToken: 'ivs/chat/create-token',
  // The user id comes first here, whereas getUserBlockData takes the channel id first. Both are
  // strings, so a swap would compile: userBlock('7', 'c1') must give 'block/user-detail/7/c1'.
  userBlock: (userId: string, channelId: string) =>
    `block/user-detail/${encodeURIComponent(userId)}/${encodeURIComponent(channelId)}`,
  report: 'report/add',
  feedback: 'feedback/create',
} as const;

/** The chat token's lifetime the app asks for, in minutes. */
export const CHAT_SESSION_MINUTES = 55;

export interface IVSLiveClassRemoteDataSource {
  getChannelData(channelId: string): Promise<ResultState>;
  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<ResultState>;
  getUserBlockData(channelId: string, userId: string): Promise<ResultState>;
  reportData(request: ReportRequest): Promise<ResultState>;
  createFeedbackData(request: FeedbackRequest): Promise<ResultState>;
}

/**
 * Shares its name with the interface: in a type position the name means the contract, in an
 * expression it means this injection key.
 */
export const IVSLiveClassRemoteDataSource = new DIToken<IVSLiveClassRemoteDataSource>(
  'IVSLiveClassRemoteDataSource',
);

/**
 * Calls that need further options spread this into a new object, so the shared one is not
 * modified.
 */
const service = { serviceType: ApiServiceType.ivsLiveClass } as const;

export class IVSLiveClassRemoteDataSourceImpl implements IVSLiveClassRemoteDataSource {
  /**
   * Pick limits both collaborators to the members used here, so a small stand-alone object is
   * enough to construct the class.
   */
  constructor(
    private readonly communicationManager: Pick<CommunicationManager, 'callApiInterface'>,
    private readonly preferences: Pick<
      PreferenceManager,
      'getUserId' | 'getFirstName' | 'getProfileImage' | 'getApiToken'
    >,
  ) {}

  getChannelData(channelId: string): Promise<ResultState> {
    // Ids come from the class list; encoded so that none can reach another path.
    return this.communicationManager.callApiInterface(
      IVSLiveClassPaths.channel(channelId),
      RequestType.get,
      service,
    );
  }

  /**
   * Name, picture and user id are also read at the call, so a changed profile shows up in the next
   * token request. Wire keys differ between calls: the schedule is scheduledid here but
   * schedule_id in the report and feedback posts.
   */
  getWebSocketToken(roomIdentifier: string, scheduleId: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(IVSLiveClassPaths.createToken, RequestType.post, {
      ...service,
      params: {
        scheduledid: scheduleId,
        roomIdentifier,
        userId: this.preferences.getUserId(),
        attributes: {
          username: this.preferences.getFirstName(),
          avatar: this.preferences.getProfileImage(),
          role: '0',
        },
        capabilities: ['SEND_MESSAGE', 'DELETE_MESSAGE', 'DISCONNECT_USER'],
        sessionDurationInMinutes: CHAT_SESSION_MINUTES,
      },
      // Read at the call, so a token refreshed since the page opened is the one sent.
      extraHeaderParams: { 'x-liveclass-authorization': `bearer ${this.preferences.getApiToken()}` },
    });
  }

  /**
   * The repository expects a bare boolean from this call and names the same userBlocked key in its
   * error, so the two should change together.
   */
  getUserBlockData(channelId: string, userId: string): Promise<ResultState> {
    return this.communicationManager.callApiInterface(
      IVSLiveClassPaths.userBlock(userId, channelId),
      RequestType.get,
      {
        ...service,
        dataKey: 'userBlocked',
      },
    );
  }

  reportData(request: ReportRequest): Promise<ResultState> {
    return this.communicationManager.callApiInterface(IVSLiveClassPaths.report, RequestType.post, {
      ...service,
      params: {
        report_reason: request.reason,
        schedule_id: request.scheduleId,
        student_id: request.studentId,
      },
      dataKey: 'details',
    });
  }

  /**
   * The ids leave as strings, while FEEDBACK_DATA reads the ids of the answer as numbers, so the
   * request type cannot double as the answer type.
   */
  createFeedbackData(request: FeedbackRequest): Promise<ResultState> {
    return this.communicationManager.callApiInterface(IVSLiveClassPaths.feedback, RequestType.post, {
      ...service,
      params: {
        student_id: request.studentId,
        schedule_id: request.scheduleId,
        teacher_rating: request.teacherRating,
        content_rating: request.contentRating,
        interface_rating: request.interfaceRating,
        feedback_message: request.message,
        faculty_id: request.facultyId,
      },
    });
  }
}
