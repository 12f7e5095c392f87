import { connectedOrFalse } from '@/app/modules/my_library/ui/bloc/connected_or_false';
import { RatingForm, sendPendingReviews, userFeedbackEntries } from '@/core/base/ui/rating/rating_form';
import { type Ratings } from '@/core/base/ui/rating/rating_rules';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { type UseCaseResult } from '@/core/base/domain/use_case_result';
import { isConnected } from '@/core/device/connectivity';
import { debugLog } from '@/core/events/debug_log';
import { sendGlobalEvents } from '@/core/events/event_util';
import { EventType } from '@/core/events/event_type';
import { type EventParams } from '@/core/events/event_velmora';
import { RequestGuard } from '@/core/state/request_guard';
import { registeredAppLocalizations } from '@/l10n';
import {
  COURSE_RATING_KINDS,
  type CourseRatingKind,
  type OptionList,
} from '@/app/modules/my_library/domain/entities/course_rating_entities';
import { courseReviewOf } from '@/app/modules/my_library/domain/repository/course_rating_requests';
import { type CourseRatingUseCase } from '@/app/modules/my_library/domain/use_case/course_rating_use_case';
import {
  type RatingDialogs,
  type RatingModalHandle,
} from '@/app/modules/answer_writing/ui/rating/rating_dialogs';

/** A dialog waits this long after its options arrived. */
const DIALOG_DELAY_MS = 5000;

export const USER_FEEDBACK_EVENT = 'user_feedback';

/** Where the prompts run: shown means the host's page is on top (a page or dialog above it is not). */
export interface RatingHost {
  isShown(): boolean;
}

/**
 * Set while a rating dialog is due or showing: the host's pages read it when they come back on top, so
 * that the dialog's closing is not taken for a return from another page.
 */
export class RatingDialogMark {
  private marked = false;
  private readonly pages: RatingDialogMark[] = [];

  /**
   * A mark of one of the host's pages: set and cleared with this one, and cleared alone by the page that
   * reads it, so that a page reading its mark first leaves the others theirs.
   */
  pageMark(): RatingDialogMark {
    const mark = new RatingDialogMark();
    this.pages.push(mark);
    return mark;
  }

  set(): void {
    this.marked = true;
    for (const page of this.pages) page.set();
  }

  isSet(): boolean {
    return this.marked;
  }

  clear(): void {
    this.marked = false;
    for (const page of this.pages) page.clear();
  }
}

export type RatingSubmitResult = 'success' | 'Failed';

export interface CourseRatingPromptsOptions {
  courseId: number;
  isMentorEnabled: boolean;
  useCase: CourseRatingUseCase;
  dialogs: RatingDialogs;
  isConnected?: () => Promise<boolean>;
  /** "my_dashboard" on the course tabs; the chapters screen sends none. */
  screenSource?: string;
  sendEvent?: (name: string, type: EventType, params: EventParams) => void;
}

type RuleAnswer = 'stop' | 'due' | 'notDue';

/**
 * The course's mentor and content rating prompts: the rule, the options, the dialog 5 s later while the
 * host is shown, and the reviews. One run at a time; once a rule has answered, the host starts none again.
 */
export class CourseRatingPrompts {
  readonly courseId: number;
  readonly isMentorEnabled: boolean;
  /** The dialog's form; both dialogs of a run share it, each from its own start. */
  readonly form = new RatingForm();
  readonly ratingDialogMark = new RatingDialogMark();
  private answered = false;
  private running = false;
  private closed = false;
  private host: RatingHost | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly submits = new RequestGuard();
  private readonly useCase: CourseRatingUseCase;
  private readonly dialogs: RatingDialogs;
  private readonly connected: () => Promise<boolean>;
  private readonly screenSource: string | undefined;
  private readonly sendEvent: (name: string, type: EventType, params: EventParams) => void;
  /** The showing dialog: its kind, its options and which of their reviews the service accepted. */
  private dialog:
    | {
        kind: CourseRatingKind;
        options: readonly OptionList[];
        accepted: readonly boolean[];
        handle?: RatingModalHandle;
        done: boolean;
      }
    | undefined;
  private loading: RatingModalHandle | undefined;

