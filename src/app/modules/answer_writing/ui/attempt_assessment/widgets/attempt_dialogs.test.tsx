/*
 * Checks how the attempt screen's dialogs open, answer and close inside a mounted navigator, and
 * when the download button reports completion. Timers are fake and the app is mounted afresh
 * before each test. Dialogs open inside act and are dismissed by a button, the barrier or a
 * DialogKey; settle then lets pending work finish before the outcome is asserted.
 */
import { settle } from '@/core/testing/render_screen';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import {
  DialogKey,
  ProgressDialog,
  showExamWarningDialog,
  showInputLimitReachedDialog,
  SubmitDialog,
} from './attempt_dialogs';
import { DownloadProgressButton } from './attempt_widgets';

/**
 * Replaced by mountApp before each test, and kept here so that the back-press test acts on the
 * very navigator that draws the dialog.
 */
let navigator: AppNavigator;

function mountApp(): void {
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <p>Attempt</p>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
}

async function tap(name: string): Promise<void> {
  // getByRole throws unless exactly one button has this name, so each tap also checks that the
  // button is there and unambiguous.
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
}

beforeEach(() => {
  // Faked before mounting, so that timers started by the mount are under the test's control too.
  vi.useFakeTimers();
  setAppNavigatorContext(undefined);
  mountApp();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ExamWarningDialog', () => {
  // Columns after the name: left label, right label, button pressed, expected answers. Pressing
  // "Submit" on the right gives [false] and "Exit" on the left gives [true]; "Go" matches neither
  // answering label, so the list stays empty.
  it.each([
    ['leaving, "Exit"', 'Exit', 'Cancel', 'Exit', [true]],
    ['leaving, "Cancel"', 'Exit', 'Cancel', 'Cancel', []],
    ['submitting, "Submit"', 'Cancel', 'Submit', 'Submit', [false]],
    ['submitting, "Cancel"', 'Cancel', 'Submit', 'Cancel', []],
    ['other labels', 'Stay', 'Go', 'Go', []],
  ])('%s closes the dialog and answers %j', async (...[_name, left, right, pressed, answers]) => {
    // Collecting answers in a list catches a repeated call as well as a missing or wrong one.
    const results: boolean[] = [];
    let closed = false;
    act(() => {
      void showExamWarningDialog({
        message: 'Do you want to submit this exam?',
        leftButtonText: left,
        rightButtonText: right,
        onResult: (value) => results.push(value),
      }).then(() => (closed = true));
    });
    expect(screen.getByTestId('submitExamQues')).toHaveTextContent('Do you want to submit this exam?');
    expect(screen.getByTestId(`${left}Btn`)).toBeInTheDocument();
    await tap(pressed);
    expect(closed).toBe(true);
    expect(results).toEqual(answers);
  });

  it('a tap outside closes it without an answer', async () => {
    const results: boolean[] = [];
    act(() => {
      void showExamWarningDialog({
        message: 'Do you want to exit this exam?',
        leftButtonText: 'Exit',
        rightButtonText: 'Cancel',
        onResult: (value) => results.push(value),
      });
    });
    // The barrier bypasses both button handlers, the only places that call onResult.
    fireEvent.click(screen.getByTestId('modal_barrier'));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(results).toEqual([]);
  });
});

describe('InputLimitReachedDialog', () => {
  it.each([['its button'], ['a tap outside']])('closes by %s', async (how) => {
    act(() => void showInputLimitReachedDialog());
    expect(screen.getByText('Sorry, You’ve reached the maximum input limit')).toBeInTheDocument();
    if (how === 'its button') await tap('Ok, Got It');
    else {
      fireEvent.click(screen.getByTestId('modal_barrier'));
      await settle();
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the loading and submitted dialogs', () => {
  // Both dialogs open through the same keyed helper, so one set of checks covers them.
  it.each([
    ['loading', (key: DialogKey) => ProgressDialog.showLoadingDialog(key), 'Loading...'],
    ['submitted', (key: DialogKey) => SubmitDialog.showSubmitDialog(key), 'Answer Submitted'],
  ])('the %s dialog ignores taps outside and back, and closes by its key', async (_name, show, text) => {
    const key = new DialogKey();
    let closed = false;
    act(() => {
      void show(key).then(() => (closed = true));
    });
    await settle();
    expect(screen.getAllByText(text)[0]).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('modal_barrier'));
    // A back press is tried, then 400 ms pass, so that a dialog on its way out would have time to
    // leave before the next check.
    await act(async () => {
      void navigator.maybePop();
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(screen.getAllByText(text)[0]).toBeInTheDocument();
    // The key's close is the one route that works here; the promise callback runs later, so closed
    // is read after settling.
    act(() => key.close());
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('a close asked for before the dialog is drawn still closes it', async () => {
    const key = new DialogKey();
    let closed = false;
    act(() => {
      void ProgressDialog.showLoadingDialog(key).then(() => (closed = true));
      // Opening has already marked the key as opening, so this close is only remembered; it is
      // carried out when the dialog body is first drawn and attaches its closer.
      key.close();
    });
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows the submitted texts under their ids', async () => {
    act(() => void SubmitDialog.showSubmitDialog(new DialogKey()));
    await settle();
    expect(screen.getByTestId('answerSubmitted')).toHaveTextContent('Answer Submitted');
    expect(screen.getByTestId('satisFiedSubtitle')).toHaveTextContent(
      'Your answer will be evaluated shortly!',
    );
  });
});

describe('DownloadProgressButton', () => {
  // 99.9 guards against rounding: a button that rounded its progress would already claim to be
  // finished.
  it.each([
    [0, false],
    [99.9, false],
    [100, true],
  ])('at %d shows "Downloaded": %s', (progress, downloaded) => {
    render(<DownloadProgressButton progress={progress} iconSize={18} />);
    expect(screen.queryByText('Downloaded') !== null).toBe(downloaded);
  });
});
