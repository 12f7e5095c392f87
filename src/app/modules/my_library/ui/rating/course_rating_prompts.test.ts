/*
 * Runs CourseRatingPrompts against an in-memory use case and dialogs that write down what they are
 * asked, so a test can check both the requests and their order. setUp wires these fakes to one
 * prompts object and a host whose visibility the test can turn off. Time is faked: settle lets
 * pending answers arrive without moving the clock, and afterFiveSeconds carries a scheduled dialog
 * to its opening. The first group follows the chain from mentor rule to content prompt; the second
 * opens the mentor dialog and works its form, its reviews and its analytics events.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { recordAnalytics, type RecordedAnalytics } from '@/core/testing/record_analytics';
import { type AssessmentRatingDialogProps } from '@/app/modules/answer_writing/ui/rating/assessment_rating_dialog';
import {
  type OptionList,
  type RatingOptionResponse,
  type RatingPopUpEnabledResponse,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { type AnsWritingRatingRequest } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { type CourseRatingUseCase } from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import {
  type RatingDialogs,
  type RatingModalHandle,
} from '@/app/modules/answer_writing/ui/rating/rating_dialogs';
import { CourseRatingPrompts } from './course_rating_prompts';

/**
 * What the fake answers to a rule request: undefined is a successful result without a body, while
 * 'error' is a failed result. The prompts treat both as not due, and neither counts as an answered
 * rule.
 */
type Rule = RatingPopUpEnabledResponse | undefined | 'error';
/**
 * What the fake answers to an options request: undefined is a success whose optionList is missing,
 * and 'error' is a failed result. Either way no dialog is scheduled.
 */
type Options = readonly OptionList[] | undefined | 'error';

const MENTOR = 'KorvaneMentorService';
const CONTENT = 'KorvaneContentService';
/**
 * Only the first entry's reviewedByUser decides whether a dialog is due. The third has no name, so
 * the empty-string fallback for names is exercised in the reported events.
 */
const unreviewed: OptionList[] = [
  { parentOptionId: 'a', parentOptionName: 'Guidance', reviewedByUser: false },
  { parentOptionId: 'b', parentOptionName: 'Doubts', reviewedByUser: false },
  { parentOptionId: 'c', reviewedByUser: false },
];

/**
 * Rules are looked up by service id and options by service name. Rule and options requests go into
 * `calls` as text, such as 'rule 812 2', while reviews are kept apart, so a check on the chain's
 * requests is not disturbed by a Submit.
 */
function fakeUseCase(answers: { rules: Record<number, Rule>; options: Record<string, Options> }) {
  const calls: string[] = [];
  const reviews: [AnsWritingRatingRequest, string][] = [];
  // Read anew at each review, so refuseWhen can make the service refuse one Submit and accept the
  // next within the same test.
  let refuse: (request: AnsWritingRatingRequest) => boolean = () => false;
  const useCase: CourseRatingUseCase = {
    checkToShowRatingPopup: (courseId, id) => {
      calls.push(`rule ${courseId} ${id}`);
      // An id that the test did not list gives undefined, which is a success without a body and
      // not a failure.
      const rule = answers.rules[id];
      return Promise.resolve(
        rule === 'error'
          ? DataResult.failure<RatingPopUpEnabledResponse | undefined>({ code: 0 })
          : DataResult.success(rule),
      );
    },
    fetchRationOptionData: (contentId, service) => {
      calls.push(`options ${contentId} ${service}`);
      const list = answers.options[service];
      return Promise.resolve(
        list === 'error'
          ? DataResult.failure<RatingOptionResponse>({ code: 0 })
          : DataResult.success<RatingOptionResponse>({ message: '', optionList: list }),
      );
    },
    submitAnsWritingRating: (request, service) => {
      // Recorded before the refusal is decided, so `reviews` holds attempts, refused ones
      // included.
      reviews.push([request, service]);
      return Promise.resolve(
        refuse(request)
          ? DataResult.failure({ code: 0, errorMessage: 'Failed' })
          : DataResult.success({ message: 'Review created' }),
      );
    },
  };
  return { useCase, calls, reviews, refuseWhen: (rule: typeof refuse) => (refuse = rule) };
}

