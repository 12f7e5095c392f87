/*
 * Copies fixed mock test records, already read from the answer, into the entities the strip shows,
 * one entity for each record.
 */
import { BaseListMapper } from '@/core/base/data/base_mapper';
import { StoreFmtEntity } from '@/store/modules/store/domain/entities/store_fmt_entities';
import { type StoreFmtResponse } from '../model/store_fmt_readers';

/** The strip's tests in the answer's order, without the fields the strip does not show. */
export class StoreFmtListItemMapper extends BaseListMapper<StoreFmtEntity, StoreFmtResponse> {
  /**
   * Order and length are kept, so an empty answer gives an empty list. Values pass over unchanged;
   * a new entity field must be added to this copy by hand.
   */
  convertResponseToEntity(responses: readonly StoreFmtResponse[]): Promise<StoreFmtEntity[]> {
    // The work is synchronous; the promise only satisfies the base class.
    return Promise.resolve(
      responses.map(
        (r) =>
          new StoreFmtEntity({
            mappingId: r.mappingId,
            examId: r.examId,
            title: r.title,
            questionCount: r.questionCount,
            duration: r.duration,
            maxMarks: r.maxMarks,
            userTestStatus: r.userTestStatus,
            windowStartTime: r.windowStartTime,
            windowEndTime: r.windowEndTime,
            resultTime: r.resultTime,
            attemptedOn: r.attemptedOn,
            courseId: r.courseId,
            live: r.live,
          }),
      ),
    );
  }
}
