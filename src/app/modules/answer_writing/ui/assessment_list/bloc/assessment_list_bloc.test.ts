/*
 * Exercises the assessment list bloc and its hand-off map against a fake use case: paging modes,
 * full-page views, overlapping loads, filters, returns to the list and the map for the different
 * submission statuses. The bloc tests build their bloc through `setUp`, whose `start` already
 * begins the first load, so they wait with `nextTask` before they go on. They then drive the
 * public methods and read the state, the observables and the last request the fake recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '@/core/testing/next_task';
import {
  assessment,
  FakeAssessmentListUseCase,
  listFailed,
  listOk,
  page,
} from '../../../testing/assessment_fixtures';
import { isTicked } from './assessment_filter_models';
import {
  AssessmentListBloc,
  AssessmentListNoDataState,
  AssessmentListNoInternetState,
  AssessmentListSuccessState,
  PagingMode,
} from './assessment_list_bloc';
import { assessmentHandOff } from './assessment_hand_off';

/**
 * `pages` maps a page number to the answer the fake gives for it. `online` is an object, not a
 * plain boolean, because `isConnected` reads `online.value` at each call, which lets a test cut
 * the connection midway. `sent` collects the maps for the host and `clicked` records the actions
 * told to the screen.
 */
function setUp(pages: ConstructorParameters<typeof FakeAssessmentListUseCase>[0], online = { value: true }) {
  const useCase = new FakeAssessmentListUseCase(pages);
  const sent: Record<string, unknown>[] = [];
  const bloc = new AssessmentListBloc(useCase, {
    isConnected: () => Promise.resolve(online.value),
    sendAssessmentClicked: (map) => sent.push(map),
  });
  const clicked = vi.fn();
  bloc.start({ courseId: 7, languageId: 2, ansMaxLength: 5000, onAnsWritingClicked: clicked });
  return { bloc, useCase, sent, online, clicked };
}

