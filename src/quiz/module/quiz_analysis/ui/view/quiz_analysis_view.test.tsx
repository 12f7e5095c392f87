/*
 * Drives the results screen through its real bloc, with a faked use case and spied effects, and
 * checks what the user sees and which calls go out. A shared helper builds the bloc, mounts the
 * page over a home route, loads the result and waits for the page to settle; the cases vary only
 * its arguments, the result fields or the rating options. The clock is faked and fixed, because
 * the notices compare times with now and the rating prompt and tap throttle run on timers. Changes
 * to the viewport and the injected dependencies are undone after each case.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { quizAnalysisDefaults, type QuizAnalysisArgs } from '@/quiz/app_route/quiz_route_contracts';
import { type QuizAnalysisFields } from '../../domain/entities/quiz_analysis_entity';
import { analysisEntity, analysisSection, fakeAnalysisUseCase } from '../../testing/quiz_analysis_kit';
import { QuizAnalysisBloc } from '../bloc/quiz_analysis_bloc';
import { QuizAnalysisView } from './quiz_analysis_view';

/**
 * Month 11 is December, as Date counts months from 0. The time is built in local time, so one hour
 * either way reads 09:00 or 11:00 AM on 29 Dec in whichever zone the tests run.
 */
const NOW = new Date(2026, 11, 29, 10, 0).getTime();
const HOUR = 3_600_000;

beforeEach(() => {
  // Must come before the system time is set, since only the faked clock can be fixed at NOW. The
  // five second prompt delay can then be stepped through without real waiting.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  AppDI.reset();
});

afterEach(() => {
  // The tablet case widens the viewport, and a later case that expects phone texts would fail if
  // it stayed so.
  setViewport(PHONE.width, PHONE.height);
  vi.useRealTimers();
  AppDI.reset();
});

/**
 * One option is enough: the prompt opens only after the rating fetch hands over options, so cases
 * that don't ask for a rating leave this out.
 */
const OPTIONS = [{ parentOptionId: 'q', parentOptionName: 'Quality of questions', reviewedByUser: false }];

/**
 * Returns the bloc and the spies next to the navigation harness, so a case can check both the
 * drawn page and the calls made. Fields left out of the argument fall back to the defaults of the
 * kit and of the route arguments.
 */
async function openResults(
  o: { args?: Partial<QuizAnalysisArgs>; result?: Partial<QuizAnalysisFields>; rating?: boolean } = {},
) {
  const useCase = fakeAnalysisUseCase({
    getQuizAnalysisData: async () => DataResult.success(analysisEntity(o.result)),
    ...(o.rating ? { fetchRationOptionData: async () => DataResult.success({ optionList: OPTIONS }) } : {}),
  });
  const effects = {
    openQuestions: vi.fn(),
    openInstructions: vi.fn(),
    sendEvent: vi.fn(),
    isConnected: async () => true,
  };
  // The case's arguments are spread last, so they win over the default title and the route
  // defaults.
  const bloc = new QuizAnalysisBloc(
    { ...quizAnalysisDefaults(), title: 'Polity Weekly Test 1', ...o.args },
    useCase,
    effects,
  );
  const harness = mountScreens({ '/results': () => <QuizAnalysisView bloc={bloc} /> }, '/home');
  await harness.push('/results');
  // The page is pushed first and loaded after, so the view is already listening when the result
  // arrives, and that state is what starts the rating fetch.
  await bloc.getQuizAnalysisData({ isRetry: true });
  await settle();
  return { bloc, effects, harness };
}

/** A figure drawn in parts (a bold value and a grey total), found by its whole text. */
const figure = (text: string) =>
  screen.getByText((_, element) => element?.tagName === 'SPAN' && element.textContent === text);

