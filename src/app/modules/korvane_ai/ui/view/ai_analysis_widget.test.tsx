/*
 * Renders the summary view against a real AiSelectionBloc whose two use cases are replaced by
 * promises that resolve at once, so taps run through the bloc's own feedback, copy and navigation
 * state. Each test first loads a summary through the bloc, then mounts the view under a navigator,
 * because its notices and dialogs open over the page. Time is faked throughout: the helpers move
 * the clock by hand, and the milliseconds they spend count towards the countdowns being measured.
 * Clipboard and analytics are replaced by recorders whose contents the tests read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import {
  AppNavigator,
  NavigatorHost,
  materialKey,
  pageRoute,
  setAppNavigatorContext,
} from '@/core/navigation';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { App } from '@/core/utils/app_dialogs';
import * as snackbar from '@/core/utils/snackbar';
import { FakeClipboard, installClipboard } from '@/platform/clipboard';
import { type AiAnalysisResponse, type Summary } from '../../domain/entities/korvane_ai_entities';
import { AiSelectionBloc } from '../bloc/ai_selection_bloc';
import { AiAnalysisWidget } from './ai_analysis_widget';

/**
 * Each of the first three parts carries another way to run script: an error handler, a script
 * element, a click handler and a javascript link. All would set the same window flag. The
 * conclusion holds an ordinary link, which must survive with its target changed.
 */
const HOSTILE: Summary = {
  title: '<b>Early people</b><img src="x" onerror="window.__ran = true">',
  introduction: '<p>Intro.</p><script>window.__ran = true</script>',
  body: '<p onclick="window.__ran = true">Body.</p><a href="javascript:window.__ran = true">Tap</a>',
  conclusion: '<p>See <a href="https://example.org/read" target="_self">more</a>.</p>',
};

let clipboard: FakeClipboard;
let analytics: RecordedAnalytics;
/**
 * Answers for giveFeedback, taken from the front. An empty queue means success, so a test pushes
 * an entry only for a send that must fail, and before the tap that sends it.
 */
let feedbackAnswers: CommonUseCaseResult[];

/**
 * Calling fetchAiAnalysis directly sets only the selected chapter; class and subject stay empty in
 * the bloc's selection. The "6" in the expected subtitle therefore has to come from this response.
 */
async function shown(summary: Summary | undefined): Promise<AiSelectionBloc> {
  const response: AiAnalysisResponse = {
    classNumber: '6',
    subjectName: 'History',
    chapterName: 'Early people',
    summary,
  };
  const bloc = new AiSelectionBloc(
    {
      fetchKorvaneAiData: () => Promise.resolve(DataResult.success([])),
      giveFeedback: () =>
        Promise.resolve(feedbackAnswers.shift() ?? new CommonUseCaseResult({ isSuccess: true })),
    },
    { fetchKorvaneAiAnalysisData: () => Promise.resolve(DataResult.success(response)) },
  );
  await act(async () => {
    await bloc.fetchAiAnalysis({ classNumber: '6', subject: 'History', chapterName: 'Early people' });
  });
  const navigator = new AppNavigator();
  navigator.setRouteFactory(() => pageRoute(() => <AiAnalysisWidget bloc={bloc} />));
  render(
    <NavigatorHost initialRoute="/" navigator={navigator} navigatorKey={materialKey} mirrorHistory={false} />,
  );
  await advance(10);
  return bloc;
}

