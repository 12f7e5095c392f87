import { type ResultState } from '@/core/network/result_state';

/** The renditions a lecture's master playlist offers: height to rendition address. */
export interface VideoQualityListRepository {
  getVideoQualityList(playlistUrl: string): Promise<ResultState<ReadonlyMap<number, string>>>;
}
