import { BaseMapper } from '@/core/base/data/base_mapper';
import { TermConditionEntity } from '@/core/modules/terms/domain/entities/term_condition_entity';
import { type TermConditionResponse } from '../model/term_condition_response';

/** Keeps the page's HTML (empty when the server sent none); the page name is not used. */
export class TermConditionMapper extends BaseMapper<TermConditionEntity, TermConditionResponse> {
  override convertResponseToEntity(response: TermConditionResponse): TermConditionEntity {
    return new TermConditionEntity(response.htmlContent ?? '');
  }
}
