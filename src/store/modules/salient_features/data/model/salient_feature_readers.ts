import { getMapCheckedString } from '@/core/utils/json_readers';
import { asMapList, asOptionalList, UnreadableRecordError, type JsonMap } from '@/core/utils/strict_record';
import {
  SalientFeatureContentEntity,
  SalientFeatureFolderEntity,
  salientFeatureTypeOf,
  type SalientFeatureListEntity,
} from '../../domain/entities/salient_feature_entities';

const RECORD = 'salient feature item';

/** Deeper trees are no answer the service writes; the cap keeps a hostile one from exhausting the stack. */
export const SALIENT_TREE_MAX_DEPTH = 32;

/** A folder's "title" and "content" (absent or null: an empty folder), read to any depth up to the cap. */
export function salientFolderFromJson(json: JsonMap, depth = 0): SalientFeatureFolderEntity {
  return new SalientFeatureFolderEntity({
    title: getMapCheckedString(json, 'title'),
    content: salientListFromJson(asOptionalList(RECORD, json.content), depth + 1),
  });
}

/** A content item's "title", "type", "url" and "uuid". */
export function salientContentFromJson(json: JsonMap): SalientFeatureContentEntity {
  return new SalientFeatureContentEntity({
    title: getMapCheckedString(json, 'title'),
    type: salientFeatureTypeOf(getMapCheckedString(json, 'type')),
    url: getMapCheckedString(json, 'url'),
    uuid: getMapCheckedString(json, 'uuid'),
  });
}

/** Each object of a list: a folder when its "type" is "FOLDER", else a content item. Not a list of objects fails. */
export function salientListFromJson(value: unknown, depth = 0): SalientFeatureListEntity[] {
  if (depth > SALIENT_TREE_MAX_DEPTH) throw new UnreadableRecordError(RECORD, 'content', 'a shallow tree');
  return asMapList(RECORD, value).map((json) =>
    getMapCheckedString(json, 'type') === 'FOLDER'
      ? salientFolderFromJson(json, depth)
      : salientContentFromJson(json),
  );
}