  constructor(options: CourseRatingPromptsOptions) {
    this.courseId = options.courseId;
    this.isMentorEnabled = options.isMentorEnabled;
    this.useCase = options.useCase;
    this.dialogs = options.dialogs;
    this.connected = options.isConnected ?? isConnected;
    this.screenSource = options.screenSource;
    this.sendEvent = options.sendEvent ?? sendGlobalEvents;
  }

  /** A rating rule has answered with a body during this opening. */
  get ruleAnswered(): boolean {
    return this.answered;
  }

  /** The start of the prompts; nothing while a run is under way or once a rule has answered. */
  start(host: RatingHost): void {
    if (this.closed || this.running || this.answered) return;
    this.host = host;
    this.runOnce(() =>
      this.isMentorEnabled ? this.checkToShowMentorRatingPopup() : this.checkPopupForContent(),
    );
  }

  private runOnce(chain: () => Promise<void>): void {
    if (this.running) return;
    this.running = true;
    void chain()
      .catch((error: unknown) => debugLog('course rating prompts', error))
      .finally(() => {
        this.running = false;
      });
  }

  /** Mentor rule: due -> the mentor options; not due, failed or without a body -> the content prompt. */
  async checkToShowMentorRatingPopup(): Promise<void> {
    const rule = await this.rule(COURSE_RATING_KINDS.mentor.ruleId);
    if (rule === 'stop') return;
    if (rule === 'due') await this.fetchMentorRatingOptions();
    else await this.checkPopupForContent();
  }

  async fetchMentorRatingOptions(): Promise<void> {
    const options = await this.options(COURSE_RATING_KINDS.mentor.service);
    if (options === 'stop') return;
    if (options) this.schedule(COURSE_RATING_KINDS.mentor, options);
    else await this.checkPopupForContent();
  }

  /** The content prompt: its rule, then its options; any failure ends the chain. */
  async checkPopupForContent(): Promise<void> {
    if ((await this.checkToShowContentRatingPopup()) === 'due') await this.fetchContentRatingOptions();
  }

  checkToShowContentRatingPopup(): Promise<RuleAnswer> {
    return this.rule(COURSE_RATING_KINDS.content.ruleId);
  }

  async fetchContentRatingOptions(): Promise<void> {
    const options = await this.options(COURSE_RATING_KINDS.content.service);
    if (options && options !== 'stop') this.schedule(COURSE_RATING_KINDS.content, options);
  }

  private async rule(feedbackServiceId: number): Promise<RuleAnswer> {
    if (!(await connectedOrFalse(this.connected)) || this.closed) return 'stop';
    const result = await this.useCase.checkToShowRatingPopup(this.courseId, feedbackServiceId);
    if (this.closed) return 'stop';
    if (!result.isSuccess || !result.data) return 'notDue';
    this.answered = true;
    return result.data.isPopupEnabled === true ? 'due' : 'notDue';
  }

  /** The options when a dialog is due (the first one not reviewed yet), none when not, 'stop' offline. */
  private async options(serviceName: string): Promise<readonly OptionList[] | undefined | 'stop'> {
    if (!(await connectedOrFalse(this.connected)) || this.closed) return 'stop';
    const result = await this.useCase.fetchRationOptionData(String(this.courseId), serviceName);
    if (this.closed) return 'stop';
    const list = result.isSuccess ? result.data?.optionList : undefined;
    return list?.[0]?.reviewedByUser === false ? list : undefined;
  }

