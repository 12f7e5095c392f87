/*
 * Tests the rating offered after an evaluation is shown, from fetching the options to the report
 * for the host. setUp builds the rating over hand-made use case, dialogs and connection, and
 * returns switches that change their behaviour during a test. A shown answer leads to an option
 * fetch, a wait of 5 s and the dialog; its Submit sends the reviews, and after success come the
 * thanks and the report. Dialog steps share one log, so their order can be checked. The clock is
 * faked, so time moves just when a test advances it.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { type OptionList } from '../../../domain/entities/answer_writing_entities';
import { type AnsWritingRatingRequest } from '../../../domain/repository/answer_writing_requests';
import { type AnswerEvaluationUseCase } from '../../../domain/use_case/answer_evaluation_use_case';
import { type AssessmentRatingDialogProps } from '../../rating/assessment_rating_dialog';
import { type RatingDialogs, type RatingModalHandle } from '../../rating/rating_dialogs';
import { type AnswerEvaluationBloc } from './answer_evaluation_bloc';
import { type UserFeedbackEntry, userFeedbackEntries } from '@/core/base/ui/rating/rating_form';
import { EvaluationRating } from './evaluation_rating';

const options: OptionList[] = [
  { parentOptionId: 'o1', parentOptionName: 'Quality', reviewedByUser: false },
  { parentOptionId: 'o2', parentOptionName: 'Usefulness', reviewedByUser: false },
];

/**
 * A list answers with success, "error" with a failure, and a function lets the test decide when
 * the fetch ends.
 */
type OptionsAnswer = readonly OptionList[] | 'error' | (() => Promise<DataResult<never>>);

function setUp(start: { options?: OptionsAnswer; online?: boolean } = {}) {
  let answer: OptionsAnswer = start.options ?? options;
  let online = start.online ?? true;
  // Decides per review whether sending it fails, which lets one option's review fail while
  // another's succeeds.
  let refuse: (request: AnsWritingRatingRequest) => boolean = () => false;
  const fetches: string[] = [];
  const reviews: AnsWritingRatingRequest[] = [];
  // Holds just the two methods the rating is expected to call here, hence the cast through
  // unknown.
  const useCase = {
    fetchRationOptionData: (contentId: string) => {
      fetches.push(contentId);
      if (typeof answer === 'function') return answer();
      return Promise.resolve(
        answer === 'error'
          ? DataResult.failure({ code: 500 })
          : DataResult.success({ message: '', optionList: answer }),
      );
    },
    submitAnsWritingRating: (request: AnsWritingRatingRequest) => {
      reviews.push(request);
      return Promise.resolve(
        refuse(request) ? DataResult.failure({ code: 500 }) : DataResult.success({ message: 'ok' }),
      );
    },
  } as unknown as AnswerEvaluationUseCase;
  const log: string[] = [];
  const shown: AssessmentRatingDialogProps[] = [];
  // Closing writes to the log and settles the closed promise. The executor replaces the
  // placeholder settle at once, before the handle can be used.
  const handle = (what: string): RatingModalHandle => {
    let settle = () => undefined as void;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    return {
      close: () => {
        log.push(`close ${what}`);
        settle();
      },
      closed,
    };
  };
  const dialogs: RatingDialogs = {
    showRating: (props) => {
      shown.push(props);
      log.push('rating');
      return Promise.resolve(handle('rating'));
    },
    showLoading: () => {
      log.push('loading');
      return handle('loading');
    },
    showThanks: () => void log.push('thanks'),
    showFailure: (text) => void log.push(`failure ${text}`),
  };
  const reports: (readonly UserFeedbackEntry[])[] = [];
  const rating = new EvaluationRating({
    useCase,
    dialogs,
    isConnected: () => Promise.resolve(online),
    reportToHost: (entries) => reports.push(entries),
  });
  let onTop = true;
  // Passed as a function, so the rating can ask at the moment the dialog is due and not just when
  // the screen is attached.
  rating.attachScreen(() => onTop);
  // The rating needs the content id from the bloc in these tests, so the rest is left out.
  const bloc = { contentId: 'AW-104' } as AnswerEvaluationBloc;
  return {
    rating,
    fetches,
    reviews,
    log,
    shown,
    reports,
    show: () => rating.onEvaluationShown({}, bloc),
    setOptions: (next: OptionsAnswer) => (answer = next),
    setOnline: (next: boolean) => (online = next),
    refuseWhen: (rule: typeof refuse) => (refuse = rule),
    cover: () => (onTop = false),
  };
}

