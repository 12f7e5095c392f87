/*
 * Checks the pure evaluation rules against a small set of named answers, without rendering a
 * screen or calling a service. Two builders make the attempts, a shared table combines them into
 * answers, and the suites look those answers up by name, so a change to one entry reaches each
 * test that uses it. The first suite reduces document rows to title and tap result, the second
 * covers usability, model answer, advice, remarks and refusal, and the last covers choosing an
 * attempt in the sheet.
 */
import { describe, expect, it } from 'vitest';
import { type AnswerEvaluationItem } from '../../../domain/entities/answer_writing_entities';
import {
  checkReattempt,
  documentRows,
  getDenyReAttemptedRequest,
  isUsableResponse,
  sheetChoiceAction,
  shouldShowModelAnswerTile,
  shouldShowReattempt,
  showFirstAttemptCommentRemark,
  showReAttemptCommentRemark,
  webAddress,
} from './evaluation_rules';

/**
 * Tests append a query such as ?a1, ?r1 or ?s1 for the answer, report or shared document of
 * attempt 1, so an expected URL shows both which field and which attempt the rule read.
 */
const DOC = 'https://media.example/doc.pdf';

/**
 * Bare attempt with no status and no documents; the submission id follows the number, so attempt 2
 * is SUB-2.
 */
function attempt(n: number, fields: Partial<AnswerEvaluationItem> = {}): AnswerEvaluationItem {
  return { submissionId: `SUB-${n}`, questionId: 'Q-1', attemptNumber: n, ...fields };
}
/**
 * The overrides are spread last, so a case can replace a status and still keep the answer and
 * report URLs. No shared document is set by default, which is why cases that expect a reference
 * row add allSharedUrlList themselves.
 */
const evaluated = (n: number, fields: Partial<AnswerEvaluationItem> = {}) =>
  attempt(n, {
    submissionStatus: 'EVALUATED',
    evaluationStatus: 'EVALUATED',
    answerPdfUrl: `${DOC}?a${n}`,
    reportPdfUrl: `${DOC}?r${n}`,
    ...fields,
  });

/**
 * Checked with satisfies rather than annotated as a Record, so the literal keys survive for the
 * type derived from them; an annotation would widen them to string and a misspelt case name would
 * compile.
 */
const CASES = {
  'one attempt submitted': [attempt(1, { submissionStatus: 'SUBMITTED', answerPdfUrl: `${DOC}?a1` })],
  'evaluated, re-attempt advised': [
    evaluated(1, { evaluationStatus: 'RE_ATTEMPT', allSharedUrlList: [`${DOC}?s1`] }),
  ],
  evaluated: [evaluated(1, { allSharedUrlList: [`${DOC}?s1`] })],
  're-attempt denied': [
    evaluated(1, { submissionStatus: 'RE_ATTEMPT_DENIED', evaluationStatus: 'RE_ATTEMPT' }),
  ],
  'two attempts, the second waiting': [
    evaluated(1, { evaluationStatus: 'RE_ATTEMPT', allSharedUrlList: [`${DOC}?s1`] }),
    attempt(2, { submissionStatus: 'SUBMITTED', answerPdfUrl: `${DOC}?a2` }),
  ],
  'two attempts evaluated, shared on the second': [
    evaluated(1, { evaluationStatus: 'RE_ATTEMPT', allSharedUrlList: [`${DOC}?s1`] }),
    evaluated(2, { allSharedUrlList: [`${DOC}?s2`] }),
  ],
  'two attempts evaluated, shared on the first only': [
    evaluated(1, { evaluationStatus: 'RE_ATTEMPT', allSharedUrlList: [`${DOC}?s1`] }),
    evaluated(2),
  ],
} satisfies Record<string, AnswerEvaluationItem[]>;
type Case = keyof typeof CASES;
const answer = (name: Case) => ({ response: CASES[name] });

/**
 * Either a title with its URL, or the word sheet with the heading of the sheet.
 */
type Shown = [string, string];
/**
 * Arguments come URL first, but the pair is stored title first.
 */
const open = (url: string, title: string): Shown => [title, url];
const sheet = (heading: string): Shown => ['sheet', heading];

/** Each row's title and what its tap does, in the phone's order. */
function rowsOf(name: Case, modelLink = ''): [string, Shown | 'noData'][] {
  // Phone layout with an empty model link by default, so no model row appears unless a test passes
  // one.
  return documentRows(answer(name), { tablet: false, modelLink, title: 'Polity' }).map((row) => {
    const a = row.action;
    if (a.kind === 'open') return [row.title, open(a.url, a.title)];
    if (a.kind === 'sheet') return [row.title, sheet(a.sheet.heading)];
    return [row.title, 'noData'];
  });
}

