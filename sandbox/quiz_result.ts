// The result of a submitted quiz, worked out as the test service does: each answer marked against the
// paper's correct option, the sections' counts, marks and times summed from the submitted items, and the
// attempt ranked among the other attempts the seed holds (better marks first, then the shorter time).

type Json = Record<string, unknown>;

export interface ResultQuestion {
  readonly qMapId: number;
  readonly subject?: string;
  readonly pos?: number;
  readonly neg?: number;
  readonly options: readonly { readonly co?: number }[];
}

export interface ResultSection {
  readonly secSubject?: string;
  readonly secDN?: string;
  readonly secTime?: number;
}

/** One other attempt, or `count` attempts of the same marks and time (those the toppers list never names). */
export interface RankedAttempt {
  readonly name?: string;
  readonly email?: string;
  readonly courseId?: number;
  readonly marks: number;
  readonly timeSpent: number;
  readonly count?: number;
}

export interface RankedAttempts {
  /** The best attempts, named on the toppers list, best first. */
  readonly toppers: readonly RankedAttempt[];
  /** Every other attempt, unnamed. */
  readonly others: readonly RankedAttempt[];
}

export interface SubmittedItem {
  readonly questionMapping?: unknown;
  readonly selectedAns?: unknown;
  readonly timeTaken?: unknown;
}

export interface ResultInput {
  readonly questions: readonly ResultQuestion[];
  readonly sections: readonly ResultSection[];
  /** The whole paper's time allowed, in seconds. */
  readonly totalTime: number;
  readonly items: readonly SubmittedItem[];
  readonly attempts: RankedAttempts | undefined;
  readonly learner: { readonly name: string; readonly email: string; readonly courseId: number };
  readonly solutions: Json;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

const wholeOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

/** Better marks rank first; of equal marks, the shorter time. */
const beats = (a: { marks: number; timeSpent: number }, b: { marks: number; timeSpent: number }) =>
  a.marks > b.marks || (a.marks === b.marks && a.timeSpent < b.timeSpent);

interface Marked {
  readonly question: ResultQuestion;
  readonly answered: boolean;
  readonly correct: boolean;
  readonly time: number;
}

function markQuestion(question: ResultQuestion, items: readonly SubmittedItem[]): Marked {
  const item = items.find((candidate) => candidate.questionMapping === question.qMapId);
  const chosen = wholeOr(item?.selectedAns, -1);
  const answered = chosen >= 0 && chosen < question.options.length;
  return {
    question,
    answered,
    correct: answered && question.options[chosen]?.co === 1,
    time: Math.max(0, wholeOr(item?.timeTaken, 0)),
  };
}

/** The questions by section: the paper's sections in order, then any subject no section names. */
function grouped(input: ResultInput): { name: string; time: number; marked: Marked[] }[] {
  const marked = input.questions.map((question) => markQuestion(question, input.items));
  const groups = input.sections.map((section) => ({
    subject: section.secSubject ?? '',
    name: section.secDN ?? section.secSubject ?? '',
    time: section.secTime || input.totalTime,
    marked: [] as Marked[],
  }));
  for (const entry of marked) {
    const subject = entry.question.subject ?? '';
    let group = groups.find((candidate) => candidate.subject === subject);
    if (!group) {
      group = { subject, name: subject, time: input.totalTime, marked: [] };
      groups.push(group);
    }
    group.marked.push(entry);
  }
  return groups.filter((group) => group.marked.length > 0);
}

export function submittedResult(input: ResultInput): Json {
  const sections = grouped(input).map((group) => {
    const correct = group.marked.filter((entry) => entry.correct).length;
    const wrong = group.marked.filter((entry) => entry.answered && !entry.correct).length;
    const marks = group.marked.reduce(
      (sum, { question, answered, correct: right }) =>
        sum + (right ? (question.pos ?? 2) : answered ? -(question.neg ?? 0.66) : 0),
      0,
    );
    return {
      sectionName: group.name,
      totalQuestions: group.marked.length,
      correctAnswerCount: correct,
      incorrectAnswerCount: wrong,
      totalMarks: round2(group.marked.reduce((sum, { question }) => sum + (question.pos ?? 2), 0)),
      marks: round2(marks),
      accuracy: correct + wrong === 0 ? 0 : round2((correct / (correct + wrong)) * 100),
      totalTime: group.time,
      timeSpent: group.marked.reduce((sum, entry) => sum + entry.time, 0),
    };
  });
  const mine = {
    marks: round2(sections.reduce((sum, section) => sum + section.marks, 0)),
    timeSpent: sections.reduce((sum, section) => sum + section.timeSpent, 0),
  };
  const toppers = input.attempts?.toppers ?? [];
  const others = [...toppers, ...(input.attempts?.others ?? [])];
  const countOf = (attempt: RankedAttempt) => Math.max(0, wholeOr(attempt.count, 1));
  const ahead = others.filter((attempt) => beats(attempt, mine)).reduce((n, a) => n + countOf(a), 0);
  const totalCandidates = others.reduce((n, attempt) => n + countOf(attempt), 0) + 1;
  const rank = ahead + 1;
  const ownRow: RankedAttempt = { ...input.learner, ...mine };
  // The list keeps its length: the learner's row takes the place its rank gives it, when it makes the list.
  const listed = [...toppers, ownRow]
    .sort((a, b) => (beats(a, b) ? -1 : beats(b, a) ? 1 : a === ownRow ? 1 : -1))
    .slice(0, Math.max(toppers.length, 1));
  return {
    toppersList: listed.map((attempt) => ({
      name: attempt.name ?? '',
      email: attempt.email ?? '',
      courseId: attempt.courseId ?? input.learner.courseId,
      totalMarksObtained: attempt.marks,
      totalTimeSpent: attempt.timeSpent,
    })),
    sections: sections.map((section) => ({ ...section, rank })),
    overall: {
      marks: mine.marks,
      totalMarks: round2(sections.reduce((sum, section) => sum + section.totalMarks, 0)),
      overallRank: rank,
      totalCandidates,
      totalTime: input.totalTime,
      timeSpent: mine.timeSpent,
      percentile: round2(((totalCandidates - rank) / totalCandidates) * 100),
    },
    testSolutionDetails: input.solutions,
  };
}
