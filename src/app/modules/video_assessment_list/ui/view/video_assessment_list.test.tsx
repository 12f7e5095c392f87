/*
 * Opens the sheet over a plain lecture screen and checks what the user sees and what the host
 * receives. Only the assessment source is a mock with a fixed answer; the bloc, the record reader
 * and the cards run as they are, so each test passes through the whole path from answer to view.
 * `open` does the shared set-up, and the fake host records the hand-offs that `handedOver` picks
 * out.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { FakeHostBridge, installHost } from '@/platform/host';
import { writeAssessmentListResponse } from '@/app/modules/answer_writing/data/model/assessment_list_records';
import { assessment } from '@/app/modules/answer_writing/testing/assessment_fixtures';
import { openVideoAssessmentList } from '../../open_video_assessment_list';
import { type VideoAssessmentListSource } from '../bloc/video_assessment_list_source';

/**
 * Taken from the source's own signature, so the fixed answers stop compiling if the type the bloc
 * awaits changes.
 */
type Answer = Awaited<ReturnType<VideoAssessmentListSource['assessmentList']>>;

let host: FakeHostBridge;

beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  // A new fake for each test, so `handedOver` counts only that test's calls.
  host = new FakeHostBridge();
  installHost(host);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The records go through the model's writer because the bloc reads them strictly: one unreadable
 * record would fail the whole list. Only the second has a submission, which sets its button apart
 * from the first card's.
 */
const listed = DataResult.success([
  { json: writeAssessmentListResponse(assessment({ assessmentId: 'AW-1', clientRef3: 'First topic' })) },
  {
    json: writeAssessmentListResponse(
      assessment({
        assessmentId: 'AW-2',
        clientRef3: 'Second topic',
        submissionId: 'SUB-2',
        assessmentSubmissionStatus: 'SUBMITTED',
      }),
    ),
  },
]);

async function open(answer: Answer, size: { width: number; height: number } = PHONE, online = true) {
  setViewport(size.width, size.height);
  const harness: Harness = mountScreens({ '/': () => <p>lecture</p> }, '/', { online });
  await settle();
  // Gives the same answer at every call, so a Retry gets the list that the first load never asked
  // for.
  const source = { assessmentList: vi.fn(() => Promise.resolve(answer)) };
  const context: BuildContext = { navigator: harness.navigator, route: undefined, mediaSize: size };
  const closed = vi.fn();
  // Not awaited: the promise settles when the sheet goes, so waiting for it here would hold up the
  // test before it could tap anything. `closed` records that moment instead.
  void openVideoAssessmentList(context, {
    courseId: 9101,
    lessonId: 55,
    answerLimit: 15000,
    callbacks: {},
    useCase: source,
    currentContent: { contentId: 80004 },
  }).then(closed);
  await settle();
  return { harness, source, closed };
}

const sheet = () => screen.queryByTestId('video_assessment_list');
const handedOver = () => host.calls.filter((c) => c.method === 'assessmentClicked');

describe('the lesson’s assessments sheet', () => {
  it('shows its heading and the cards in the list’s order', async () => {
    await open(listed);
    expect(within(sheet()!).getByRole('heading', { name: 'Answer Writing' })).toBeVisible();
    expect(screen.getAllByTestId('assessment_card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('First topic'),
      expect.stringContaining('Second topic'),
    ]);
  });

  it.each([
    ['phone', PHONE, '0px 16px 12px'],
    ['tablet', TABLET, '0px 40px 12px'],
  ])('gives the cards side margins of the %s', async (_name, size, margin) => {
    await open(listed, size);
    expect(screen.getAllByTestId('assessment_card')[0]).toHaveStyle({ margin });
  });

  it.each([
    ['phone', PHONE, 844 * 0.64],
    ['tablet', TABLET, 1280 * 0.54],
  ])('is at most its share of the %s screen’s height', async (_name, size, height) => {
    await open(listed, size);
    // On the phone the cap is 844 * 0.64 = 540.16px, on the tablet 1280 * 0.54 = 691.2px.
    expect(sheet()).toHaveStyle({ maxHeight: `${height}px` });
  });

  it('a card’s button hands the assessment to the host and closes the sheet', async () => {
    const { closed } = await open(listed);
    // `getByRole` throws on more than one match, so this also proves that a single card has this
    // button; the hand-off below must then carry AW-2.
    fireEvent.click(screen.getByRole('button', { name: 'Check Submission' }));
    await settle();
    const calls = handedOver();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.channel).toBe('answer_writing');
    expect(calls[0]?.argument).toMatchObject({ assessment_id: 'AW-2', app_route: '/answer_evaluation' });
    expect(sheet()).not.toBeInTheDocument();
    expect(closed).toHaveBeenCalledOnce();
  });

  it('the close button closes it and hands nothing over', async () => {
    await open(listed);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(sheet()).not.toBeInTheDocument();
    expect(handedOver()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['an empty list', DataResult.success([])],
    ['a failure, whose text is not shown', DataResult.failure({ code: 500, errorMessage: 'Gateway down' })],
  ])('%s shows "No Assessment Found!"', async (_name, answer) => {
    await open(answer);
    expect(within(sheet()!).getByText('No Assessment Found!')).toBeVisible();
    // The text reaches the bloc in the result but is dropped before the state, so it must not turn
    // up anywhere on the screen.
    expect(screen.queryByText('Gateway down')).not.toBeInTheDocument();
  });

  it('offline, it offers Retry, which loads the list once the device is back online', async () => {
    const { harness, source } = await open(listed, PHONE, false);
    expect(within(sheet()!).getByText('Oops, looks like there’s no Internet connection')).toBeVisible();
    expect(within(sheet()!).getByText('Please check your internet connection and try again')).toBeVisible();
    // The bloc tests the connection before it asks the source, so an offline opening makes no
    // request at all.
    expect(source.assessmentList).not.toHaveBeenCalled();
    // Must come before the tap: Retry tests the connection again and would otherwise end in the
    // same view.
    harness.network.setOnline(true);
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByTestId('assessment_card')).toHaveLength(2);
  });
});
