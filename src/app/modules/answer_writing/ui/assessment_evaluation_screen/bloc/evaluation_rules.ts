import { format } from 'date-fns';
import {
  type AnswerEvaluationItem,
  type AnswerEvaluationResponse,
} from '../../../domain/entities/answer_writing_entities';
import { type DenyReAttemptedRequest } from '../../../domain/repository/answer_writing_requests';
import { AssessmentStatusWord } from '../../assessment_list/bloc/assessment_display';
import { EvaluationTexts as T } from '../evaluation_texts';

// What the evaluation screen shows for an answer, decided from the answer alone so that every build
// (and every test) reads the same rows, tiles and bars.

const S = AssessmentStatusWord;

type Items = readonly AnswerEvaluationItem[];
type Answer = AnswerEvaluationResponse | undefined;

const itemsOf = (response: Answer): Items => response?.response ?? [];

/** The first item of the list with this attempt number. */
export function attemptOf(items: Items, attemptNumber: number): AnswerEvaluationItem | undefined {
  return items.find((item) => item.attemptNumber === attemptNumber);
}

const isEvaluated = (item: AnswerEvaluationItem | undefined): boolean =>
  item?.submissionStatus === S.evaluated;

/** A list that has items and whose first item names its submission; anything else reads "Data not found". */
export function isUsableResponse(response: Answer): boolean {
  const first = itemsOf(response)[0];
  return first !== undefined && first.submissionId !== undefined;
}

export function shouldShowEvaluationTile(response: Answer): boolean {
  const status = attemptOf(itemsOf(response), 1)?.submissionStatus;
  return status === S.evaluated || status === S.reAttemptDenied;
}

const firstShared = (item: AnswerEvaluationItem | undefined): string => item?.allSharedUrlList?.[0] ?? '';

export function shouldShowAttemptedRefDocument(response: Answer): boolean {
  return firstShared(attemptOf(itemsOf(response), 1)) !== '';
}

export function shouldShowReAttemptedRefDocument(response: Answer): boolean {
  return firstShared(attemptOf(itemsOf(response), 2)) !== '';
}

export function shouldShowModelAnswerTile(response: Answer): boolean {
  const items = itemsOf(response);
  if (items.length === 0) return false;
  if (items.length === 1) {
    const first = attemptOf(items, 1);
    if (!first) return false;
    return (
      (first.submissionStatus === S.evaluated && first.evaluationStatus !== S.reAttempt) ||
      first.submissionStatus === S.reAttemptDenied
    );
  }
  return isEvaluated(attemptOf(items, 2));
}

export function isNotEvaluatedAttempt(response: Answer): boolean {
  return !isEvaluated(attemptOf(itemsOf(response), 2));
}

/** Whether the advice bar shows: one evaluated attempt the evaluator asked to be tried again. */
export function checkReattempt(
  response: Answer,
  { isReAttemptDenied }: { isReAttemptDenied: boolean },
): boolean {
  const items = itemsOf(response);
  if (isReAttemptDenied || items.length !== 1) return false;
  const first = attemptOf(items, 1);
  return isEvaluated(first) && first?.evaluationStatus === S.reAttempt;
}

const hasRemarks = (item: AnswerEvaluationItem | undefined): item is AnswerEvaluationItem =>
  item !== undefined && (item.evaluatorComment !== undefined || item.evaluatorRemark !== undefined);

export function showFirstAttemptCommentRemark(response: Answer): AnswerEvaluationItem | undefined {
  const first = attemptOf(itemsOf(response), 1);
  return hasRemarks(first) ? first : undefined;
}

export function showReAttemptCommentRemark(response: Answer): AnswerEvaluationItem | undefined {
  const items = itemsOf(response);
  const second = items.length >= 2 ? attemptOf(items, 2) : undefined;
  return hasRemarks(second) ? second : undefined;
}