/**
 * The log keeps the order in which dialogs open and close across the different kinds. `shown`
 * holds rating dialogs only, each with the props through which a test plays the user.
 */
function fakeDialogs() {
  const shown: { props: AssessmentRatingDialogProps; open: boolean; close: () => void }[] = [];
  const log: string[] = [];
  const handle = (what: string, onClose?: () => void): RatingModalHandle => {
    // A placeholder until the Promise executor on the next line replaces it. The executor runs
    // synchronously, so by the time a handle is returned its close() resolves `closed`.
    let settle = () => undefined as void;
    const closed = new Promise<void>((resolve) => (settle = resolve));
    return {
      close: () => {
        log.push(`close ${what}`);
        // Runs before `closed` resolves, so a callback waiting on `closed` already finds the entry
        // marked as not open.
        onClose?.();
        settle();
      },
      closed,
    };
  };
  const dialogs: RatingDialogs = {
    showRating: (props) => {
      const entry = { props, open: true, close: () => undefined };
      shown.push(entry);
      log.push('rating');
      // The open flag lives on the recorded entry, so a test can see that a dialog stayed up after
      // a failed Submit.
      return Promise.resolve(handle('rating', () => (entry.open = false)));
    },
    showLoading: () => {
      log.push('loading');
      return handle('loading');
    },
    showThanks: () => void log.push('thanks'),
    showFailure: (text) => void log.push(`failure ${text}`),
  };
  // A function and not a value, because dialogs open later than this return. It gives undefined
  // while none has been shown.
  return { dialogs, shown, log, current: () => shown.at(-1) };
}

let analytics: RecordedAnalytics;

// The clock is faked before a test builds its prompts, so their five-second timer runs on it. The
// recorder is renewed for each test, which lets event lists be compared whole.
beforeEach(() => {
  vi.useFakeTimers();
  AppDI.reset();
  analytics = recordAnalytics();
});
afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

const due = (courseId = 812): RatingPopUpEnabledResponse => ({ courseId, isPopupEnabled: true });
const notDue: RatingPopUpEnabledResponse = { courseId: 812, isPopupEnabled: false };

/**
 * With no options given, mentor rating is on, both rules are due, both services have unreviewed
 * options and the device is online. No sendEvent is passed, so events take the default global
 * route that the recorder listens to.
 */
function setUp(options: {
  isMentorEnabled?: boolean;
  rules?: Record<number, Rule>;
  options?: Record<string, Options>;
  online?: () => Promise<boolean>;
  screenSource?: string;
}) {
  const data = fakeUseCase({
    rules: options.rules ?? { 2: due(), 3: due() },
    options: options.options ?? { [MENTOR]: unreviewed, [CONTENT]: unreviewed.slice(0, 1) },
  });
  const ui = fakeDialogs();
  let shown = true;
  const prompts = new CourseRatingPrompts({
    courseId: 812,
    isMentorEnabled: options.isMentorEnabled ?? true,
    useCase: data.useCase,
    dialogs: ui.dialogs,
    isConnected: options.online ?? (() => Promise.resolve(true)),
    screenSource: options.screenSource,
  });
  // Reads the variable at call time, so hide() takes effect even after start() has been given this
  // host.
  const host = { isShown: () => shown };
  return { prompts, data, ui, host, hide: () => (shown = false) };
}