/**
 * The async timer call also lets promises settle between timers, which the bloc's awaited use
 * cases need. React applies the resulting updates when act ends, so two short advances are not the
 * same as one long one.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const submittedShown = () => screen.queryByText('Feedback submitted successfully!') !== null;

async function tap(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(60);
}

beforeEach(() => {
  vi.useFakeTimers();
  setAppNavigatorContext(undefined);
  analytics = recordAnalytics();
  clipboard = new FakeClipboard();
  installClipboard(clipboard);
  feedbackAnswers = [];
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation(() => undefined);
});

afterEach(() => vi.useRealTimers());

describe('the summary view', () => {
  it('draws the markup without its scripts, handlers or script links', async () => {
    await shown(HOSTILE);
    const region = screen.getByRole('region', { name: 'Early people' });
    expect(region.querySelector('script, [onclick], [onerror], [href^="javascript"]')).toBeNull();
    // If the image were missing, the optional chain would give undefined and fail this check, so
    // the image must remain and lose only its handler.
    expect(screen.getByTestId('title').querySelector('img')?.hasAttribute('onerror')).toBe(false);
    const link = screen.getByRole('link', { name: 'more' });
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(screen.getByTestId('subTitle').textContent).toBe('6, History, NCERT');
    expect(Reflect.get(window, '__ran')).toBeUndefined();
  });

  it('a like shows the submitted notice, closed by itself 3 s after it opened, and 4 s the next time', async () => {
    const bloc = await shown(HOSTILE);
    await tap('Like summary');
    await advance(10);
    expect(submittedShown()).toBe(true);
    // The tap spends 60 ms, so this stands at 60 + 10 + 2,900 = 2,970 ms after it, just short of 3
    // s. The next two steps reach 3,770 ms, leaving room for the notice to finish closing.
    await advance(2_900);
    expect(submittedShown()).toBe(true);
    await advance(200);
    await advance(600);
    expect(submittedShown()).toBe(false);
    expect(bloc.liked.value).toBe(true);

    // A dislike with a comment: the same view's next notice counts from 3.
    await advance(1_600);
    await tap('Dislike summary');
    fireEvent.change(screen.getByPlaceholderText('Tell us more...'), {
      target: { value: 'The dates of the chapter are missing.' },
    });
    await tap('Submit Response');
    await advance(300);
    expect(submittedShown()).toBe(true);
    await advance(3_700);
    expect(submittedShown()).toBe(true);
    await advance(300);
    await advance(600);
    expect(submittedShown()).toBe(false);
    // The bloc derives both flags from one value, so a successful dislike also clears the earlier
    // like.
    expect([bloc.liked.value, bloc.disliked.value]).toEqual([false, true]);
  });

  it('a notice closed by hand before its countdown ends closes nothing else', async () => {
    await shown(HOSTILE);
    await tap('Like summary');
    await advance(500);
    await tap('Close');
    await advance(600);
    expect(submittedShown()).toBe(false);
    // The first notice was tapped open about 1.2 s earlier, so the 5 s wait passes the end of its
    // countdown; a timer left running would close this dialog instead. The void makes the callback
    // return undefined, which keeps act synchronous.
    act(() => void App.showOnScreenDialog(<p>Another dialog</p>));
    await advance(5_000);
    expect(screen.getByText('Another dialog')).toBeTruthy();
  });

  it('a failed like closes the waiting box and opens no notice', async () => {
    feedbackAnswers.push(new CommonUseCaseResult({ isSuccess: false, code: 500 }));
    const bloc = await shown(HOSTILE);
    await tap('Like summary');
    await advance(700);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(submittedShown()).toBe(false);
    // likeContent sets the flags only after a successful answer, so a refused send leaves the
    // summary unmarked.
    expect(bloc.liked.value).toBe(false);
  });

  it('a dislike whose send fails opens the dialog again with the reader’s text', async () => {
    feedbackAnswers.push(new CommonUseCaseResult({ isSuccess: false, code: 504 }));
    await shown(HOSTILE);
    await tap('Dislike summary');
    fireEvent.change(screen.getByPlaceholderText('Tell us more...'), {
      target: { value: 'The dates of the chapter are missing.' },
    });
    await tap('Submit Response');
    await advance(900);
    expect(screen.getByPlaceholderText<HTMLTextAreaElement>('Tell us more...').value).toBe(
      'The dates of the chapter are missing.',
    );
  });

  it('copy puts the introduction, body and conclusion on the clipboard, a missing part as nothing', async () => {
    await shown({ title: 'T', introduction: '<p>Intro.</p>', body: undefined, conclusion: '<p>End.</p>' });
    await tap('Copy summary');
    // The parts are joined with their markup intact and no separator, and the title is left out.
    expect(clipboard.texts).toEqual(['<p>Intro.</p><p>End.</p>']);
  });

  it('"Copied" shows for 2 s after each tap', async () => {
    await shown(HOSTILE);
    await tap('Copy summary');
    expect(screen.getByRole('status').textContent).toBe('Copied');
    // 60 + 1,900 = 1,960 ms after the tap the label is still due; 200 ms later it is past 2 s. The
    // second round repeats the same sums to show that a later tap gets its full time too.
    await advance(1_900);
    expect(screen.queryByRole('status')).not.toBeNull();
    await advance(200);
    expect(screen.queryByRole('status')).toBeNull();
    await advance(1_600);
    await tap('Copy summary');
    await advance(1_900);
    expect(screen.queryByRole('status')).not.toBeNull();
    await advance(200);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('"Back to Main Menu" sends the back event from the summary and hides the conversation', async () => {
    const bloc = await shown(HOSTILE);
    await tap('Back to Main Menu');
    // Other events may be recorded as well; only the presence of this one is required.
    expect(analytics.events.map((e) => [e.name, e.params])).toContainEqual([
      'back_button_clicked',
      { screen_source: 'NCERT', position: 'summary' },
    ]);
    expect(bloc.visibility.value).toMatchObject({ analysisVisible: false });
  });
});
