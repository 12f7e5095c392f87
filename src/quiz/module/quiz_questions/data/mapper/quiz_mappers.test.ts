/*
 * Runs plain paper objects through the mappers and checks the entities that come out. The helper
 * `paperOf` keeps the order the mappers need, languages from the intro mapper first and then the
 * paper mapper with the chosen one, so a paper test also passes the intro mapper's structure
 * checks. Later groups damage a good paper one member at a time, feed in arbitrary JSON, and check
 * the saved-state record both as read and as written.
 */
import fc from 'fast-check';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { numberedQuestions, paperData } from '@/quiz/testing/quiz_paper_fixtures';
import {
  type QuizEntity,
  QuizLanguageModel,
  type QuizQuestionEntity,
  testStateItemOf,
} from '../../domain/entities/quiz_entity';
import { QuizIntroMapper } from './quiz_intro_mapper';
import { QuizMapper } from './quiz_mapper';
import { QuizResumeStatusMapper } from './quiz_resume_status_mapper';

/**
 * Shared by the tests, since what a conversion collects lives in its local variables.
 */
const introMapper = new QuizIntroMapper();
const paperMapper = new QuizMapper();

/**
 * An index without a language gives a blank model. The questions are still built then, because the
 * mapper takes only `selectedLanguage` from the chosen one and loops over `languages` for the
 * texts.
 */
async function paperOf(data: unknown, chosenIndex = 0): Promise<QuizEntity> {
  const languages = await introMapper.convertResponseToEntity(data);
  const chosen = languages[chosenIndex] ?? new QuizLanguageModel('', '');
  return paperMapper.convertResponseToEntity(data, [chosen, languages]);
}

const questionsOf = (paper: QuizEntity): QuizQuestionEntity[] => paper.sections.flatMap((s) => s.questions);

/**
 * Both languages list equally many questions and options, so `checkNotLonger` passes. Only the
 * English side names `correct`, because the option flags are read from the first language that has
 * questions.
 */
const twoLanguages = paperData({
  languages: {
    english: {
      desc: '<p>Read carefully</p>',
      questions: [
        {
          q: 'Capital of India?',
          so: 'New Delhi is.',
          subject: 'GK',
          options: ['Delhi', 'Mumbai'],
          correct: [0],
        },
        { q: 'Two plus two?', options: ['3', '4', '5'], correct: [1] },
      ],
    },
    hindi: {
      desc: '<p>Dhyan se padhen</p>',
      questions: [
        { q: 'Bharat ki rajdhani?', so: 'Nayi Dilli.', subject: 'Samanya', options: ['Dilli', 'Mumbai'] },
        { q: 'Do aur do?', options: ['teen', 'char', 'paanch'] },
      ],
    },
  },
  sections: [{ secTotalq: 2 }],
});

describe('QuizIntroMapper', () => {
  it('lists the languages in answer order with their instructions, skipping meta', async () => {
    const languages = await introMapper.convertResponseToEntity(twoLanguages);
    expect(languages).toEqual([
      new QuizLanguageModel('english', '<p>Read carefully</p>'),
      new QuizLanguageModel('hindi', '<p>Dhyan se padhen</p>'),
    ]);
  });
});

