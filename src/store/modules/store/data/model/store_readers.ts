import {
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedString,
  isJsonMap,
} from '@/core/utils/json_readers';
import { MockTestEntity, StoreLanguageEntity } from '@/store/modules/store/domain/entities/store_entities';

// Readers of the store answers' JSON objects. They throw on a value that is not an object; the repository
// turns that into an unreadable answer.

/** A language object of the page response; a missing or null id stays absent. */
export function storeLanguageFromJson(json: unknown): StoreLanguageEntity {
  if (!isJsonMap(json)) throw new TypeError('a language is not an object');
  const id =
    json.languageId === null || json.languageId === undefined ? null : getMapCheckedInt(json, 'languageId');
  return new StoreLanguageEntity({ languageName: getMapCheckedString(json, 'languageName'), languageId: id });
}

export function mockTestFromJson(json: unknown): MockTestEntity {
  if (!isJsonMap(json)) throw new TypeError('a mock test is not an object');
  return new MockTestEntity(
    getMapCheckedInt(json, 'id'),
    getMapCheckedString(json, 'title'),
    getMapCheckedDouble(json, 'startTime'),
  );
}
