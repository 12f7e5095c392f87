import { getMapCheckedMap, isJsonMap, type JsonMap } from '@/core/utils/json_readers';
import { QuizAnswerFault } from './quiz_answer_fault';

export const META_KEY = 'meta';

/** The language members of a start-test `data` object, in answer order (`meta` skipped). */
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export function languageMembers(data: JsonMap): [string, unknown][] {
  return Object.keys(data)
    .filter((key) => key !== META_KEY)
    .map((key) => [key, data[key]]);
}

/** The question objects of one language member; a fault when the member or its list has the wrong shape. */
export function questionList(code: string, member: unknown): unknown[] | QuizAnswerFault {
  if (!isJsonMap(member)) return new QuizAnswerFault(`language "${code}" is not an object`);
  const list = getMapCheckedMap(member, 'ques').list;
  if (!isList(list)) return new QuizAnswerFault(`language "${code}" has no question list`);
  return list;
}

/** The option objects of one question; a fault when there is no option array. */
export function optionList(code: string, index: number, question: unknown): unknown[] | QuizAnswerFault {
  const options = isJsonMap(question) ? question.opt : undefined;
  if (!isList(options)) {
    return new QuizAnswerFault(`question ${index} of "${code}" has no option list`);
  }
  return options;
}

/** The section objects of `meta`; a fault when `meta` or its sections are missing. */
export function sectionList(data: JsonMap): unknown[] | QuizAnswerFault {
  const meta = data[META_KEY];
  if (!isJsonMap(meta)) return new QuizAnswerFault('the paper has no meta block');
  const sections = meta.sections;
  if (!isList(sections)) return new QuizAnswerFault('the paper has no section list');
  return sections;
}
