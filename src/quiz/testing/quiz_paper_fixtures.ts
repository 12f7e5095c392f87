/*
 * Builds start-test data for tests from plain questions, so that a test can state readable text
 * and still feed the app scrambled input. `paperData` passes question, solution and option texts
 * through `scramble` and fills in ids, marks and section values that a test leaves out.
 * `numberedQuestions` supplies plain questions in bulk for it.
 */
import { QUIZ_SCRAMBLE_SETTING, type ScrambleSetting } from '@/quiz/utils/quiz_decipher';

/** What the test service does to a plain text: the inverse of the app's table, written independently. */
export function scramble(plain: string, setting: ScrambleSetting = QUIZ_SCRAMBLE_SETTING): string {
  const { alphabet, rotation } = setting;
  const n = alphabet.length;
  // Brings a negative or oversized rotation into range: with 52 letters, -1 becomes 51.
  const shift = ((rotation % n) + n) % n;
  return [...plain]
    .map((char) => {
      const at = /^[A-Za-z]$/.test(char) ? alphabet.indexOf(char) : -1;
      // Steps back where the app's table steps forward. With alphabet "abcd" and rotation 1, "a"
      // becomes "d", and the table leads "d" on to "a". Adding `n` keeps the index from going
      // negative.
      return at < 0 ? char : alphabet.charAt((at - shift + n) % n);
    })
    .join('');
}

export interface PlainQuestion {
  q: string;
  so?: string;
  subject?: string;
  qMapId?: number;
  pos?: number;
  neg?: number;
  /** Option texts; the index in `correct` (or none) gets `co` 1. */
  options: string[];
  /**
   * Zero-based; several indexes mark several options, and leaving it out marks none.
   */
  correct?: number[];
}

export interface PlainSection {
  /**
   * Passed on as given, without a check against the number of questions.
   */
  secTotalq: number;
  secTime?: number;
  secSubject?: string;
  secCorrect?: number;
  secPenalty?: number;
  variableMarks?: boolean;
}

/** A start-test `data` object with the questions scrambled as the service sends them. */
export function paperData(options: {
  languages: Record<string, { desc: string; questions: PlainQuestion[] }>;
  sections: PlainSection[];
  time?: number;
}): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [code, language] of Object.entries(options.languages)) {
    // Numbering restarts for each language, so by default the questions at one index share `id`
    // and `qMapId` across languages: the third gets 7002 and 102 in each.
    data[code] = {
      desc: language.desc,
      ques: {
        list: language.questions.map((question, index) => ({
          id: 7000 + index,
          qMapId: question.qMapId ?? 100 + index,
          subject: question.subject ?? 'General',
          pos: question.pos ?? 2,
          neg: question.neg ?? 0.5,
          q: { t: scramble(question.q) },
          so: { t: scramble(question.so ?? '') },
          opt: question.options.map((text, at) => ({
            t: scramble(text),
            co: (question.correct ?? []).includes(at) ? 1 : 0,
          })),
        })),
      },
    };
  }
  // Set after the languages, so a language keyed "meta" would be overwritten.
  data.meta = {
    time: options.time ?? 600,
    sections: options.sections.map((section) => ({
      secDN: 'ignored',
      secMarks: 10,
      secSubject: section.secSubject ?? 'Section',
      secTime: section.secTime ?? 0,
      secCorrect: section.secCorrect ?? 2,
      secPenalty: section.secPenalty ?? 0.5,
      secTotalq: section.secTotalq,
      variableMarks: section.variableMarks ?? false,
    })),
  };
  return data;
}

/** `count` one-language questions "Question 1", "Question 2", ... with two options each. */
export function numberedQuestions(count: number, prefix = 'Question'): PlainQuestion[] {
  // Index 1 marks the "B" option as the correct one.
  return Array.from({ length: count }, (_, i) => ({
    q: `${prefix} ${i + 1}`,
    qMapId: 100 + i,
    options: [`${prefix} ${i + 1} A`, `${prefix} ${i + 1} B`],
    correct: [1],
  }));
}