/** The offer as the learner meets it: the options, then the dialog 5 s later. */
async function offered(t: ReturnType<typeof setUp>) {
  // The order matters: the async advance also runs pending promises, so the options arrive first
  // and the 5 s wait that follows them ends within the same advance.
  t.show();
  await vi.advanceTimersByTimeAsync(5000);
  const props = t.shown.at(-1);
  // Stops with a clear message when the offer did not come, instead of failing later on undefined
  // props.
  if (!props) throw new Error('no dialog');
  return props;
}

function rate(props: AssessmentRatingDialogProps, ratings: (number | undefined)[]) {
  // Does what the dialog does when stars change: it stores the ratings and then reports them. The
  // cast is needed because the props do not expose set to the test. An undefined entry is an
  // option without stars.
  (props.ratings as { set(v: readonly (number | undefined)[]): void }).set(ratings);
  props.onRatingChanged(ratings);
}

// Must run before setUp, so that the wait is started on the faked clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('EvaluationRating offer', () => {
  it('offers the dialog 5 s after the options, with the options named, only while on top', async () => {
    const t = setUp();
    t.show();
    // Tests the edge of the wait: nothing at 4999 ms, the dialog at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(t.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.fetches).toEqual(['AW-104']);
    expect(t.shown[0]?.optionNames).toEqual(['Quality', 'Usefulness']);

    const covered = setUp();
    covered.show();
    await vi.advanceTimersByTimeAsync(1000);
    covered.cover();
    // 1000 and 4000 ms make up the full wait, so the dialog falls due while the screen is covered
    // and is not shown.
    await vi.advanceTimersByTimeAsync(4000);
    expect(covered.shown).toHaveLength(0);
  });

  it('cancels the wait when the screen goes', async () => {
    const t = setUp();
    t.show();
    await vi.advanceTimersByTimeAsync(2000);
    // The screen goes 2 s into the wait; the 5 s after it run well past the due time.
    t.rating.onScreenDispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.shown).toHaveLength(0);
  });

  // Only a first option that says outright it is not yet reviewed leads to an offer; a flag left
  // out counts like a reviewed one.
  it.each<[string, OptionsAnswer]>([
    ['reviewed', [{ ...options[0], reviewedByUser: true }]],
    ['missing flag', [{ parentOptionId: 'o1' }]],
  ])('offers nothing when the first option is %s, and fetches no more', async (_name, answer) => {
    const t = setUp({ options: answer });
    t.show();
    await vi.advanceTimersByTimeAsync(5000);
    t.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shown).toHaveLength(0);
    // The second shown answer does not fetch, because a list has already arrived, even though it
    // led to no offer.
    expect(t.fetches).toHaveLength(1);
  });

  it.each<[string, { options?: OptionsAnswer; online?: boolean }]>([
    ['a failure', { options: 'error' }],
    ['an empty list', { options: [] }],
    ['no connection', { online: false }],
  ])('after %s, the next shown answer fetches again until a list arrives', async (_name, start) => {
    const t = setUp(start);
    t.show();
    await vi.advanceTimersByTimeAsync(0);
    t.setOptions(options);
    t.setOnline(true);
    t.show();
    await vi.advanceTimersByTimeAsync(5000);
    t.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.shown).toHaveLength(1);
    // Offline, the connection check stops the first try before the fetch, so one fetch is counted
    // in total. A failure or an empty list used up a fetch of its own, which makes two. The third
    // shown answer adds none.
    expect(t.fetches).toHaveLength(start.online === false ? 1 : 2);
  });

  it('never runs two option fetches at once', async () => {
    let release = () => undefined as void;
    const t = setUp({
      options: () =>
        new Promise((resolve) => {
          // Kept outside the promise so the test can end the fetch itself. It is assigned when the
          // fetch starts, which is why time is advanced by 0 before release is called.
          release = () => resolve(DataResult.success({ message: '', optionList: options }) as never);
        }),
    });
    t.show();
    await vi.advanceTimersByTimeAsync(0);
    t.show();
    await vi.advanceTimersByTimeAsync(0);
    release();
    await vi.advanceTimersByTimeAsync(5000);
    // The second answer came while the first fetch was still open and started neither a fetch nor
    // a second wait.
    expect(t.fetches).toHaveLength(1);
    expect(t.shown).toHaveLength(1);
  });
});

