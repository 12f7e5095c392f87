import { getMapCheckedDouble, getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asMap } from '@/core/utils/strict_record';
import { MockTestEntity, StoreLanguageEntity } from '@/store/modules/store/domain/entities/store_entities';

// Readers of the store answers' JSON objects. They throw on a value that is not an object; the repository
// turns that into an unreadable answer.

/** A language object of the page response; a missing or null id stays absent. */
export function storeLanguageFromJson(value: unknown): StoreLanguageEntity {
  const json = asMap('a language', value);
  const id =
    json.languageId === null || json.languageId === undefined ? null : getMapCheckedInt(json, 'languageId');
  return new StoreLanguageEntity({ languageName: getMapCheckedString(json, 'languageName'), languageId: id });
}

export function mockTestFromJson(value: unknown): MockTestEntity {
  const json = asMap('a mock test', value);
  return new MockTestEntity(
    getMapCheckedInt(json, 'id'),
    getMapCheckedString(json, 'title'),
    getMapCheckedDouble(json, 'startTime'),
  );
}