describe('the document rows', () => {
  // The submission row turns into a sheet as soon as there are two items, while the evaluated row
  // does so only once attempt 2 is evaluated. The reference row also needs a shared document on
  // attempt 2; with one on attempt 1 only, it opens ?s1 directly.
  it.each<[Case, [string, Shown | 'noData'][]]>([
    ['one attempt submitted', [['My Submission', open(`${DOC}?a1`, 'My Submission Polity')]]],
    [
      'evaluated, re-attempt advised',
      [
        ['My Submission', open(`${DOC}?a1`, 'My Submission Polity')],
        ['Evaluated Sheet', open(`${DOC}?r1`, 'Evaluated Sheet Polity')],
        ['Reference Document', open(`${DOC}?s1`, 'Reference Document Polity')],
      ],
    ],
    [
      're-attempt denied',
      [
        ['My Submission', open(`${DOC}?a1`, 'My Submission Polity')],
        ['Evaluated Sheet', open(`${DOC}?r1`, 'Evaluated Sheet Polity')],
      ],
    ],
    [
      'two attempts, the second waiting',
      [
        ['My Submission', sheet('View My Submission')],
        ['Evaluated Sheet', open(`${DOC}?r1`, 'Evaluated Sheet Polity')],
        ['Reference Document', open(`${DOC}?s1`, 'Reference Document Polity')],
      ],
    ],
    [
      'two attempts evaluated, shared on the second',
      [
        ['My Submission', sheet('View My Submission')],
        ['Evaluated Sheet', sheet('View Evaluated Sheet')],
        ['Reference Document', sheet('View Reference Document')],
      ],
    ],
    [
      'two attempts evaluated, shared on the first only',
      [
        ['My Submission', sheet('View My Submission')],
        ['Evaluated Sheet', sheet('View Evaluated Sheet')],
        ['Reference Document', open(`${DOC}?s1`, 'Reference Document Polity')],
      ],
    ],
  ])('%s', (name, rows) => {
    expect(rowsOf(name)).toEqual(rows);
  });

  // The row depends on the link alone: documentRows does not consult shouldShowModelAnswerTile, so
  // the caller must decide whether to pass a link.
  it('put the model answer third on phones and second on tablets, once', () => {
    const link = `${DOC}?m`;
    const phone = documentRows(answer('evaluated'), { tablet: false, modelLink: link, title: '' });
    const tablet = documentRows(answer('evaluated'), { tablet: true, modelLink: link, title: '' });
    expect(phone.map((r) => r.kind)).toEqual(['submission', 'evaluated', 'model', 'reference']);
    expect(tablet.map((r) => r.kind)).toEqual(['submission', 'model', 'evaluated', 'reference']);
    // A host-opened screen has no title: the name keeps its trailing blank.
    expect(phone[2]?.action).toEqual({ kind: 'open', url: link, title: 'Model Answer ' });
    // In phone order the third entry is the model answer, the one row whose tap skips the
    // connection test.
    expect(phone.map((r) => r.needsConnection)).toEqual([true, true, false, true]);
  });

  // These fail at different points: the empty string returns before parsing, "not a url" makes the
  // URL constructor throw, and the others parse but have a protocol other than http or https.
  it.each([
    ['empty', ''],
    ['a script', 'javascript:alert(1)'],
    ['a data address', 'data:application/pdf;base64,AAAA'],
    ['no address', 'not a url'],
    ['a file', 'file:///etc/passwd'],
  ])('hand no document to the host for %s, but "No data present"', (_case, address) => {
    // A single submitted attempt yields just the submission row, so index 0 is the row under test.
    const only = documentRows(
      { response: [attempt(1, { submissionStatus: 'SUBMITTED', answerPdfUrl: address })] },
      { tablet: false, modelLink: '', title: '' },
    );
    expect(only[0]?.action).toEqual({ kind: 'noData' });
    expect(webAddress(address)).toBeUndefined();
  });
});