describe('EvaluationRating submit', () => {
  it('enables Submit with stars, asks a comment for a low rating, and clears the message at 3 stars', async () => {
    const t = setUp();
    const props = await offered(t);
    rate(props, [4, undefined]);
    expect(props.submitEnabled.value).toBe(true);
    // Two stars without a comment is too low to send, although the other option has four; three
    // stars are enough to pass without one.
    rate(props, [4, 2]);
    props.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(props.showError.value).toBe(true);
    expect(t.reviews).toHaveLength(0);
    rate(props, [4, 3]);
    // The message goes as soon as the ratings change, without another Submit.
    expect(props.showError.value).toBe(false);
  });

  it('does nothing with no stars and no comment', async () => {
    const t = setUp();
    const props = await offered(t);
    props.comment.text = '   ';
    props.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    // Spaces alone do not count as a comment. The log ends at the dialog, so not even the loading
    // indicator was shown.
    expect(t.log).toEqual(['rating']);
  });

  it('sends one review per option, the comment as typed, then thanks and tells the host trimmed', async () => {
    const t = setUp();
    const props = await offered(t);
    rate(props, [5, 4]);
    props.comment.text = '  clear marks  ';
    props.onSubmit();
    // Advancing by 0 runs the chain of promises behind Submit without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reviews).toEqual([
      { parentOptionid: 'o1', contentId: 'AW-104', rating: 5, comment: '  clear marks  ' },
      { parentOptionid: 'o2', contentId: 'AW-104', rating: 4, comment: '  clear marks  ' },
    ]);
    // The loading indicator closes before the dialog, and the thanks come once both are gone.
    expect(t.log).toEqual(['rating', 'loading', 'close loading', 'close rating', 'thanks']);
    // The host gets one entry per option and then the average: (5 + 4) / 2 = 4.5, cut to "4" and
    // not rounded up.
    expect(t.reports[0]?.map((e) => [e.user_feedback.parent_option_id, e.user_feedback.rating])).toEqual([
      ['o1', '5'],
      ['o2', '4'],
      ['average_rating', '4'],
    ]);
    // The host gets the trimmed comment, while the reviews above kept the spaces as typed.
    expect(t.reports[0]?.[0]?.user_feedback.feedback_comment).toBe('clear marks');
  });

  it('keeps the dialog when one review fails, and the next Submit resends only that one', async () => {
    const t = setUp();
    const props = await offered(t);
    rate(props, [5, 4]);
    t.refuseWhen((request) => request.parentOptionid === 'o2');
    props.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.log).toEqual([
      'rating',
      'loading',
      'close loading',
      'failure Something went wrong, please try again',
    ]);
    // The host is told nothing while a review is still unsent, so it gets no partial report.
    expect(t.reports).toHaveLength(0);
    t.refuseWhen(() => false);
    props.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    // The first Submit sends o1 and o2. The second sends o2 alone, because o1 was accepted and
    // must not be counted twice.
    expect(t.reviews.map((r) => r.parentOptionid)).toEqual(['o1', 'o2', 'o2']);
    expect(t.log.slice(-2)).toEqual(['close rating', 'thanks']);
  });

  it('sends nothing offline and says so, the dialog staying', async () => {
    const t = setUp();
    const props = await offered(t);
    rate(props, [3, 3]);
    // Switched off after the dialog is open, since the offer itself needs a connection.
    t.setOnline(false);
    props.onSubmit();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reviews).toHaveLength(0);
    // The first entry is the dialog opening and is skipped. No "close rating" follows, so the
    // learner's input is kept for another try.
    expect(t.log.slice(1)).toEqual(['loading', 'close loading', 'failure Please connect to internet']);
  });
});

describe('userFeedbackEntries', () => {
  // Ratings are cut down, so 3.6 gives "3". Options without stars, undefined or 0, get no entry
  // and do not lower the average: dividing 3.6 by both options would give 1.8, yet "3" is
  // expected.
  it.each<[string, (number | undefined)[], string[][]]>([
    [
      '5 and 4 average by their number',
      [5, 4],
      [
        ['o1', '5'],
        ['o2', '4'],
        ['average_rating', '4'],
      ],
    ],
    [
      'a cut half star',
      [3.6, undefined],
      [
        ['o1', '3'],
        ['average_rating', '3'],
      ],
    ],
    ['none rated', [undefined, 0], [['average_rating', '0']]],
  ])('%s', (_name, ratings, expected) => {
    const entries = userFeedbackEntries(options, ratings, 'ok', 'AW-104');
    expect(entries.map((e) => [e.user_feedback.parent_option_id, e.user_feedback.rating])).toEqual(expected);
    // The average is the last entry, even when nothing was rated, and carries the content id like
    // a normal rating.
    expect(entries.at(-1)?.user_feedback).toMatchObject({
      parent_option_name: 'average_rating',
      feedback_category: 'answer_writing',
      content_id: 'AW-104',
    });
  });
});
