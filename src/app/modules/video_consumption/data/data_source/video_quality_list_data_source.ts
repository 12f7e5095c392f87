import { type CommunicationManager } from '@/core/network/communication_manager';
import { RequestType } from '@/core/network/request_type';
import { ErrorResultState, type ResultState } from '@/core/network/result_state';
import { isCredentialHost, videoServiceToken } from '@/core/network/video_request';

/**
 * Reads a lecture's master playlist by its full address. The call carries the learner's identity and the
 * video token, so it goes only to the environment's own hosts over https; any other address is refused
 * before anything is sent.
 */
export class VideoQualityListDataSource {
  constructor(
    private readonly communicationManager: CommunicationManager,
    private readonly token: () => Promise<string> = () => videoServiceToken(),
  ) {}

  async getVideoQualityList(playlistUrl: string): Promise<ResultState> {
    if (!isCredentialHost(playlistUrl)) return new ErrorResultState('Not a lecture playlist address', 0);
    return this.communicationManager.callApiInterface(playlistUrl, RequestType.get, {
      assignBaseUrl: false,
      isPhpApi: true,
      extraHeaderParams: { token: await this.token() },
    });
  }
}
