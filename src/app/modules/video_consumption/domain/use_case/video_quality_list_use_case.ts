/*
 * Reads a playlist through the repository and turns the height-to-address map into quality
 * buckets. The conversion is given to dataUseCase as its map option, so callers get a DataResult
 * of buckets instead of the raw map.
 */
import { type DataResult } from '@/core/base/domain/use_case_result';
import { dataUseCase } from '@/core/base/domain/use_case_rule';
import { getQualityBuckets, type QualityBuckets } from '../quality/quality_rules';
import { type VideoQualityListRepository } from '../repository/video_quality_list_repository';

/** The quality buckets of a lecture's playlist, for the download's quality choice. */
export class VideoQualityListUseCase {
  constructor(private readonly repository: VideoQualityListRepository) {}

  getVideoQualityList(playlistUrl: string): Promise<DataResult<QualityBuckets>> {
    return dataUseCase(() => this.repository.getVideoQualityList(playlistUrl), { map: getQualityBuckets });
  }
}