  private schedule(kind: CourseRatingKind, options: readonly OptionList[]): void {
    this.ratingDialogMark.set();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.showDialog(kind, options);
    }, DIALOG_DELAY_MS);
  }

  private async showDialog(kind: CourseRatingKind, options: readonly OptionList[]): Promise<void> {
    if (this.closed || !this.host?.isShown()) {
      // Nothing shows, so nothing closes over the host: its next return is a real one.
      this.ratingDialogMark.clear();
      return;
    }
    const dialog: NonNullable<CourseRatingPrompts['dialog']> = {
      kind,
      options,
      accepted: options.map(() => false),
      done: false,
    };
    const props = {
      ...this.form.startDialog(options.map((option) => option.userRating)),
      optionNames: options.map((option) => option.parentOptionName ?? ''),
      onSubmit: () =>
        void this.submitRating(
          kind.service,
          this.ratedOptions(options),
          (result, failure) => this.onResult(dialog, result, failure),
          () => this.onStart(),
        ),
      onClose: () => this.onClose(dialog),
      onRatingChanged: (ratings: Ratings) => this.form.disableRatingButton(ratings),
    };
    this.dialog = dialog;
    try {
      dialog.handle = await this.dialogs.showRating(props);
    } catch (error) {
      debugLog('course rating dialog', error);
      this.ratingDialogMark.clear();
      return;
    }
    // A back (Escape) closes the dialog too: it counts as its close icon.
    void dialog.handle.closed.then(() => this.finish(dialog));
  }

  /** The options with the stars the dialog holds. */
  private ratedOptions(options: readonly OptionList[]): OptionList[] {
    const stars = this.form.ratings.value;
    return options.map((option, index) => ({ ...option, userRating: stars[index] }));
  }

  /**
   * Submit: ignored with no stars and no comment; a low rating needs a comment; then one review per
   * option not yet accepted, in order. "success" only when every review was accepted.
   */
  async submitRating(
    serviceName: string,
    options: readonly OptionList[],
    onResult: (result: RatingSubmitResult, failure?: UseCaseResult) => void,
    onStart: () => void,
  ): Promise<void> {
    await this.submits.run('submit', async () => {
      const typed = this.form.comment.text;
      if (!this.form.mayAccept(options.map((option) => option.userRating))) return;
      onStart();
      if (!(await connectedOrFalse(this.connected))) {
        onResult('Failed');
        return;
      }
      const dialog = this.dialog;
      const { accepted, failure } = await sendPendingReviews(
        dialog?.accepted ?? options.map(() => false),
        (index) => {
          const option = options[index];
          if (!option) return undefined;
          const request = courseReviewOf(serviceName, { courseId: this.courseId, option, comment: typed });
          return this.useCase.submitAnsWritingRating(request, serviceName);
        },
      );
      if (dialog) dialog.accepted = accepted;
      onResult(failure ? 'Failed' : 'success', failure);
    });
  }

  private onStart(): void {
    this.loading = this.dialogs.showLoading();
  }

  private onResult(
    dialog: NonNullable<CourseRatingPrompts['dialog']>,
    result: RatingSubmitResult,
    failure?: UseCaseResult,
  ): void {
    const comment = this.form.comment.text;
    const options = this.ratedOptions(dialog.options);
    this.loading?.close();
    this.loading = undefined;
    if (result !== 'success') {
      // The dialog stays with what was entered; the next Submit sends only what did not go.
      // A refused review's own text is the gateway's bare "Failed": the learner reads the language's
      // texts for a lost link or anything else.
      const texts = registeredAppLocalizations().failureTexts;
      this.dialogs.showFailure(
        !failure || isNoInternet(failure) ? texts.noInternet : texts.somethingWentWrong,
      );
      return;
    }
    dialog.done = true;
    dialog.handle?.close();
    this.afterDialog(dialog);
    // The thank-you closes over the host too: its closing is no return either.
    this.ratingDialogMark.set();
    this.dialogs.showThanks();
    this.sendUserFeedBackEvent(options, comment);
  }

  private onClose(dialog: NonNullable<CourseRatingPrompts['dialog']>): void {
    dialog.handle?.close();
    this.finish(dialog);
  }

  private finish(dialog: NonNullable<CourseRatingPrompts['dialog']>): void {
    if (dialog.done) return;
    dialog.done = true;
    this.afterDialog(dialog);
  }

  /** After the mentor dialog, the content prompt follows on the host. */
  private afterDialog(dialog: NonNullable<CourseRatingPrompts['dialog']>): void {
    if (this.dialog === dialog) this.dialog = undefined;
    if (dialog.kind === COURSE_RATING_KINDS.mentor && !this.closed) {
      this.runOnce(() => this.checkPopupForContent());
    }
  }

  private sendUserFeedBackEvent(options: readonly OptionList[], comment: string): void {
    const source = this.screenSource === undefined ? {} : { screen_source: this.screenSource };
    const stars = options.map((option) => option.userRating);
    for (const entry of userFeedbackEntries(options, stars, comment.trim(), String(this.courseId))) {
      this.sendEvent(USER_FEEDBACK_EVENT, EventType.click, { ...entry.user_feedback, ...source });
    }
  }

  /** The host has gone: no dialog after this, no timer left. */
  close(): void {
    this.closed = true;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.ratingDialogMark.clear();
    }
    this.form.stop();
    this.form.comment.dispose();
  }
}
