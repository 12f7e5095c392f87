/*
 * Exercises the attempt sheet as a modal over a mounted navigator. A test opens the sheet with
 * openSheet, taps buttons by their accessible names, then checks what reached the openPdf and
 * snack mocks and whether the sheet's promise has resolved. The mocks are module variables that
 * beforeEach replaces, and openSheet resets the closed flag, so calls from one test do not count
 * in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import { settle } from '@/core/testing/render_screen';
import { App } from '@/core/utils/app_dialogs';
import { type AnswerEvaluationItem } from '../../../domain/entities/answer_writing_entities';
import { type SheetChoice } from '../bloc/evaluation_rules';
import { ViewEvaluatedBottomSheetInfo } from './view_evaluated_bottom_sheet_info';

/**
 * Each kind of document has its own address (a1, r1, s1), so the address that reaches openPdf
 * shows which field the choice read.
 */
const FIRST: AnswerEvaluationItem = {
  submissionId: 'S1',
  attemptNumber: 1,
  submissionStatus: 'EVALUATED',
  answerPdfUrl: 'https://docs.example/a1.pdf',
  reportPdfUrl: 'https://docs.example/r1.pdf',
  allSharedUrlList: ['https://docs.example/s1.pdf'],
};
/**
 * Has no document address and is not evaluated, which serves two cases: the "No data present"
 * message and the hidden option on the evaluated sheet.
 */
const WAITING: AnswerEvaluationItem = { submissionId: 'S2', attemptNumber: 2, submissionStatus: 'SUBMITTED' };

/**
 * The two flags tell the rules which document is meant; both false means the learner's own
 * submission. The document name later becomes the start of the PDF title, as in "My Submission
 * Polity".
 */
const SHEETS: Record<string, SheetChoice> = {
  submission: {
    heading: 'View My Submission',
    documentName: 'My Submission',
    isEvaluatedSheet: false,
    isReferenceDocument: false,
  },
  evaluated: {
    heading: 'View Evaluated Sheet',
    documentName: 'Evaluated Sheet',
    isEvaluatedSheet: true,
    isReferenceDocument: false,
  },
  reference: {
    heading: 'View Reference Document',
    documentName: 'Reference Document',
    isEvaluatedSheet: false,
    isReferenceDocument: true,
  },
};

let openPdf: ReturnType<typeof vi.fn<(payload: { pdfUrl: string; pdfTitle: string }) => void>>;
let snack: ReturnType<typeof vi.fn<(text: string) => void>>;
/**
 * Becomes true when the promise from showBottomSheet resolves, which the tests use as the sign
 * that the sheet was dismissed.
 */
let closed: boolean;

async function openSheet(choice: SheetChoice, items: AnswerEvaluationItem[]): Promise<void> {
  closed = false;
  act(() => {
    // Deliberately not awaited: the promise stays pending while the sheet is open, so waiting for
    // it here would block the test before it could tap anything.
    void App.showBottomSheet(
      <ViewEvaluatedBottomSheetInfo
        title="Polity"
        choice={choice}
        items={items}
        openPdf={openPdf}
        showSnackBar={snack}
      />,
      { label: choice.heading },
    ).then(() => (closed = true));
  });
  await settle();
}

async function tap(name: string): Promise<void> {
  // getByRole throws when no button, or more than one, has this name, so a tap also proves that
  // the option is on screen.
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

beforeEach(() => {
  // Installed before the render, so that timers started while the navigator mounts or a sheet
  // opens are already the fake ones.
  vi.useFakeTimers();
  // Clears the app-wide navigator context before a new host is mounted, so a test does not start
  // with the one from the test before.
  setAppNavigatorContext(undefined);
  openPdf = vi.fn<(payload: { pdfUrl: string; pdfTitle: string }) => void>();
  snack = vi.fn<(text: string) => void>();
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <p>Evaluation</p>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the attempt sheet', () => {
  it('offers both attempts of the submission, even with the second not evaluated', async () => {
    await openSheet(SHEETS.submission!, [FIRST, WAITING]);
    expect(screen.getByRole('heading', { name: 'View My Submission' })).toBeInTheDocument();
    await tap('First Attempt');
    expect(openPdf).toHaveBeenLastCalledWith({
      pdfUrl: 'https://docs.example/a1.pdf',
      pdfTitle: 'My Submission Polity',
    });
    // The re-attempt has no document yet: said so, and the sheet stays for the other choice.
    await tap('Reattempt');
    expect(snack).toHaveBeenLastCalledWith('No data present');
    // The count is still 1 from the first tap, which shows that the second tap gave only the
    // message and did not open a PDF as well.
    expect(openPdf).toHaveBeenCalledTimes(1);
    expect(closed).toBe(false);
    expect(screen.getByRole('button', { name: 'First Attempt' })).toBeInTheDocument();
  });

  it('offers "Reattempt" on the evaluated sheet only once the re-attempt is evaluated', async () => {
    await openSheet(SHEETS.evaluated!, [FIRST, WAITING]);
    // queryByRole gives null for a missing button, where getByRole would throw before the
    // expectation ran.
    expect(screen.queryByRole('button', { name: 'Reattempt' })).toBeNull();
    await tap('First Attempt');
    expect(openPdf).toHaveBeenLastCalledWith({
      pdfUrl: 'https://docs.example/r1.pdf',
      pdfTitle: 'Evaluated Sheet Polity',
    });
  });

  it.each([
    ['the reference document', SHEETS.reference!, 'https://docs.example/s2.pdf', 'Reference Document Polity'],
    ['the evaluated sheet', SHEETS.evaluated!, 'https://docs.example/r2.pdf', 'Evaluated Sheet Polity'],
  ])('opens %s of the evaluated re-attempt', async (_case, choice, pdfUrl, pdfTitle) => {
    // Spreading FIRST carries over the EVALUATED status, which makes the second option appear. The
    // r2 and s2 addresses differ from those of the first attempt, so reading the wrong attempt
    // would fail the test.
    const second: AnswerEvaluationItem = {
      ...FIRST,
      submissionId: 'S2',
      attemptNumber: 2,
      reportPdfUrl: 'https://docs.example/r2.pdf',
      allSharedUrlList: ['https://docs.example/s2.pdf'],
    };
    await openSheet(choice, [FIRST, second]);
    await tap('Reattempt');
    expect(openPdf).toHaveBeenLastCalledWith({ pdfUrl, pdfTitle });
  });

  it('closes from its close icon', async () => {
    await openSheet(SHEETS.submission!, [FIRST, WAITING]);
    await tap('Close');
    // Checked together with the missing heading: the promise has resolved and the content has left
    // the page.
    expect(closed).toBe(true);
    expect(screen.queryByRole('heading', { name: 'View My Submission' })).toBeNull();
  });
});
