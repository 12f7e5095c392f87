import { BaseListMapper } from '@/core/base/data/base_mapper';
import { type StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { getStoreEntity } from '@/store/utils/store_utils';

/** A search or recommended list: one course card per course object, in order. */
export class StoreSearchMapper extends BaseListMapper<StoreEntity, unknown> {
  override async convertResponseToEntity(responses: readonly unknown[]): Promise<StoreEntity[]> {
    return responses.map(getStoreEntity);
  }
}