/** The refusal of the re-attempt: of attempt 1 when there is one item, else of attempt 2. */
export function getDenyReAttemptedRequest(
  response: Answer,
  languageId: string,
): DenyReAttemptedRequest | undefined {
  const items = itemsOf(response);
  const target = attemptOf(items, items.length < 2 ? 1 : 2);
  if (target?.submissionId === undefined || target.questionId === undefined) return undefined;
  return { submissionId: target.submissionId, questionId: target.questionId, languageId };
}

// ---- document rows ----------------------------------------------------------------------------------

/** Only a web address goes to the host; anything else (empty, another scheme, not an address) is none. */
export function webAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const { protocol } = new URL(value.trim());
    return protocol === 'http:' || protocol === 'https:' ? value.trim() : undefined;
  } catch {
    return undefined;
  }
}

export interface SheetChoice {
  readonly heading: string;
  readonly documentName: string;
  readonly isEvaluatedSheet: boolean;
  readonly isReferenceDocument: boolean;
}

export type RowAction =
  | { readonly kind: 'open'; readonly url: string; readonly title: string }
  | { readonly kind: 'sheet'; readonly sheet: SheetChoice }
  | { readonly kind: 'noData' };

export type DocumentRowKind = 'submission' | 'evaluated' | 'model' | 'reference';

export interface DocumentRow {
  readonly kind: DocumentRowKind;
  readonly title: string;
  readonly testId: string;
  /** Every row but the model answer tests the connection before its action. */
  readonly needsConnection: boolean;
  readonly action: RowAction;
}

const openOr = (address: string | undefined, title: string): RowAction => {
  const url = webAddress(address);
  return url === undefined ? { kind: 'noData' } : { kind: 'open', url, title };
};

const SHEETS = {
  submission: {
    heading: T.viewMySubmission,
    documentName: T.mySubmission,
    isEvaluatedSheet: false,
    isReferenceDocument: false,
  },
  evaluated: {
    heading: T.viewEvaluatedSheet,
    documentName: T.evaluatedSheet,
    isEvaluatedSheet: true,
    isReferenceDocument: false,
  },
  reference: {
    heading: T.viewReferenceDocument,
    documentName: T.referenceDocument,
    isEvaluatedSheet: false,
    isReferenceDocument: true,
  },
} as const satisfies Record<string, SheetChoice>;

const pdfTitle = (name: string, title: string): string => `${name} ${title}`;

function submissionRow(items: Items, title: string): DocumentRow {
  const action: RowAction =
    items.length === 1
      ? openOr(items[0]?.answerPdfUrl, pdfTitle(T.mySubmission, title))
      : { kind: 'sheet', sheet: SHEETS.submission };
  return {
    kind: 'submission',
    title: T.mySubmission,
    testId: 'answerEvaluationSubmissionRow',
    needsConnection: true,
    action,
  };
}

function evaluatedRow(response: Answer, title: string): DocumentRow {
  const items = itemsOf(response);
  const action: RowAction =
    items.length >= 2 && !isNotEvaluatedAttempt(response)
      ? { kind: 'sheet', sheet: SHEETS.evaluated }
      : openOr((attemptOf(items, 1) ?? items[0])?.reportPdfUrl, pdfTitle(T.evaluatedSheet, title));
  return {
    kind: 'evaluated',
    title: T.evaluatedSheet,
    testId: 'answerEvaluationEvaluationRow',
    needsConnection: true,
    action,
  };
}

function referenceRow(response: Answer, title: string): DocumentRow {
  const items = itemsOf(response);
  const first = attemptOf(items, 1);
  const direct = (item: AnswerEvaluationItem | undefined): RowAction =>
    openOr(firstShared(item), pdfTitle(T.referenceDocument, title));
  let action: RowAction;
  if (items.length === 1 || isNotEvaluatedAttempt(response)) action = direct(first ?? items[0]);
  else if (shouldShowReAttemptedRefDocument(response)) action = { kind: 'sheet', sheet: SHEETS.reference };
  else action = direct(first);
  return {
    kind: 'reference',
    title: T.referenceDocument,
    testId: 'answerReferenceDocument',
    needsConnection: true,
    action,
  };
}