describe('the results screen', () => {
  it('shows the title, the four figures, the counts and the toppers', async () => {
    await openResults();
    expect(screen.getByRole('heading', { name: 'Polity Weekly Test 1' })).toBeInTheDocument();
    // The text content joins the caption and the figure without a space, hence "Rank" followed
    // directly by "5 / 120".
    expect(
      screen.getAllByRole('group').map((card) => card.getAttribute('aria-label') + ': ' + card.textContent),
    ).toEqual([
      'You scored: You scored42.50 / 60.00',
      'Rank: Rank5 / 120',
      'Time spent: Time spent01:02:05 / 01:30:00',
      'Percentile: Percentile87.46%',
    ]);
    expect(screen.getByText('Top Rankers')).toBeInTheDocument();
    expect(screen.getByText('ravi@example.com')).toBeInTheDocument();
  });

  it('draws the sectional card for the first section, with reals always showing a decimal point', async () => {
    await openResults({
      result: {
        sections: [
          analysisSection({ marks: 12, totalMarks: 50, accuracy: 66.5 }),
          analysisSection({ sectionName: 'General Awareness' }),
        ],
      },
    });
    // The value and its total sit in separate elements, so a plain text query would miss them. The
    // whole numbers 12 and 50 must gain ".0", while the 66.5 below stays as it is.
    expect(figure('12.0 / 50.0')).toBeInTheDocument();
    expect(figure('66.5%')).toBeInTheDocument();
    expect(figure('5 / 10 mins')).toBeInTheDocument();
    expect(figure('5 / 120')).toBeInTheDocument();
  });

  it.each([
    ['a phone', PHONE, 'General Awar...'],
    ['a tablet', TABLET, 'General Awareness'],
  ])('on %s the selector cuts a long section name as its width needs', async (_device, size, shown) => {
    setViewport(size.width, size.height);
    await openResults({
      result: { sections: [analysisSection({ sectionName: 'General Awareness' }), analysisSection()] },
    });
    // The anchors make the whole label count. The dots match any three characters, but the full
    // name has five after "Awar", so an uncut name still fails the phone case.
    expect(screen.getByTestId('quiz_section_change_bottom_sheet_click')).toHaveTextContent(
      new RegExp(`^${shown}$`),
    );
  });

  it('picks another section in the sheet; the shown one only closes it', async () => {
    await openResults();
    const selector = () => screen.getByTestId('quiz_section_change_bottom_sheet_click');
    fireEvent.click(selector());
    await settle();
    const sheet = screen.getByRole('radiogroup', { name: 'Select Section' });
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Polity' }));
    // Outlasts the 1500 ms tap throttle of the selector; a shorter wait would let the next tap on
    // it be swallowed.
    await settle(1600);
    expect(screen.queryByRole('radiogroup', { name: 'Select Section' })).toBeNull();
    expect(selector()).toHaveTextContent('Polity');
    fireEvent.click(selector());
    await settle();
    fireEvent.click(
      within(screen.getByRole('radiogroup', { name: 'Select Section' })).getByRole('radio', {
        name: 'General Awareness',
      }),
    );
    // The selector shows the first section again, cut to phone width, which proves the choice went
    // through the bloc and back into the card.
    await settle(1600);
    expect(selector()).toHaveTextContent('General Awar...');
  });

  it.each([
    ['one section', [analysisSection()]],
    ['no section', []],
  ])('with %s shows no sectional card', async (_case, sections) => {
    // A lone section would only repeat the overall figures' place, so the card needs at least two;
    // the main figures are still drawn in both cases.
    await openResults({ result: { sections } });
    expect(screen.queryByText('Sectional Analysis')).toBeNull();
    expect(screen.getByRole('group', { name: 'You scored' })).toBeInTheDocument();
  });

  it('offers no Re-attempt for a fixed mock test', async () => {
    await openResults({ args: { isFmt: true } });
    expect(screen.queryByRole('button', { name: 'Re-attempt' })).toBeNull();
    expect(screen.getByRole('button', { name: 'View Solutions' })).toBeInTheDocument();
  });

  it('without a PDF opens the solutions at once', async () => {
    const plain = await openResults();
    fireEvent.click(screen.getByRole('button', { name: 'View Solutions' }));
    await settle();
    expect(plain.effects.openQuestions).not.toHaveBeenCalled();
    // No paper came with the results: the fetch of the paper starts (and fails in this kit).
    expect(plain.bloc.useCase.getQuizData).toHaveBeenCalledTimes(1);
    // That event belongs to a choice made in the solution sheet, and no sheet opens here.
    expect(plain.effects.sendEvent.mock.calls.map((call: unknown[]) => call[0])).not.toContain(
      'quiz_solution_selected',
    );
  });

  it('with a PDF offers the solution sheet first', async () => {
    const withPdf = await openResults({ result: { pdfUrl: 'https://cdn.example/s.pdf' } });
    fireEvent.click(screen.getByRole('button', { name: 'View Solutions' }));
    await settle();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['PDF solution', 'View solution']),
    );
    // The kit's result is expected to offer no video, so the sheet lists just the PDF and the
    // on-screen solution.
    expect(screen.queryByRole('button', { name: 'Video solution' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View solution' }));
    await settle();
    expect(screen.queryByText('Select solution')).toBeNull();
    expect(withPdf.effects.sendEvent.mock.calls.map((call: unknown[]) => call[0])).toContain(
      'quiz_solution_selected',
    );
    expect(withPdf.bloc.useCase.getQuizData).toHaveBeenCalledTimes(1);
  });

  it('Re-attempt opens the instructions', async () => {
    const { effects } = await openResults({ args: { quizId: 7003 } });
    fireEvent.click(screen.getByRole('button', { name: 'Re-attempt' }));
    await settle();
    expect(effects.openInstructions).toHaveBeenCalledWith(expect.objectContaining({ quizId: 7003 }));
  });

  it.each([
    ['an hour ago', NOW - HOUR, 'which has already been declared at '],
    ['in an hour', NOW + HOUR, 'which will be announced at '],
  ])('a result released %s says so, with the time in bold', async (_case, time, words) => {
    await openResults({ args: { resultAvailable: false, resultTime: time } });
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent(words);
    // The hour is 09 or 11 by case, and only the time stands in the bold element, so the pattern
    // can be anchored at both ends.
    expect(notice.querySelector('b')?.textContent).toMatch(/^29 Dec, (09|11):00 AM$/);
    expect(notice).toHaveTextContent(/in PDF format\.$/);
  });

  it('a fixed mock test before its declaration says when', async () => {
    await openResults({ args: { isFmt: true, resultDeclaration: NOW + HOUR } });
    // Words and time are two paragraphs, so their text content meets without a space.
    expect(screen.getByRole('status')).toHaveTextContent('Test result will be display after29 Dec, 11:00 AM');
  });

  it('asks for a rating 5 s after the result has come', async () => {
    // The result came 400 ms ago (the page has settled since).
    const shown = await openResults({ rating: true });
    // 400 ms have passed already, so this reaches 4800 ms, just short of the 5000 ms delay; the
    // next 400 ms reach 5200 ms and the dialog must be there.
    await settle(4400);
    expect(screen.queryByRole('dialog', { name: 'Rate this test' })).toBeNull();
    await settle(400);
    expect(screen.getByRole('dialog', { name: 'Rate this test' })).toBeInTheDocument();
    expect(shown.bloc.useCase.fetchRationOptionData).toHaveBeenCalledTimes(1);
  });

  it('drops the rating prompt when the page is left within the 5 s', async () => {
    const left = await openResults({ rating: true });
    await settle(1000);
    await left.harness.pop();
    // Together with the first second this makes 7 s, well past the delay, so a timer that outlived
    // the page would have opened the dialog over home.
    await settle(6000);
    expect(screen.queryByRole('dialog', { name: 'Rate this test' })).toBeNull();
    expect(left.harness.pages()).toEqual(['/home']);
  });
});
