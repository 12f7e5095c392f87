/*
 * Opens the two feedback dialogs on a real navigator over a "Summary" page and drives them with
 * fake timers. The helpers open the writing dialog, type and submit, and report whether its
 * promise settled and with what. Snack bar texts are collected in a list rather than shown, so a
 * refusal can be told from an accepted text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import { App } from '@/core/utils/app_dialogs';
import * as snackbar from '@/core/utils/snackbar';
import { FeedbackSubmitDialog } from './feedback_submit_dialog';
import { WriteYourFeedbackDialog } from './write_your_feedback_dialog';

let navigator: AppNavigator;
let snacks: string[];

beforeEach(() => {
  vi.useFakeTimers();
  snacks = [];
  // Replaces the module's export, so the dialog's call lands in the list and draws nothing.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text) => void snacks.push(text));
  // Clears what an earlier test left before this test's navigator is made and mounted.
  setAppNavigatorContext(undefined);
  navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <h1>Summary</h1>));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
});

afterEach(() => vi.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which the dialogs' closing
    // chain needs; act applies the React updates they cause.
    await vi.advanceTimersByTimeAsync(ms);
  });

async function openWriteDialog(): Promise<{ result: () => string | undefined; settled: () => boolean }> {
  let value: string | undefined;
  // Kept apart from the value, since a dialog still open and one closed without a result both
  // leave the value undefined.
  let done = false;
  act(() => {
    void App.showOnScreenDialog<string>(<WriteYourFeedbackDialog />).then((text) => {
      value = text;
      done = true;
    });
  });
  // Gives the dialog time to appear before a test looks for its field.
  await advance(10);
  return { result: () => value, settled: () => done };
}

async function typeAndSubmit(text: string): Promise<void> {
  fireEvent.change(screen.getByPlaceholderText('Tell us more...'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit Response' }));
  // The tap runs 50 ms later; the dialog closes 200 ms after the keyboard was asked to go.
  await advance(300);
}

describe('WriteYourFeedbackDialog', () => {
  it.each([
    ['nineteen letters and a space', 'abcdefghijklmnopqrs '],
    ['twenty spaces', '                    '],
    ['ten emoji, two code units each', '😀'.repeat(10)],
  ])('takes %s, returned as typed', async (_name, text) => {
    const dialog = await openWriteDialog();
    await typeAndSubmit(text);
    expect(dialog.settled()).toBe(true);
    // The blank at the end survives, which shows that the text is counted and returned untrimmed.
    expect(dialog.result()).toBe(text);
    expect(snacks).toEqual([]);
  });

  it.each([
    ['nineteen letters', 'abcdefghijklmnopqrs'],
    ['nothing', ''],
  ])('refuses %s and keeps the text', async (_name, text) => {
    const dialog = await openWriteDialog();
    await typeAndSubmit(text);
    expect(snacks).toEqual(['Minimum characters should be 20']);
    // The promise is still pending, so the snack bar came without closing the dialog.
    expect(dialog.settled()).toBe(false);
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Tell us more...').value).toBe(text);
  });

  it('closed with its close icon after typing, it gives no result', async () => {
    const dialog = await openWriteDialog();
    fireEvent.change(screen.getByPlaceholderText('Tell us more...'), {
      target: { value: 'A comment long enough to be sent' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // This path does not wait for the keyboard, so 100 ms is enough where a submit takes 250 ms.
    await advance(100);
    expect(dialog.settled()).toBe(true);
    expect(dialog.result()).toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Summary' })).toBeTruthy();
  });
});

describe('FeedbackSubmitDialog', () => {
  it('stays until closed, and its close closes only itself', async () => {
    act(() => void App.showOnScreenDialog(<FeedbackSubmitDialog />));
    // Ten seconds without a tap show that this dialog has no timer of its own.
    await advance(10_000);
    expect(screen.getByRole('dialog', { name: 'Feedback submitted successfully!' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await advance(600);
    expect(screen.queryByText('Feedback submitted successfully!')).toBeNull();
    // One entry left is the page beneath; a close that popped twice would have taken it too.
    expect(navigator.entries).toHaveLength(1);
  });
});