describe('paging', () => {
  // Ten is the page size. A full first page may have another behind it, so Next works; with nine
  // items the list has ended and neither button does.
  it.each([
    [10, PagingMode.nextOnly],
    [9, PagingMode.none],
  ])('a first page of %i enables mode %i', async (size, mode) => {
    const { bloc } = setUp({ 1: listOk(page(size)) });
    await nextTask();
    expect(bloc.state).toBeInstanceOf(AssessmentListSuccessState);
    expect(bloc.pagingMode.value).toBe(mode);
  });

  it('an empty page 2 keeps page 1 and stops both buttons', async () => {
    // Only page 1 is set up here, and the fake answers page 2 with a success that holds no items.
    // That is why the message is about content and not about the connection.
    const { bloc } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    const messages: string[] = [];
    await bloc.getNextAssessmentData((m) => messages.push(m));
    expect(messages).toEqual(['No Content Found!']);
    expect(bloc.pageNo).toBe(1);
    expect(bloc.pagingMode.value).toBe(PagingMode.none);
    expect((bloc.state as AssessmentListSuccessState).list).toHaveLength(10);
  });

  it('walks to page 3 and back, with the modes the buttons need', async () => {
    const { bloc, online } = setUp({
      1: listOk(page(10)),
      2: listOk(page(10, 'B')),
      3: listOk(page(4, 'C')),
    });
    await nextTask();
    const say = vi.fn();
    await bloc.getNextAssessmentData(say);
    expect([bloc.pageNo, bloc.pagingMode.value]).toEqual([2, PagingMode.both]);
    await bloc.getNextAssessmentData(say);
    expect([bloc.pageNo, bloc.pagingMode.value]).toEqual([3, PagingMode.previousOnly]);
    // Page 3 held four items, so the mode is `previousOnly` and this press returns before it
    // requests anything.
    await bloc.getNextAssessmentData(say);
    expect(bloc.pageNo).toBe(3);
    // Unlike Next, an offline Previous leaves the mode as it was, so the same press works once the
    // connection is back.
    online.value = false;
    await bloc.getPreviousAssessmentData(say);
    expect(say).toHaveBeenLastCalledWith('Please connect to internet');
    expect([bloc.pageNo, bloc.pagingMode.value]).toEqual([3, PagingMode.previousOnly]);
    online.value = true;
    await bloc.getPreviousAssessmentData(say);
    expect([bloc.pageNo, bloc.pagingMode.value]).toEqual([2, PagingMode.both]);
    await bloc.getPreviousAssessmentData(say);
    expect([bloc.pageNo, bloc.pagingMode.value]).toEqual([1, PagingMode.nextOnly]);
  });

  it('offline, Next keeps the page and leaves only Previous working past page 1', async () => {
    const { bloc, online } = setUp({ 1: listOk(page(10)), 2: listOk(page(10, 'B')) });
    await nextTask();
    await bloc.getNextAssessmentData(() => undefined);
    online.value = false;
    const say = vi.fn();
    await bloc.getNextAssessmentData(say);
    expect(say).toHaveBeenCalledWith('Please connect to internet');
    // Page 2 was full and had both buttons. The failed Next takes away Next alone, and `B-1` below
    // shows that the list on screen is still that of page 2.
    expect([bloc.pageNo, bloc.pagingMode.value]).toEqual([2, PagingMode.previousOnly]);
    expect((bloc.state as AssessmentListSuccessState).list[0]?.assessmentId).toBe('B-1');
  });

  // The third row passes the connection test and fails later: a 504 answer is counted as no
  // connection, so it shows the same view as the offline row.
  it.each([
    ['offline', { value: false }, listOk(page(3)), AssessmentListNoInternetState],
    ['empty', { value: true }, listOk([]), AssessmentListNoDataState],
    ['a gateway 504', { value: true }, listFailed(504), AssessmentListNoInternetState],
  ])('a first load that is %s shows its full-page view', async (_name, online, result, state) => {
    const { bloc } = setUp({ 1: result }, online);
    await nextTask();
    expect(bloc.state).toBeInstanceOf(state);
  });

  it('applies only the latest of overlapping loads', async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    let releaseOld: (() => void) | undefined;
    const original = useCase.assessmentList.bind(useCase);
    // The first call hangs until `releaseOld` runs, and later calls answer at once, so the older
    // load is the last to be answered. The load from `start` took number 1, OLD takes 2 and LATE
    // takes 3; when OLD arrives, 2 is no longer the latest number and its three items are dropped.
    useCase.assessmentList = vi
      .fn()
      .mockImplementationOnce(
        () => new Promise((resolve) => (releaseOld = () => resolve(listOk(page(3, 'OLD'))))),
      )
      .mockImplementation(() => Promise.resolve(listOk(page(2, 'LATE'))));
    bloc.getDataFromApi();
    await nextTask();
    bloc.getDataFromApi();
    await nextTask();
    releaseOld?.();
    await nextTask();
    expect((bloc.state as AssessmentListSuccessState).list.map((a) => a.assessmentId)).toEqual([
      'LATE-1',
      'LATE-2',
    ]);
    // Puts back the method that was replaced on this instance for the test.
    useCase.assessmentList = original;
  });
});