/** Lets the chain's answers arrive; the page's clock does not move. */
async function settle(): Promise<void> {
  // Advancing by zero still runs pending promise callbacks, while a timer set for 5000 ms stays
  // waiting. The check at 4999 ms depends on this.
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * May directly follow start(): the answers arrive at time zero, so the dialog's timer falls due
 * within these five seconds. The closing settle lets the promise of showRating resolve, so the
 * prompts hold the dialog's handle.
 */
async function afterFiveSeconds(): Promise<void> {
  await vi.advanceTimersByTimeAsync(5000);
  await settle();
}

describe('CourseRatingPrompts: the chain', () => {
  // A connection test that rejects must count as offline and not break the chain. No rule has
  // answered in either case, so ruleAnswered does not block a later start.
  it.each([
    ['offline', () => Promise.resolve(false)],
    ['a connection test that fails', () => Promise.reject(new Error('no probe'))],
  ])('%s stops before any request, and the next start tries again', async (_case, online) => {
    const { prompts, data, host } = setUp({ online });
    prompts.start(host);
    await settle();
    expect(data.calls).toEqual([]);
    expect(prompts.ruleAnswered).toBe(false);
  });

  it('without mentor rating asks only the content rule and options (service id 3)', async () => {
    const { prompts, data, host, ui } = setUp({ isMentorEnabled: false });
    prompts.start(host);
    await settle();
    expect(data.calls).toEqual(['rule 812 3', `options 812 ${CONTENT}`]);
    await afterFiveSeconds();
    // One name, since the content service's default list is the first option alone.
    expect(ui.current()?.props.optionNames).toEqual(['Guidance']);
  });

  // Each row makes the mentor rule come out as not due. ruleAnswered is true even for the rows
  // without a body or with a failure, because the content rule that follows answers with a body.
  it.each<[string, Rule]>([
    ['not due', notDue],
    ['without the flag', { courseId: 812 }],
    ['without a body', undefined],
    ['failed', 'error'],
  ])('a mentor rule %s leads to the content prompt', async (_case, rule) => {
    const { prompts, data, host } = setUp({ rules: { 2: rule, 3: notDue } });
    prompts.start(host);
    await settle();
    expect(data.calls).toEqual(['rule 812 2', 'rule 812 3']);
    expect(prompts.ruleAnswered).toBe(true);
  });

  // The flag must be exactly false on the first option: a missing flag counts as no dialog, just
  // as true does. The later options stay unreviewed in these rows, which shows that they have no
  // say.
  it.each<[string, Options, boolean]>([
    ['first not reviewed', unreviewed, true],
    ['first reviewed', [{ ...unreviewed[0], reviewedByUser: true }, ...unreviewed.slice(1)], false],
    ['first without the flag', [{ parentOptionId: 'a' }, ...unreviewed.slice(1)], false],
    ['empty', [], false],
    ['missing', undefined, false],
    ['failed', 'error', false],
  ])('mentor options %s: dialog %s, else the content prompt', async (_case, list, dialog) => {
    // Content options are empty so that the fallback cannot open a dialog of its own and blur the
    // count.
    const { prompts, data, host, ui } = setUp({ options: { [MENTOR]: list, [CONTENT]: [] } });
    prompts.start(host);
    await settle();
    const content = ['rule 812 3', `options 812 ${CONTENT}`];
    // When the mentor dialog is due, the content requests wait until that dialog closes, so they
    // are absent here.
    expect(data.calls).toEqual(['rule 812 2', `options 812 ${MENTOR}`, ...(dialog ? [] : content)]);
    await afterFiveSeconds();
    expect(ui.shown).toHaveLength(dialog ? 1 : 0);
  });

  // Only a result with a body sets ruleAnswered. After a failure the second start therefore asks
  // again, giving two calls, while a body saying "not due" makes the second start return at once,
  // leaving one.
  it('a content rule that fails or is not due ends the chain; a failed one leaves the prompts to start again', async () => {
    const failing = setUp({ isMentorEnabled: false, rules: { 3: 'error' } });
    failing.prompts.start(failing.host);
    await settle();
    expect(failing.data.calls).toEqual(['rule 812 3']);
    expect(failing.prompts.ruleAnswered).toBe(false);
    failing.prompts.start(failing.host);
    await settle();
    expect(failing.data.calls).toEqual(['rule 812 3', 'rule 812 3']);

    const answered = setUp({ isMentorEnabled: false, rules: { 3: notDue } });
    answered.prompts.start(answered.host);
    await settle();
    answered.prompts.start(answered.host);
    await settle();
    expect(answered.data.calls).toEqual(['rule 812 3']);
  });

  // The rule fails here, so ruleAnswered never turns true and only the running flag can hold back
  // the second and third start.
  it('one run at a time: starts while a rule is asked start nothing', async () => {
    let release: (online: boolean) => void = () => undefined;
    const { prompts, data, host } = setUp({
      isMentorEnabled: false,
      rules: { 3: 'error' },
      // The connection test stays pending until release is called, which keeps the first run under
      // way while the other starts come in.
      online: () => new Promise<boolean>((resolve) => (release = resolve)),
    });
    prompts.start(host);
    prompts.start(host);
    prompts.start(host);
    release(true);
    await settle();
    expect(data.calls).toEqual(['rule 812 3']);
  });

  // The mark is set when the dialog is scheduled, not when it opens, so the host's pages can read
  // it during the wait. It must be cleared again whenever the dialog does not come.
  it('shows the dialog 5 s after the options, sets the mark at once, and not at all once the host is gone', async () => {
    const shown = setUp({});
    shown.prompts.start(shown.host);
    await settle();
    expect(shown.prompts.ratingDialogMark.isSet()).toBe(true);
    // Both sides of the limit: nothing at 4999 ms, the dialog at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(shown.ui.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(shown.ui.shown).toHaveLength(1);

    const covered = setUp({});
    covered.prompts.start(covered.host);
    await settle();
    // Hiding the host leaves the timer running. The visibility is tested when it fires, and the
    // mark is cleared there.
    covered.hide();
    await afterFiveSeconds();
    expect(covered.ui.shown).toHaveLength(0);
    expect(covered.prompts.ratingDialogMark.isSet()).toBe(false);

    const left = setUp({});
    left.prompts.start(left.host);
    await settle();
    // Unlike hiding, close() cancels the timer itself and clears the mark along with it.
    left.prompts.close();
    await afterFiveSeconds();
    expect(left.ui.shown).toHaveLength(0);
    expect(left.prompts.ratingDialogMark.isSet()).toBe(false);
  });

  // Both dialogs share one form, so the test first dirties the stars, the Submit flag and the
  // error flag. Without a fresh start per dialog, the content dialog would open with the mentor's
  // one star and its message.
  it('closing the mentor dialog runs the content prompt, whose dialog starts from no stars and no flags', async () => {
    const { prompts, data, host, ui } = setUp({});
    prompts.start(host);
    await afterFiveSeconds();
    const mentor = ui.current();
    mentor?.props.onRatingChanged(mentor.props.ratings.value);
    mentor?.props.ratings.set([1, undefined, undefined]);
    prompts.form.disableRatingButton([1]);
    prompts.form.setRatingValidationError(true);
    mentor?.props.onClose();
    await settle();
    expect(data.calls.slice(-2)).toEqual(['rule 812 3', `options 812 ${CONTENT}`]);
    await afterFiveSeconds();
    const content = ui.current();
    expect(ui.shown).toHaveLength(2);
    expect(content?.props.ratings.value).toEqual([undefined]);
    expect(content?.props.submitEnabled.value).toBe(false);
    expect(content?.props.showError.value).toBe(false);
  });
});

describe('CourseRatingPrompts: the dialog state and Submit', () => {
  // The content rule is not due here, so closing the mentor dialog asks 'rule 812 3' and ends
  // there; no second dialog disturbs these tests.
  async function openMentorDialog(screenSource?: string) {
    const set = setUp({ screenSource, rules: { 2: due(), 3: notDue } });
    set.prompts.start(set.host);
    await afterFiveSeconds();
    const dialog = set.ui.current();
    if (!dialog) throw new Error('no dialog');
    // Two steps, as the form needs both: the stars are what Submit reads, and onRatingChanged
    // updates the button and the message.
    const rate = (ratings: (number | undefined)[]) => {
      dialog.props.ratings.set(ratings);
      dialog.props.onRatingChanged(ratings);
    };
    const submit = async () => {
      dialog.props.onSubmit();
      await settle();
    };
    return { ...set, dialog, rate, submit };
  }

  // The booleans are whether Submit is enabled and whether the message stays. One low rating is
  // enough to keep it: 5 and 1 leave it showing, while a single 3 or no stars at all take it away.
  it.each<[string, (number | undefined)[], boolean, boolean]>([
    ['no stars', [undefined, undefined, undefined], false, false],
    ['a low rating', [2, undefined, undefined], true, true],
    ['a good rating', [3, undefined, undefined], true, false],
    ['a good and a low rating', [5, 1, undefined], true, true],
  ])('disableRatingButton with %s over a showing message', async (_case, ratings, enabled, errorStays) => {
    const { dialog, rate, prompts } = await openMentorDialog();
    prompts.form.setRatingValidationError(true);
    rate(ratings);
    expect(dialog.props.submitEnabled.value).toBe(enabled);
    expect(dialog.props.showError.value).toBe(errorStays);
  });

  // Three stages on one dialog. Nothing entered is ignored without even a loading dialog; two
  // stars with a comment of spaces count as uncommented and are stopped; a real comment lets the
  // same stars through as three reviews.
  it('ignores Submit without stars and comment; a low rating without a comment shows the message and scrolls to it', async () => {
    const { dialog, rate, submit, data, ui } = await openMentorDialog();
    const scrolls: string[] = [];
    vi.spyOn(dialog.props.scroll, 'animateToEnd').mockImplementation(() => void scrolls.push('animate'));
    vi.spyOn(dialog.props.scroll, 'jumpToEnd').mockImplementation(() => void scrolls.push('jump'));
    await submit();
    expect(ui.log).toEqual(['rating']);
    rate([2, undefined, undefined]);
    dialog.props.comment.text = '   ';
    await submit();
    expect(dialog.props.showError.value).toBe(true);
    expect(scrolls).toEqual(['animate']);
    // The jump follows the animated scroll within 100 ms, so it is checked only after the clock
    // has moved.
    await vi.advanceTimersByTimeAsync(100);
    expect(scrolls).toEqual(['animate', 'jump']);
    expect(data.reviews).toHaveLength(0);
    dialog.props.comment.text = 'More tests';
    await submit();
    expect(dialog.props.showError.value).toBe(false);
    expect(data.reviews).toHaveLength(3);
  });

  // Unrated options are still sent as reviews, with 0, but get no event of their own. Only the
  // summary event remains.
  it('a comment alone is enough: every option goes with feedback 0 and the summary says 0', async () => {
    const { dialog, submit, data } = await openMentorDialog();
    dialog.props.comment.text = 'Fine';
    await submit();
    expect(data.reviews.map(([r]) => r.feedback)).toEqual([0, 0, 0]);
    expect(analytics.events.map((e) => e.params.rating)).toEqual(['0']);
  });

  // The unrated middle option is sent with feedback 0 yet left out of the events. The average
  // counts rated options alone: 4 and 5 make 4.5, reported as '4', whereas counting the zero would
  // give 3.
  it('sends one review per option in order, closes loading then the dialog, thanks and reports', async () => {
    const { rate, submit, data, ui, prompts } = await openMentorDialog('my_dashboard');
    rate([4, undefined, 5]);
    await submit();
    expect(data.reviews).toEqual([
      [
        {
          parentOptionid: 'a',
          contentType: 'Mentor',
          contentId: '812',
          feedback: 4,
          comment: '',
          title: 'Mentor Review With CourseId 812',
        },
        MENTOR,
      ],
      [expect.objectContaining({ parentOptionid: 'b', feedback: 0 }), MENTOR],
      [expect.objectContaining({ parentOptionid: 'c', feedback: 5 }), MENTOR],
    ]);
    // 'close rating' stands once although closing also resolves the handle's `closed`: the dialog
    // is marked done first, so it is not finished twice.
    expect(ui.log).toEqual(['rating', 'loading', 'close loading', 'close rating', 'thanks']);
    // Set again for the thank-you, whose closing must not look like a return from another page.
    expect(prompts.ratingDialogMark.isSet()).toBe(true);
    expect(analytics.events).toEqual([
      {
        name: 'user_feedback',
        type: 'click',
        params: {
          feedback_comment: '',
          rating: '4',
          feedback_category: 'answer_writing',
          content_id: '812',
          parent_option_id: 'a',
          parent_option_name: 'Guidance',
          screen_source: 'my_dashboard',
        },
      },
      {
        name: 'user_feedback',
        type: 'click',
        params: {
          feedback_comment: '',
          rating: '5',
          feedback_category: 'answer_writing',
          content_id: '812',
          parent_option_id: 'c',
          parent_option_name: '',
          screen_source: 'my_dashboard',
        },
      },
      {
        name: 'user_feedback',
        type: 'click',
        params: {
          feedback_comment: '',
          rating: '4',
          feedback_category: 'answer_writing',
          content_id: '812',
          parent_option_id: 'average_rating',
          parent_option_name: 'average_rating',
          screen_source: 'my_dashboard',
        },
      },
    ]);
    // After the mentor dialog, the content prompt.
    expect(data.calls.at(-1)).toBe('rule 812 3');
  });

  // The key itself must be absent, hence the `in` test, which would also notice a key holding
  // undefined. Four events come from three rated options plus their average.
  it("the chapters screen's events carry no screen source; the comment goes trimmed", async () => {
    const { rate, submit, dialog } = await openMentorDialog();
    rate([3, 3, 3]);
    dialog.props.comment.text = '  Clear notes ';
    await submit();
    expect(
      analytics.events.map((e) => [e.params.rating, e.params.feedback_comment, 'screen_source' in e.params]),
    ).toEqual([
      ['3', 'Clear notes', false],
      ['3', 'Clear notes', false],
      ['3', 'Clear notes', false],
      ['3', 'Clear notes', false],
    ]);
  });

  // A refusal does not stop the round: 'c' still goes after 'b' fails. The dialog remembers which
  // were accepted, so the second Submit sends 'b' alone, and events wait until nothing is left to
  // send.
  it('a refused review keeps the dialog, says so, and the next Submit resends only what did not go', async () => {
    const { rate, submit, data, ui, dialog } = await openMentorDialog();
    data.refuseWhen((r) => r.parentOptionid === 'b');
    rate([5, 4, undefined]);
    await submit();
    expect(ui.log).toEqual([
      'rating',
      'loading',
      'close loading',
      'failure Something went wrong please try again',
    ]);
    expect(dialog.open).toBe(true);
    expect(analytics.events).toEqual([]);
    data.refuseWhen(() => false);
    await submit();
    expect(data.reviews.map(([r]) => r.parentOptionid)).toEqual(['a', 'b', 'c', 'b']);
    expect(ui.log.at(-1)).toBe('thanks');
  });

  // The connection flag flips only after the dialog is open, because the rule and the options each
  // test the connection too. The failure comes without a result here, which selects the
  // no-internet text.
  it('offline at Submit: the loading closes and the dialog stays', async () => {
    let online = true;
    const set = setUp({ rules: { 2: due(), 3: notDue }, online: () => Promise.resolve(online) });
    set.prompts.start(set.host);
    await afterFiveSeconds();
    const dialog = set.ui.current();
    dialog?.props.ratings.set([5, 5, 5]);
    online = false;
    dialog?.props.onSubmit();
    await settle();
    expect(set.ui.log).toEqual(['rating', 'loading', 'close loading', 'failure No internet connection']);
    expect(set.data.reviews).toEqual([]);
  });

  it('a second Submit while the reviews go is ignored', async () => {
    const { rate, dialog, data } = await openMentorDialog();
    rate([5, 5, 5]);
    dialog.props.onSubmit();
    // Called in the same tick, while the first Submit is still waiting, so the guard drops it.
    // Otherwise six reviews would be sent.
    dialog.props.onSubmit();
    await settle();
    expect(data.reviews).toHaveLength(3);
  });
});