describe('the rules of the screen', () => {
  // With one item, the same RE_ATTEMPT evaluation gives opposite results: a submission still
  // EVALUATED shows the advice bar and no model answer, a denied one the reverse. With two items
  // the model answer depends on attempt 2 being evaluated, and the bar never shows.
  it.each<[Case, { model: boolean; advice: boolean }]>([
    ['one attempt submitted', { model: false, advice: false }],
    ['evaluated, re-attempt advised', { model: false, advice: true }],
    ['evaluated', { model: true, advice: false }],
    ['re-attempt denied', { model: true, advice: false }],
    ['two attempts, the second waiting', { model: false, advice: false }],
    ['two attempts evaluated, shared on the second', { model: true, advice: false }],
  ])('%s: model answer and advice bar', (name, expected) => {
    expect({
      model: shouldShowModelAnswerTile(answer(name)),
      advice: checkReattempt(answer(name), { isReAttemptDenied: false }),
    }).toEqual(expected);
  });

  it('drop the advice bar once the learner refused the re-attempt', () => {
    expect(checkReattempt(answer('evaluated, re-attempt advised'), { isReAttemptDenied: true })).toBe(false);
  });

  it.each([
    ['no answer', undefined, false],
    ['no list', {}, false],
    ['an empty list', { response: [] }, false],
    ['a first item without submission', { response: [{ attemptNumber: 1 }] }, false],
    ['a list', answer('evaluated'), true],
  ])('count %s as usable: %s', (_case, response, usable) => {
    expect(isUsableResponse(response)).toBe(usable);
  });

  it('give the remarks of each attempt that has some, the second only with two items', () => {
    const first = evaluated(1, { evaluatorRemark: '<p>r</p>' });
    const second = evaluated(2, { evaluatorComment: '<p>c</p>' });
    // Compared by identity, since the rule returns the item itself and not a copy.
    expect(showFirstAttemptCommentRemark({ response: [first, second] })).toBe(first);
    expect(showReAttemptCommentRemark({ response: [first, second] })).toBe(second);
    // A lone item numbered 2 does not count, because the list length is tested before the attempt
    // is looked up.
    expect(showReAttemptCommentRemark({ response: [second] })).toBeUndefined();
    expect(showFirstAttemptCommentRemark({ response: [evaluated(1)] })).toBeUndefined();
  });

  it('refuse the re-attempt of attempt 1 with one item, of attempt 2 with two', () => {
    expect(getDenyReAttemptedRequest(answer('evaluated, re-attempt advised'), 'English')).toEqual({
      submissionId: 'SUB-1',
      questionId: 'Q-1',
      languageId: 'English',
    });
    expect(
      getDenyReAttemptedRequest(answer('two attempts, the second waiting'), 'English')?.submissionId,
    ).toBe('SUB-2');
    // One item makes the rule look for attempt 1; the only item is numbered 2, so there is nothing
    // to refuse.
    expect(getDenyReAttemptedRequest({ response: [attempt(2)] }, 'English')).toBeUndefined();
  });
});

describe('the attempt sheet', () => {
  const waiting = CASES['two attempts, the second waiting'];
  const both = CASES['two attempts evaluated, shared on the second'];

  it('offers "Reattempt" for the submission with two items, for the evaluated sheet once it is evaluated', () => {
    expect(shouldShowReattempt(waiting, { isEvaluatedSheet: false })).toBe(true);
    expect(shouldShowReattempt(waiting, { isEvaluatedSheet: true })).toBe(false);
    expect(shouldShowReattempt(both, { isEvaluatedSheet: true })).toBe(true);
    expect(shouldShowReattempt([evaluated(1)], { isEvaluatedSheet: false })).toBe(false);
  });

  // The heading stays blank because sheetChoiceAction builds the title from documentName and title
  // only.
  const choice = (isEvaluatedSheet: boolean, isReferenceDocument: boolean, documentName: string) => ({
    heading: '',
    documentName,
    isEvaluatedSheet,
    isReferenceDocument,
    title: 'Polity',
  });

  // The const assertion keeps the attempt number as literal 1 or 2, which sheetChoiceAction
  // requires. The evaluated row picks attempt 1 although attempt 2 also has a report, proving that
  // the chosen number decides.
  it.each([
    ['the submission', choice(false, false, 'My Submission'), 2, `${DOC}?a2`, 'My Submission Polity'],
    ['the evaluated sheet', choice(true, false, 'Evaluated Sheet'), 1, `${DOC}?r1`, 'Evaluated Sheet Polity'],
    ['the reference', choice(false, true, 'Reference Document'), 2, `${DOC}?s2`, 'Reference Document Polity'],
  ] as const)('opens %s of the chosen attempt', (_case, c, n, url, title) => {
    expect(sheetChoiceAction(both, n, c)).toEqual({ kind: 'open', url, title });
  });

  it('has nothing for a missing attempt and "No data" for one without the document', () => {
    expect(sheetChoiceAction([evaluated(1)], 2, choice(false, false, 'My Submission'))).toBeUndefined();
    // Attempt 2 exists here but has no shared list, so its address falls back to an empty string
    // and becomes noData; undefined is kept for an attempt that is not in the list.
    expect(sheetChoiceAction(waiting, 2, choice(false, true, 'Reference Document'))).toEqual({
      kind: 'noData',
    });
  });
});
