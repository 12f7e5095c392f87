/*
 * Gives the tests a sample feature tree and a use case that answers without a network. Each call
 * records its feature id, then takes the next queued answer or falls back to the sample tree,
 * parsed by the data layer's own reader.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { salientListFromJson } from '../data/model/salient_feature_readers';
import { type SalientFeatureListEntity } from '../domain/entities/salient_feature_entities';
import { type SalientFeatureUseCase } from '../domain/use_case/salient_feature_use_case';

/** A feature's tree as the sandbox's seed has it: three levels, empty folders, every item type. */
export const SALIENT_TREE = [
  {
    title: 'Foundation Notes',
    type: 'FOLDER',
    content: [
      {
        title: 'Polity',
        type: 'FOLDER',
        content: [
          {
            title: 'Constitution Basics',
            type: 'FOLDER',
            content: [{ title: 'Preamble Explained', type: 'PDF', url: 'https://media.test/preamble.pdf' }],
          },
        ],
      },
    ],
  },
  { title: 'Coming Soon', type: 'FOLDER' },
  { title: 'Orientation Video', type: 'VIDEO', url: 'https://media.test/orientation.m3u8', uuid: 'vid-1' },
  { title: 'Answer Writing Guide', type: 'PDF', url: 'https://media.test/guide.pdf' },
  { title: 'Unsafe Link', type: 'PDF', url: 'javascript:alert(1)' },
  { title: 'Old Format Sheet', type: 'pdf', url: 'https://media.test/old.pdf' },
];

/** A use case that answers what the test queued (the tree by default) and counts its requests. */
export class FakeSalientUseCase implements SalientFeatureUseCase {
  readonly requested: number[] = [];
  /**
   * Taken from the front, one per call. An Error is thrown to the caller; a promise lets the test
   * choose when the answer arrives.
   */
  answers: (
    DataResult<SalientFeatureListEntity[]> | Error | Promise<DataResult<SalientFeatureListEntity[]>>
  )[] = [];

  async getSalientFeatureData(featureId: number): Promise<DataResult<SalientFeatureListEntity[]>> {
    this.requested.push(featureId);
    // An empty queue makes `shift()` give undefined, so a Retry after one queued failure succeeds
    // with the tree's six top-level items.
    const answer = this.answers.shift() ?? DataResult.success(salientListFromJson(SALIENT_TREE));
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