describe('QuizMapper', () => {
  it('gives every text one entry per language, matched by position', async () => {
    const paper = await paperOf(twoLanguages, 1);
    // Index 1 chooses Hindi, yet the English texts are readable below: choosing a language does
    // not limit which ones are loaded.
    expect(paper.selectedLanguage).toBe('hindi');
    const [first, second] = questionsOf(paper);
    expect(first?.getQuestion('english')).toBe('Capital of India?');
    expect(first?.getQuestion('hindi')).toBe('Bharat ki rajdhani?');
    expect(first?.getSolution('hindi')).toBe('Nayi Dilli.');
    expect(first?.subject.get('hindi')).toBe('Samanya');
    expect(second?.options.map((o) => o.text.get('hindi'))).toEqual(['teen', 'char', 'paanch']);
    expect(second?.options.map((o) => o.text.get('english'))).toEqual(['3', '4', '5']);
    // The map has no entry for this code, and `getQuestion` turns the resulting undefined into an
    // empty text.
    expect(first?.getQuestion('tamil')).toBe('');
    // The mapper passes no progress, so the constructor's defaults apply. No choice has to be -1,
    // as 0 is the position of the first option.
    expect(first).toMatchObject({ selectedOption: -1, markedForReview: false, visited: 0, timeTaken: 0 });
  });

  it('leaves the texts a shorter later language lacks empty', async () => {
    const data = paperData({
      languages: {
        english: { desc: '', questions: numberedQuestions(2) },
        hindi: { desc: '', questions: [{ q: 'Prashn 1', options: ['A'] }] },
      },
      sections: [{ secTotalq: 2 }],
    });
    const [first, second] = questionsOf(await paperOf(data));
    // Hindi has one option here, so nothing is put at position 1. Reading the map directly gives
    // undefined, while `getQuestion` below gives an empty text.
    expect(first?.options[1]?.text.get('hindi')).toBeUndefined();
    expect(second?.getQuestion('hindi')).toBe('');
  });

  // `correctOption` starts at 0 and each marked option overwrites it. Marks on 0 and 1 therefore
  // give 1, the last one, and no mark leaves 0, which only `isCorrect` tells apart from a marked
  // first option.
  it.each([
    ['no option marked', [], 0],
    ['one option marked', [2], 2],
    ['two options marked', [0, 1], 1],
  ])('correct option with %s', async (_name, correct, expected) => {
    const data = paperData({
      languages: { english: { desc: '', questions: [{ q: 'Q', options: ['a', 'b', 'c'], correct }] } },
      sections: [{ secTotalq: 1 }],
    });
    expect(questionsOf(await paperOf(data))[0]?.correctOption).toBe(expected);
  });

  // The offset moves by each count after it is raised to at least 0. With [4, 3] the second slice
  // runs from 4 to 7 and is cut to the one question left; with [-2, 5] the first section takes
  // nothing, the offset stays 0 and the second gets all five.
  it.each([
    [
      '3 and 2 over five',
      [3, 2],
      [
        ['Question 1', 'Question 2', 'Question 3'],
        ['Question 4', 'Question 5'],
      ],
    ],
    [
      'a last section past the end',
      [4, 3],
      [['Question 1', 'Question 2', 'Question 3', 'Question 4'], ['Question 5']],
    ],
    [
      'a negative count',
      [-2, 5],
      [[], ['Question 1', 'Question 2', 'Question 3', 'Question 4', 'Question 5']],
    ],
    ['no sections', [], []],
  ])('slices sections: %s', async (_name, counts, expected) => {
    const data = paperData({
      languages: { english: { desc: '', questions: numberedQuestions(5) } },
      sections: counts.map((secTotalq) => ({ secTotalq })),
    });
    const paper = await paperOf(data);
    expect(paper.sections.map((s) => s.questions.map((q) => q.getQuestion('english')))).toEqual(expected);
    // A section without questions keeps its place, so `sectionIndex` still matches the position in
    // `meta.sections`.
    expect(paper.sections.map((s) => s.sectionIndex)).toEqual(counts.map((_, i) => i));
  });

  // The flag rests on the sum of the section times: 0 + 0 stays below 1, while 0 + 1 reaches it,
  // so one timed section is enough.
  it.each([
    ['all sections untimed', [0, 0], false],
    ['one section with one second', [0, 1], true],
  ])('%s: section-timed is %s', async (_name, times, expected) => {
    const data = paperData({
      languages: { english: { desc: '', questions: numberedQuestions(2) } },
      sections: times.map((secTime) => ({ secTotalq: 1, secTime })),
      time: 900,
    });
    const paper = await paperOf(data);
    expect(paper.isSectionTimed).toBe(expected);
    // `totalTime` is read from `meta` whether or not the sections are timed.
    expect(paper.totalTime).toBe(900);
  });

  // Question and option both hold event handlers and come back character for character, so code
  // that shows these texts has to sanitise them itself.
  it('keeps the unscrambled HTML as the service wrote it, for the page to sanitise when it shows it', async () => {
    const markup = '<table><tr><td>H<sub>2</sub>O</td></tr></table><img src="x.png" onerror="alert(1)">';
    const data = paperData({
      languages: {
        english: { desc: '', questions: [{ q: markup, options: ['<b onclick="steal()">Yes</b>'] }] },
      },
      sections: [{ secTotalq: 1 }],
    });
    const question = questionsOf(await paperOf(data))[0];
    expect(question?.getQuestion('english')).toBe(markup);
    expect(question?.options[0]?.text.get('english')).toBe('<b onclick="steal()">Yes</b>');
  });
});