describe('filters', () => {
  it('a status toggle closed without Apply leaves the applied filter in force', async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    bloc.onStatusBottomSheetClick();
    // "All" is not among the sheet's options, so index 4 is Retry.
    bloc.onStatusToggleChanged(4);
    // closed: nothing applied
    bloc.getDataFromApi();
    await nextTask();
    expect(useCase.last?.status).toBe('ALL');
    expect(bloc.statusDot.value).toBe(false);
    // Reopening copies `isApplied` into `isSelected`, which discards the Retry tick that was never
    // applied.
    bloc.onStatusBottomSheetClick();
    expect(bloc.statusFilterList.value.filter(isTicked)).toEqual([]);
  });

  it('Apply puts the status in force on page 1 and shows the dot; Clear then Apply lifts it', async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)), 2: listOk(page(10)) });
    await nextTask();
    await bloc.getNextAssessmentData(() => undefined);
    bloc.onStatusBottomSheetClick();
    bloc.onStatusToggleChanged(4);
    bloc.onApplyStatusFilter();
    await nextTask();
    expect(useCase.last).toMatchObject({ status: 'RETRY', pageNo: 1 });
    expect(bloc.statusDot.value).toBe(true);

    bloc.onStatusBottomSheetClick();
    bloc.onClearStatusFilter();
    // Clear changes the ticks only. Without Apply the field the request is built from still holds
    // RETRY, so a plain reload sends it again.
    bloc.getDataFromApi();
    await nextTask();
    expect(useCase.last?.status).toBe('RETRY');
    bloc.onStatusBottomSheetClick();
    bloc.onClearStatusFilter();
    bloc.onApplyStatusFilter();
    await nextTask();
    expect(useCase.last).toMatchObject({ status: 'ALL', pageNo: 1 });
    expect(bloc.statusDot.value).toBe(false);
  });

  it('Apply of a sort reloads the page shown', async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)), 2: listOk(page(10)), 3: listOk(page(10)) });
    await nextTask();
    await bloc.getNextAssessmentData(() => undefined);
    await bloc.getNextAssessmentData(() => undefined);
    bloc.onSortBottomSheetClick();
    // Index 1 is the ascending order. Applying a sort keeps the page number, so the reload asks
    // for page 3, whereas a status or subject filter goes back to page 1.
    bloc.onSortToggleChanged(1);
    bloc.onApplySortFilter();
    await nextTask();
    expect(useCase.last).toMatchObject({ sortOrder: 'ASCENDING', pageNo: 3 });
    expect(bloc.sortDot.value).toBe(true);
  });

  it('searches subjects in any case and sends applied ids in list order', async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    bloc.onSubjectFilterBottomSheetClick();
    bloc.performSearch('POLIT');
    expect(bloc.displayedSubjectList.value.map((s) => s.id)).toEqual([11, 13]);
    // The index counts within the search's matches, [11, 13], so 1 means subject 13 whatever its
    // place in the full list.
    bloc.onToggleChanged(1);
    expect(bloc.subjectList.value.filter(isTicked).map((s) => s.id)).toEqual([13]);
    bloc.performSearch('');
    // The empty search lists every subject again, and index 0 is now 11. It is ticked after 13,
    // yet the request carries [11, 13] because the ids are read from the list and not from the
    // order of the taps.
    bloc.onToggleChanged(0);
    expect(bloc.applyFilterClick()).toBe(true);
    await nextTask();
    expect(useCase.last).toMatchObject({ subject: [11, 13], pageNo: 1 });
    expect(bloc.subjectDot.value).toBe(true);
  });

  it('Apply is ignored while the search matches nothing; Clear All keeps the search text', async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    bloc.onSubjectFilterBottomSheetClick();
    bloc.onToggleChanged(0);
    // No subject matches this text, so the displayed list is empty and Apply has to return false
    // without a request, although a subject is ticked.
    bloc.performSearch('zzz');
    const sent = useCase.requests.length;
    expect(bloc.applyFilterClick()).toBe(false);
    expect(useCase.requests).toHaveLength(sent);
    bloc.clearAllFilter();
    expect(bloc.subjectSearch.value).toBe('zzz');
    expect(bloc.displayedSubjectList.value).toHaveLength(3);
    expect(bloc.subjectList.value.some(isTicked)).toBe(false);
  });

  it('a return after a hand-off resets the filters and reloads page 1; a return after a load does not reload', async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    bloc.onStatusBottomSheetClick();
    bloc.onStatusToggleChanged(0);
    bloc.onApplyStatusFilter();
    await nextTask();
    const sent = useCase.requests.length;
    // The load that has just succeeded set `refreshOnReturn` to false, so this return uses up that
    // one exemption and requests nothing.
    bloc.onResume();
    expect(useCase.requests).toHaveLength(sent);
    // The hand-off leaves the list for the host, so the next return has to reload. The reset on
    // that return is what brings CHECK_EVALUATION back to ALL.
    await bloc.onItemClick(assessment(), () => undefined);
    bloc.onResume();
    await nextTask();
    expect(useCase.last).toMatchObject({ status: 'ALL', pageNo: 1 });
    expect(bloc.statusDot.value).toBe(false);
  });

  it("a course tab's rating prompt skips the reload once and is cleared", async () => {
    const { bloc, useCase } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    await bloc.onItemClick(assessment(), () => undefined);
    let flag = true;
    const prompt = { isSet: () => flag, clear: () => void (flag = false) };
    const sent = useCase.requests.length;
    // The prompt is read, cleared and obeyed here, before `refreshOnReturn` is looked at. The
    // reload owed after the hand-off is therefore still due, and the second return below carries
    // it out.
    bloc.onResume(prompt);
    expect(flag).toBe(false);
    expect(useCase.requests).toHaveLength(sent);
    bloc.onResume(prompt);
    await nextTask();
    expect(useCase.requests).toHaveLength(sent + 1);
  });
});

