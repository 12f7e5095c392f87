import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import { getMapCheckedString, isJsonMap } from '@/core/utils/json_readers';
import { QuizLanguageModel } from '../../domain/entities/quiz_entity';
import { isAnswerFault, QuizAnswerFault } from './quiz_answer_fault';
import { languageMembers, optionList, questionList, sectionList } from './quiz_paper_reader';

/**
 * The start-test answer's languages, in answer order. The paper's structure is checked here too, so a
 * paper that START could never read fails while the instructions load (the failure page with Retry)
 * instead of after the learner has chosen to start.
 */
export class QuizIntroMapper extends BaseMapperAsync<QuizLanguageModel[] | QuizAnswerFault, unknown> {
  async convertResponseToEntity(data: unknown): Promise<QuizLanguageModel[] | QuizAnswerFault> {
    if (!isJsonMap(data)) return new QuizAnswerFault('the paper is not an object');
    const sections = sectionList(data);
    if (isAnswerFault(sections)) return sections;
    const languages: QuizLanguageModel[] = [];
    let firstCount = -1;
    const firstOptions: number[] = [];
    for (const [code, member] of languageMembers(data)) {
      const list = questionList(code, member);
      if (isAnswerFault(list)) return list;
      for (let index = 0; index < list.length; index++) {
        const options = optionList(code, index, list[index]);
        if (isAnswerFault(options)) return options;
        if (firstCount < 0) firstOptions.push(options.length);
        else if (options.length > (firstOptions[index] ?? -1)) {
          return new QuizAnswerFault(`question ${index} of "${code}" has more options than the first`);
        }
      }
      if (list.length > 0) {
        if (firstCount < 0) firstCount = list.length;
        else if (list.length > firstCount) {
          return new QuizAnswerFault(`language "${code}" lists more questions than the first`);
        }
      }
      languages.push(new QuizLanguageModel(code, getMapCheckedString(member, 'desc')));
    }
    return languages;
  }
}
