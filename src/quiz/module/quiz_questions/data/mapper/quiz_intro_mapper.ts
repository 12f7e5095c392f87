import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import { getMapCheckedString } from '@/core/utils/json_readers';
import { QuizLanguageModel } from '../../domain/entities/quiz_entity';
import {
  checkNotLonger,
  languageMembers,
  optionList,
  paperMap,
  questionList,
  sectionList,
} from './quiz_paper_reader';

/**
 * The start-test answer's languages, in answer order. The paper's structure is checked here too, so a
 * paper that START could never read fails while the instructions load (the failure page with Retry)
 * instead of after the learner has chosen to start. A paper of the wrong shape throws
 * `UnreadableRecordError`.
 */
export class QuizIntroMapper extends BaseMapperAsync<QuizLanguageModel[], unknown> {
  async convertResponseToEntity(answer: unknown): Promise<QuizLanguageModel[]> {
    const data = paperMap(answer);
    sectionList(data);
    const languages: QuizLanguageModel[] = [];
    let firstCount = -1;
    const firstOptions: number[] = [];
    for (const [code, member] of languageMembers(data)) {
      const list = questionList(code, member);
      for (let index = 0; index < list.length; index++) {
        const options = optionList(code, index, list[index]);
        if (firstCount < 0) firstOptions.push(options.length);
        else
          checkNotLonger(`question ${index} of "${code}"`, 'opt', options.length, firstOptions[index] ?? -1);
      }
      if (list.length > 0) {
        if (firstCount < 0) firstCount = list.length;
        else checkNotLonger(`language "${code}"`, 'ques.list', list.length, firstCount);
      }
      languages.push(new QuizLanguageModel(code, getMapCheckedString(member, 'desc')));
    }
    return languages;
  }
}