describe('hand-off', () => {
  const screen = { courseId: 7, ansMaxLength: 5000 };
  // Each row gives the overrides of the fixture, then the expected route, action and submission
  // ids. The ids are undefined in the rows that lead to the instruction route, since the map gets
  // them for the evaluation route only.
  it.each([
    ['no submission', {}, '/answer_instruction', 'attempt', undefined],
    [
      'started',
      { submissionId: 'S1', assessmentSubmissionStatus: 'ATTEMPTED' },
      '/answer_instruction',
      'attempt',
      undefined,
    ],
    [
      'submitted',
      { submissionId: 'S1', assessmentSubmissionStatus: 'SUBMITTED' },
      '/answer_evaluation',
      'check submission',
      { first_attempt_submission_id: 'S1' },
    ],
    [
      'denied re-attempt',
      { submissionId: 'S1', assessmentSubmissionStatus: 'RE_ATTEMPT_DENIED' },
      '/answer_evaluation',
      'check evaluation',
      { first_attempt_submission_id: 'S1' },
    ],
    [
      'evaluated with a submitted re-attempt',
      {
        submissionId: 'S1',
        assessmentSubmissionStatus: 'EVALUATED',
        reAttemptResponse: { assessmentSubmissionStatus: 'SUBMITTED', submissionId: 'S2' },
      },
      '/answer_evaluation',
      'check evaluation',
      { first_attempt_submission_id: 'S1', re_attempt_submission_id: 'S2' },
    ],
    [
      'an unknown status',
      { submissionId: 'S1', assessmentSubmissionStatus: 'PAUSED' },
      '/answer_instruction',
      'attempt',
      undefined,
    ],
  ])('%s', (...[_name, overrides, route, action, ids]) => {
    const handOff = assessmentHandOff(assessment(overrides), screen);
    expect(handOff.kind).toBe('send');
    // Narrows the union so that `map` can be read; a refusal has already failed on the line
    // before.
    if (handOff.kind !== 'send') return;
    expect(handOff.map).toMatchObject({
      app_route: route,
      click_action: action,
      course_id: '7',
      lesson_id: '901',
    });
    expect(handOff.map.submission_ids).toEqual(ids);
    // Only the first opening tag is removed. The closing tags and the later paragraphs stay in the
    // text the host receives.
    expect(handOff.map.question).toBe('Q1</p>');
    expect(handOff.map.instructions).toBe('Write</p><p>well</p>');
  });

  it('keeps the host map in its order', () => {
    const handOff = assessmentHandOff(
      assessment({ submissionId: 'S', assessmentSubmissionStatus: 'SUBMITTED' }),
      screen,
    );
    // A refusal would make this expression false and fail the comparison. Object keys come in
    // insertion order and arrays are compared in order, so moving an assignment in the hand-off
    // breaks this test.
    expect(handOff.kind === 'send' && Object.keys(handOff.map)).toEqual([
      'question_maximum_marks',
      'question_id',
      'question',
      'ans_max_length',
      'course_id',
      'assessment_id',
      'language_name',
      'lesson_id',
      'topic_name',
      'evaluator_team_id',
      'attempt_number',
      'instructions',
      'submission_ids',
      'app_route',
      'click_action',
    ]);
  });

  // The second and fourth rows share one message, because a missing question and a question
  // without an id are told to the user alike. The last row covers the group of values checked
  // together after the question.
  it.each([
    ['no evaluator team', { evaluatorTeamId: undefined }, 'EvaluatorTeamId Not Found!'],
    ['no questions', { allQuestions: [] }, 'QuestionId not found!'],
    ['no maximum', { allQuestions: [{ questionId: 'Q' }] }, 'Question maximumMarks not found!'],
    ['no question id', { allQuestions: [{ maximumQuestionMarks: 10 }] }, 'QuestionId not found!'],
    ['no language', { assessmentLanguage: undefined }, 'Something went wrong'],
  ])('refuses an assessment with %s', (_name, overrides, message) => {
    expect(assessmentHandOff(assessment(overrides), screen)).toEqual({ kind: 'refused', message });
  });

  it('sends the map, tells the screen the action, and says an unknown status', async () => {
    const { bloc, sent, clicked } = setUp({ 1: listOk(page(10)) });
    await nextTask();
    const say = vi.fn();
    // The notice does not stop the hand-off: the text is shown, the screen hears "attempt", and
    // the map still goes out once.
    await bloc.onItemClick(assessment({ submissionId: 'S', assessmentSubmissionStatus: 'PAUSED' }), say);
    expect(say).toHaveBeenCalledWith('Assessment status is PAUSED');
    expect(clicked).toHaveBeenCalledWith('attempt');
    expect(sent).toHaveLength(1);
  });
});