/**
 * The document rows in the order the screen lays them out: My Submission, Evaluated Sheet, Model Answer,
 * Reference Document on phones; My Submission, Model Answer, Evaluated Sheet, Reference Document in the
 * tablet's grid. Each row carries what its tap does.
 */
export function documentRows(
  response: Answer,
  screen: { tablet: boolean; modelLink: string; title: string },
): DocumentRow[] {
  const items = itemsOf(response);
  const submission = submissionRow(items, screen.title);
  const evaluated = shouldShowEvaluationTile(response) ? evaluatedRow(response, screen.title) : undefined;
  const model: DocumentRow | undefined =
    screen.modelLink === ''
      ? undefined
      : {
          kind: 'model',
          title: T.modelAnswer,
          testId: 'modelAnswerRow',
          needsConnection: false,
          action: openOr(screen.modelLink, pdfTitle(T.modelAnswer, screen.title)),
        };
  const reference =
    shouldShowEvaluationTile(response) &&
    (shouldShowAttemptedRefDocument(response) || shouldShowReAttemptedRefDocument(response))
      ? referenceRow(response, screen.title)
      : undefined;
  const ordered = screen.tablet
    ? [submission, model, evaluated, reference]
    : [submission, evaluated, model, reference];
  return ordered.filter((row): row is DocumentRow => row !== undefined);
}

// ---- the attempt sheet ------------------------------------------------------------------------------

/** Whether the sheet offers "Reattempt": for the evaluated sheet once attempt 2 is evaluated, else with two items. */
export function shouldShowReattempt(
  items: Items,
  { isEvaluatedSheet }: { isEvaluatedSheet: boolean },
): boolean {
  return isEvaluatedSheet ? isEvaluated(attemptOf(items, 2)) : items.length >= 2;
}

/** What choosing attempt `n` in the sheet does; undefined when there is no such attempt. */
export function sheetChoiceAction(
  items: Items,
  attemptNumber: 1 | 2,
  choice: SheetChoice & { title: string },
): RowAction | undefined {
  const item = attemptOf(items, attemptNumber);
  if (!item) return undefined;
  let address: string | undefined;
  if (choice.isReferenceDocument) address = firstShared(item);
  else if (choice.isEvaluatedSheet) address = item.reportPdfUrl;
  else address = item.answerPdfUrl;
  return openOr(address, pdfTitle(choice.documentName, choice.title));
}

// ---- the status panel -------------------------------------------------------------------------------

export interface StatusTiles {
  readonly first?: AnswerEvaluationItem;
  readonly second?: AnswerEvaluationItem;
  /** Both tiles are re-attempt tiles once the second attempt is evaluated. */
  readonly reattemptTiles: boolean;
}

export function statusTiles(items: Items): StatusTiles {
  if (items.length === 1) return { first: items[0], reattemptTiles: false };
  const first = attemptOf(items, 1);
  const advised = first?.evaluationStatus === S.reAttempt || first?.evaluationStatus === S.reAttemptDenied;
  const second = advised ? attemptOf(items, 2) : undefined;
  return { first, second, reattemptTiles: isEvaluated(second) };
}

/** The local calendar date of an instant given in whole seconds; empty when there is none. */
export function getDate(seconds: number | undefined): string {
  return seconds === undefined ? '' : format(new Date(seconds * 1000), 'dd-MM-yyyy');
}

export function getStatus(item: AnswerEvaluationItem | undefined): string {
  const status = item?.submissionStatus;
  return status === S.evaluated || status === S.reAttemptDenied ? T.evaluated : T.submitted;
}

export function getStatusReattempt(item: AnswerEvaluationItem | undefined): string {
  const status = getStatus(item);
  return status === T.evaluated ? status : T.reattemptSent;
}
