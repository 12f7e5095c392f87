import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  isJsonMap,
} from '@/core/utils/json_readers';
import { sanitizeQuizHtml } from '@/quiz/utils/quiz_html';
import { buildDecipherTable, decipherQuizContent } from '@/quiz/utils/quiz_decipher';
import {
  QuestionOptionEntity,
  QuizEntity,
  QuizQuestionEntity,
  QuizSectionEntity,
  type QuizLanguageContext,
} from '../../domain/entities/quiz_entity';
import { isAnswerFault, QuizAnswerFault } from './quiz_answer_fault';
import { optionList, questionList, sectionList } from './quiz_paper_reader';

/** The inner `t` text of `q` or `so`; empty when the object or the member is missing. */
function innerText(question: unknown, key: string): string {
  return getMapCheckedString(getMapCheckedMap(question, key), 't');
}

/**
 * The start-test answer read as a paper in the chosen language. Languages are matched by position: the
 * first language with questions makes them, later ones add their texts to the same questions and
 * options. Sections take `secTotalq` questions each from the flat list, in order. A structural fault is
 * answered as a `QuizAnswerFault`, never thrown.
 */
export class QuizMapper extends BaseMapperAsync<QuizEntity | QuizAnswerFault, unknown> {
  private readonly decipherTable: () => readonly string[];
  private readonly sanitize: (html: string) => string;

  constructor(
    options: { decipherTable?: () => readonly string[]; sanitize?: (html: string) => string } = {},
  ) {
    super();
    this.decipherTable = options.decipherTable ?? buildDecipherTable;
    this.sanitize = options.sanitize ?? sanitizeQuizHtml;
  }

  async convertResponseToEntity(
    data: unknown,
    context?: QuizLanguageContext,
  ): Promise<QuizEntity | QuizAnswerFault> {
    if (!isJsonMap(data)) return new QuizAnswerFault('the paper is not an object');
    if (!context) return new QuizAnswerFault('no language was chosen');
    const [chosen, languages] = context;
    const table = this.decipherTable();
    const plain = (text: string): string => this.sanitize(decipherQuizContent(table, text));

    const questions: QuizQuestionEntity[] = [];
    for (const language of languages) {
      const code = language.language;
      const list = questionList(
        code,
        Object.prototype.hasOwnProperty.call(data, code) ? data[code] : undefined,
      );
      if (isAnswerFault(list)) return list;
      if (list.length === 0) continue;
      const making = questions.length === 0;
      if (!making && list.length > questions.length) {
        return new QuizAnswerFault(`language "${code}" lists more questions than the first`);
      }
      for (let index = 0; index < list.length; index++) {
        const item = list[index];
        const options = optionList(code, index, item);
        if (isAnswerFault(options)) return options;
        if (making) {
          questions.push(this.makeQuestion(code, item, options, plain));
          continue;
        }
        const question = questions[index];
        if (!question) return new QuizAnswerFault(`question ${index} of "${code}" has no match`);
        if (options.length > question.options.length) {
          return new QuizAnswerFault(`question ${index} of "${code}" has more options than the first`);
        }
        question.question.set(code, plain(innerText(item, 'q')));
        question.solution.set(code, plain(innerText(item, 'so')));
        question.subject.set(code, getMapCheckedString(item, 'subject'));
        options.forEach((option, at) =>
          question.options[at]?.text.set(code, plain(getMapCheckedString(option, 't'))),
        );
      }
    }

    const sectionItems = sectionList(data);
    if (isAnswerFault(sectionItems)) return sectionItems;
    const sections: QuizSectionEntity[] = [];
    let offset = 0;
    let timeSum = 0;
    sectionItems.forEach((item, position) => {
      // A negative count takes nothing and moves nothing, so later sections keep their own questions.
      const count = Math.max(0, getMapCheckedInt(item, 'secTotalq'));
      const secTime = getMapCheckedInt(item, 'secTime');
      sections.push(
        new QuizSectionEntity({
          secSubject: getMapCheckedString(item, 'secSubject'),
          secTime,
          secPenalty: getMapCheckedDouble(item, 'secPenalty'),
          secCorrect: getMapCheckedDouble(item, 'secCorrect'),
          secTotalq: count,
          variableMarks: getMapCheckedBool(item, 'variableMarks'),
          sectionIndex: position,
          questions: questions.slice(offset, offset + count),
        }),
      );
      offset += count;
      timeSum += secTime;
    });

    return new QuizEntity({
      selectedLanguage: chosen.language,
      languages,
      sections,
      totalTime: getMapCheckedInt(getMapCheckedMap(data, 'meta'), 'time'),
      isSectionTimed: timeSum >= 1,
    });
  }

  private makeQuestion(
    code: string,
    item: unknown,
    options: readonly unknown[],
    plain: (text: string) => string,
  ): QuizQuestionEntity {
    let correctOption = 0;
    const made = options.map((option, at) => {
      const isCorrect = getMapCheckedInt(option, 'co') === 1;
      if (isCorrect) correctOption = at;
      return new QuestionOptionEntity(new Map([[code, plain(getMapCheckedString(option, 't'))]]), isCorrect);
    });
    return new QuizQuestionEntity(
      new Map([[code, plain(innerText(item, 'q'))]]),
      new Map([[code, plain(innerText(item, 'so'))]]),
      new Map([[code, getMapCheckedString(item, 'subject')]]),
      getMapCheckedInt(item, 'qMapId'),
      made,
      correctOption,
      getMapCheckedDouble(item, 'pos'),
      getMapCheckedDouble(item, 'neg'),
    );
  }
}
