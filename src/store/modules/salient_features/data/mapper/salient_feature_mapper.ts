import { type SalientFeatureListEntity } from '../../domain/entities/salient_feature_entities';
import { salientListFromJson } from '../model/salient_feature_readers';

/** The answer's data, a list of item objects, as the tree's top level. */
export class SalientFeatureMapper {
  convertResponseToEntity(data: unknown): SalientFeatureListEntity[] {
    return salientListFromJson(data);
  }
}
