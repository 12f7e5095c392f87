import { asMap, isJsonMap, UnreadableRecordError, type JsonMap } from '@/core/utils/strict_record';
import { getMapCheckedMap } from '@/core/utils/json_readers';

export const META_KEY = 'meta';

const PAPER = 'quiz paper';

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The start-test `data` as an object; anything else makes the answer unreadable. */
export const paperMap = (data: unknown): JsonMap => asMap(PAPER, data);

/** The language members of a start-test `data` object, in answer order (`meta` skipped). */
export function languageMembers(data: JsonMap): [string, unknown][] {
  return Object.keys(data)
    .filter((key) => key !== META_KEY)
    .map((key) => [key, data[key]]);
}

/** The question objects of one language member; the member or its list of the wrong shape fails the read. */
export function questionList(code: string, member: unknown): unknown[] {
  const list = getMapCheckedMap(asMap(`language "${code}"`, member), 'ques').list;
  if (!isList(list)) throw new UnreadableRecordError(`language "${code}"`, 'ques.list', 'a list');
  return list;
}

/** The option objects of one question; no option array fails the read. */
export function optionList(code: string, index: number, question: unknown): unknown[] {
  const options = isJsonMap(question) ? question.opt : undefined;
  if (!isList(options)) throw new UnreadableRecordError(`question ${index} of "${code}"`, 'opt', 'a list');
  return options;
}

/** A later language may list no more questions, and a question no more options, than the first. */
export function checkNotLonger(record: string, key: string, count: number, first: number): void {
  if (count > first) throw new UnreadableRecordError(record, key, `no longer than the first language's`);
}

/** The section objects of `meta`; `meta` or its sections missing fail the read. */
export function sectionList(data: JsonMap): unknown[] {
  const meta = data[META_KEY];
  if (!isJsonMap(meta)) throw new UnreadableRecordError(PAPER, META_KEY, 'an object');
  const sections = meta.sections;
  if (!isList(sections)) throw new UnreadableRecordError(META_KEY, 'sections', 'a list');
  return sections;
}
