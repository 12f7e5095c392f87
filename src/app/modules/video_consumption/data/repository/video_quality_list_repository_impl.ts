/*
 * Fetches a playlist and reads its heights into a map, returning a failed fetch unchanged.
 */
import { isSuccess, SuccessResultState, type ResultState } from '@/core/network/result_state';
import { type VideoQualityListRepository } from '../../domain/repository/video_quality_list_repository';
import { type VideoQualityListDataSource } from '../data_source/video_quality_list_data_source';
import { readQualityHeights } from '../quality/quality_playlist_reader';

export class VideoQualityListRepositoryImpl implements VideoQualityListRepository {
  constructor(private readonly dataSource: VideoQualityListDataSource) {}

  async getVideoQualityList(playlistUrl: string): Promise<ResultState<ReadonlyMap<number, string>>> {
    const answer = await this.dataSource.getVideoQualityList(playlistUrl);
    if (!isSuccess(answer)) return answer;
    // Data that is not text is read as an empty playlist, which yields an empty map inside a
    // success and not an error, so callers must check the size too.
    const text = typeof answer.data === 'string' ? answer.data : '';
    return new SuccessResultState(await readQualityHeights(text, playlistUrl), answer.message);
  }
}
