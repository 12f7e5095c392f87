import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import {
  getMapCheckedBool,
  getMapCheckedDouble,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
} from '@/core/utils/json_readers';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { buildDecipherTable, UnscrambledTexts } from '@/quiz/utils/quiz_decipher';
import {
  QuestionOptionEntity,
  QuizEntity,
  QuizQuestionEntity,
  QuizSectionEntity,
  type QuizLanguageContext,
} from '../../domain/entities/quiz_entity';
import { checkNotLonger, optionList, paperMap, questionList, sectionList } from './quiz_paper_reader';

/** The inner `t` text of `q` or `so`; empty when the object or the member is missing. */
function innerText(question: unknown, key: string): string {
  return getMapCheckedString(getMapCheckedMap(question, key), 't');
}

/** A question while its languages are read: texts per language, filled before the entity is made. */
interface QuestionDraft {
  readonly item: unknown;
  readonly question: UnscrambledTexts;
  readonly solution: UnscrambledTexts;
  readonly subject: Map<string, string>;
  readonly options: { readonly item: unknown; readonly text: UnscrambledTexts }[];
}

/**
 * The start-test answer read as a paper in the chosen language. Languages are matched by position: the
 * first language with questions makes them, later ones add their texts to the same questions and
 * options. Sections take `secTotalq` questions each from the flat list, in order. A paper of the wrong
 * shape throws `UnreadableRecordError`. Texts are kept scrambled until first read, and then as the
 * service wrote them: the question page sanitises a question's texts when it first shows them, so a paper
 * of a thousand questions does not pay for every text before its first question appears.
 */
export class QuizMapper extends BaseMapperAsync<QuizEntity, unknown> {
  private readonly decipherTable: () => readonly string[];

  constructor(options: { decipherTable?: () => readonly string[] } = {}) {
    super();
    this.decipherTable = options.decipherTable ?? buildDecipherTable;
  }

  async convertResponseToEntity(answer: unknown, context?: QuizLanguageContext): Promise<QuizEntity> {
    const data = paperMap(answer);
    if (!context) throw new UnreadableRecordError('quiz paper', '(language)', 'chosen');
    const [chosen, languages] = context;
    const table = this.decipherTable();
    const texts = (): UnscrambledTexts => new UnscrambledTexts(table);

    const drafts: QuestionDraft[] = [];
    for (const language of languages) {
      const code = language.language;
      const list = questionList(code, Object.hasOwn(data, code) ? data[code] : undefined);
      if (list.length === 0) continue;
      const making = drafts.length === 0;
      if (!making) checkNotLonger(`language "${code}"`, 'ques.list', list.length, drafts.length);
      for (let index = 0; index < list.length; index++) {
        const item = list[index];
        const options = optionList(code, index, item);
        const draft: QuestionDraft | undefined = making
          ? {
              item,
              question: texts(),
              solution: texts(),
              subject: new Map(),
              options: options.map((option) => ({ item: option, text: texts() })),
            }
          : drafts[index];
        if (!draft) throw new UnreadableRecordError(`language "${code}"`, `question ${index}`, 'matched');
        if (making) drafts.push(draft);
        else checkNotLonger(`question ${index} of "${code}"`, 'opt', options.length, draft.options.length);
        draft.question.put(code, innerText(item, 'q'));
        draft.solution.put(code, innerText(item, 'so'));
        draft.subject.set(code, getMapCheckedString(item, 'subject'));
        options.forEach((option, at) => draft.options[at]?.text.put(code, getMapCheckedString(option, 't')));
      }
    }
    const questions = drafts.map((draft) => this.makeQuestion(draft));

    const sections: QuizSectionEntity[] = [];
    let offset = 0;
    let timeSum = 0;
    sectionList(data).forEach((item, position) => {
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

  /** The entity of a question; the first language's options decide the correct one. */
  private makeQuestion(draft: QuestionDraft): QuizQuestionEntity {
    let correctOption = 0;
    const options = draft.options.map((option, at) => {
      const isCorrect = getMapCheckedInt(option.item, 'co') === 1;
      if (isCorrect) correctOption = at;
      return new QuestionOptionEntity(option.text, isCorrect);
    });
    return new QuizQuestionEntity({
      question: draft.question,
      solution: draft.solution,
      subject: draft.subject,
      qMapId: getMapCheckedInt(draft.item, 'qMapId'),
      options,
      correctOption,
      pos: getMapCheckedDouble(draft.item, 'pos'),
      neg: getMapCheckedDouble(draft.item, 'neg'),
    });
  }
}