describe('structural faults', () => {
  // Called anew for each paper, because the cases below change the object they are given.
  const base = (): Record<string, unknown> =>
    paperData({
      languages: {
        english: { desc: '', questions: numberedQuestions(2) },
        hindi: { desc: '', questions: numberedQuestions(2, 'Prashn') },
      },
      sections: [{ secTotalq: 2 }],
    });
  // The cast checks nothing at run time and returns the member itself, so a push or delete through
  // it changes the paper.
  const english = (d: Record<string, unknown>) => d.english as { ques: { list: Record<string, unknown>[] } };
  const hindi = (d: Record<string, unknown>) => d.hindi as { ques: { list: Record<string, unknown>[] } };

  // Each case damages one member in place. The push, for example, leaves Hindi with three
  // questions against two in English, which `checkNotLonger` rejects.
  it.each<[string, (d: Record<string, unknown>) => void]>([
    ['no meta', (d) => delete d.meta],
    ['meta without sections', (d) => (d.meta = { time: 5 })],
    ['a language that is not an object', (d) => (d.hindi = 'hindi')],
    ['a language without a question list', (d) => (d.hindi = { desc: '', ques: {} })],
    ['a question without options', (d) => delete english(d).ques.list[1]?.opt],
    ['a later language with more questions', (d) => hindi(d).ques.list.push({ q: { t: 'x' }, opt: [] })],
    [
      'a later question with more options',
      (d) => (hindi(d).ques.list[0] = { q: { t: 'x' }, opt: [{ t: 'a' }, { t: 'b' }, { t: 'c' }] }),
    ],
  ])('%s fails both readers of the paper', async (_name, spoil) => {
    // The languages come from an undamaged paper, since the intro mapper rejects the spoiled one
    // and would yield none. This way the paper mapper has to find the damage by its own checks.
    const good = base();
    const languages = await introMapper.convertResponseToEntity(good);
    const data = base();
    spoil(data);
    await expect(introMapper.convertResponseToEntity(data)).rejects.toThrow(UnreadableRecordError);
    // Without `as const` the pair would be inferred as an array of mixed members, which does not
    // fit the `QuizLanguageContext` tuple.
    const context = [languages[0] ?? new QuizLanguageModel('', ''), languages] as const;
    await expect(paperMapper.convertResponseToEntity(data, context)).rejects.toThrow(UnreadableRecordError);
  });

  it('throws nothing but the unreadable-record error on arbitrary JSON', async () => {
    const resume = new QuizResumeStatusMapper();
    // Swaps the expected error for `fallback` and rethrows others, so a TypeError from reading a
    // member of null fails the property.
    const orUnreadable = <T>(read: Promise<T>, fallback: T) =>
      read.catch((error: unknown) => {
        if (!(error instanceof UnreadableRecordError)) throw error;
        return fallback;
      });
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.array(fc.jsonValue()), async (value, items) => {
        // A rejected value leaves an empty list. The paper mapper then skips its question loop and
        // checks the value through `paperMap` and `sectionList` alone.
        const list = await orUnreadable(introMapper.convertResponseToEntity(value), []);
        await orUnreadable(
          paperMapper.convertResponseToEntity(value, [new QuizLanguageModel('en', ''), list]),
          undefined,
        );
        // Not wrapped: the resume mapper has to read whatever items the array holds, so even an
        // unreadable-record error fails here.
        await resume.convertResponseToEntity(items);
      }),
      { numRuns: 300 },
    );
  });
});

describe('saved state', () => {
  it('reads one entity per item that is not null, with defaults for what is missing', async () => {
    // Four items give three entities: null is dropped, the text '102' is read as a number, and
    // 'junk' has no members to read, so it becomes an entity of defaults.
    const entities = await new QuizResumeStatusMapper().convertResponseToEntity([
      {
        questionMapping: 101,
        selectedAns: 2,
        timeTaken: 4000,
        visited: 1700000000000,
        questionType: 1,
        markedForReview: true,
      },
      null,
      { questionMapping: '102' },
      'junk',
    ]);
    expect(
      entities.map((e) => [e.questionMapping, e.selectedAns, e.timeTaken, e.visited, e.markedForReview]),
    ).toEqual([
      [101, 2, 4000, 1700000000000, true],
      [102, 0, 0, 0, false],
      [0, 0, 0, 0, false],
    ]);
  });

  it('writes an unanswered question as selectedAns -1 and questionType 1, members in order', async () => {
    const [question] = questionsOf(await paperOf(twoLanguages));
    if (!question) throw new Error('no question');
    const item = testStateItemOf(question);
    // Compared as an array because the order counts: `JSON.stringify` writes these keys in the
    // order they were added, so it shows in the saved text.
    expect(Object.keys(item)).toEqual([
      'questionMapping',
      'selectedAns',
      'timeTaken',
      'visited',
      'questionType',
      'markedForReview',
    ]);
    // `questionMapping` is the question's `qMapId`, and `selectedAns` is the entity's -1 copied
    // unchanged.
    expect(item).toMatchObject({ selectedAns: -1, questionType: 1, questionMapping: 100 });
  });
});
