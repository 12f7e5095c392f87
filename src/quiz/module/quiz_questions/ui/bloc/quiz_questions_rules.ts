import { type QuizEntity, type QuizQuestionEntity } from '../../domain/entities/quiz_entity';

/**
 * The remaining time as the countdown shows it: days, hours, minutes and seconds, unpadded, each larger
 * unit only once it or a larger one is non-zero (3725 s: "1h:2m:5s").
 */
export function formatDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const d = Math.floor(seconds / 86400);
  const h = Math.floor((seconds % 86400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  const parts: string[] = [];
  if (d > 0) parts.push(`${d}d`);
  if (parts.length > 0 || h > 0) parts.push(`${h}h`);
  if (parts.length > 0 || m > 0) parts.push(`${m}m`);
  parts.push(`${s}s`);
  return parts.join(':');
}

/** A real number's text for the marks badges: cut (not rounded) after its first decimal. */
export function getFirstDecimal(numberText: string): string {
  const first = numberText.indexOf('.');
  const last = numberText.lastIndexOf('.');
  if (first < 0 || last === numberText.length - 1) return numberText;
  return ` ${numberText.slice(0, first)}.${numberText.charAt(last + 1)}`;
}

/** A number's text as a real's text: always with a point, as the wire's reals print ("2" is "2.0"). */
export function realText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/**
 * Where the learner is, for the foot buttons: undefined on the last question of the last section, true on
 * the last question of another section, false anywhere else.
 */
export function navigationState(
  paper: QuizEntity,
  sectionIndex: number,
  questionIndex: number,
): boolean | undefined {
  const section = paper.sections[sectionIndex];
  const isLastQuestion = section !== undefined && questionIndex >= section.questions.length - 1;
  if (sectionIndex >= paper.sections.length - 1) return isLastQuestion ? undefined : false;
  return isLastQuestion;
}

/** Seconds left of a budget in seconds after a time taken in ms (whole seconds of it). */
export function remainingSeconds(budgetSeconds: number, takenMs: number): number {
  return budgetSeconds - Math.trunc(takenMs / 1000);
}

export type PaletteStatus =
  | 'markedAndAnswered'
  | 'marked'
  | 'answered'
  | 'notAnswered'
  | 'notVisited'
  | 'correct'
  | 'incorrect'
  | 'unattempted';

/** A question's palette status; the first matching rule wins. */
export function paletteStatus(
  question: QuizQuestionEntity,
  { isSolutionReview }: { isSolutionReview: boolean },
): PaletteStatus {
  const answered = question.selectedOption >= 0;
  if (isSolutionReview) {
    if (!answered) return 'unattempted';
    return question.selectedOption === question.correctOption ? 'correct' : 'incorrect';
  }
  if (question.markedForReview) return answered ? 'markedAndAnswered' : 'marked';
  if (answered) return 'answered';
  return question.timeTaken > 1000 ? 'notAnswered' : 'notVisited';
}

/** Local time as the submit body carries it, "dd-MM-yyyy HH:mm". */
export function quizCreatedTimeForApi(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Cuts a name longer than `max` characters to its first `max` and "...". */
export function shortenName(name: string, max: number): string {
  return name.length > max ? `${name.slice(0, max)}...` : name;
}
