import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { type UseCaseResult } from '@/core/base/domain/use_case_result';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { debugLog } from '@/core/events/debug_log';
import { Observable } from '@/core/state/observable';
import { RequestGuard } from '@/core/state/request_guard';
import { type OptionList } from '../../../domain/entities/answer_writing_entities';
import { type AnswerEvaluationUseCase } from '../../../domain/use_case/answer_evaluation_use_case';
import { type AssessmentRatingDialogProps } from '../../rating/assessment_rating_dialog';
import { type RatingDialogs, type RatingModalHandle } from '../../rating/rating_dialogs';
import {
  clearsError,
  ignoresSubmit,
  needsComment,
  pendingReviews,
  submitEnabled,
  summaryRating,
  type Ratings,
} from '../../rating/rating_rules';
import { RatingScrollHandle } from '../../rating/rating_scroll_handle';
import { EvaluationTexts } from '../evaluation_texts';
import { type AnswerEvaluationBloc, type EvaluationRatingHook } from './answer_evaluation_bloc';

/** The offer waits this long after the options arrived, and opens only if the screen is still on top. */
const OFFER_DELAY_MS = 5000;
/** The jump after the smooth scroll to the validation message. */
const SCROLL_JUMP_MS = 100;

export type UserFeedbackEntry = { user_feedback: Record<string, string> };

export interface EvaluationRatingOptions {
  useCase: AnswerEvaluationUseCase;
  dialogs: RatingDialogs;
  isConnected: () => Promise<boolean>;
  /** Where the host hears the learner's rating; the app's channel by default. */
  reportToHost?: (entries: readonly UserFeedbackEntry[]) => void;
}

/**
 * The host's list for a rating: one entry per rated option, then the average of the rated stars (cut to a
 * whole number; 0 when none was rated) under "average_rating".
 */
export function userFeedbackEntries(
  options: readonly OptionList[],
  ratings: Ratings,
  comment: string,
  contentId: string,
): UserFeedbackEntry[] {
  const common = { feedback_comment: comment, feedback_category: 'answer_writing', content_id: contentId };
  const entries: UserFeedbackEntry[] = [];
  options.forEach((option, index) => {
    const stars = ratings[index];
    if (stars === undefined || stars === 0) return;
    entries.push({
      user_feedback: {
        feedback_comment: common.feedback_comment,
        rating: String(Math.trunc(stars)),
        feedback_category: common.feedback_category,
        content_id: common.content_id,
        parent_option_id: option.parentOptionId ?? '',
        parent_option_name: option.parentOptionName ?? '',
      },
    });
  });
  entries.push({
    user_feedback: {
      feedback_comment: common.feedback_comment,
      rating: String(summaryRating(ratings)),
      feedback_category: common.feedback_category,
      content_id: common.content_id,
      parent_option_id: 'average_rating',
      parent_option_name: 'average_rating',
    },
  });
  return entries;
}

interface ShowingDialog {
  options: readonly OptionList[];
  /** Which options' reviews the service accepted during this showing. */
  accepted: boolean[];
  handle?: RatingModalHandle;
  done: boolean;
}

/**
 * The rating of an evaluation with a model answer: its options once per opening (until a list arrives),
 * the dialog 5 s later while the screen is on top, and one review per option. Success only when every
 * option's review went; after a failure the dialog stays and the next Submit sends only what did not go.
 */
export class EvaluationRating implements EvaluationRatingHook {
  readonly comment = new TextEditingController();
  readonly validationError = new Observable(false);
  readonly submitEnabled = new Observable(false);
  /** The stars of the showing dialog's options, in order. */
  readonly ratings = new Observable<Ratings>([]);
  readonly scroll = new RatingScrollHandle();
  private contentId = '';
  private optionsLoaded = false;
  private closed = false;
  private isShown: () => boolean = () => false;
  private offerTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly fetches = new RequestGuard();
  private readonly submits = new RequestGuard();
  private dialog: ShowingDialog | undefined;
  private loading: RatingModalHandle | undefined;
  private readonly reportToHost: (entries: readonly UserFeedbackEntry[]) => void;

  constructor(private readonly options: EvaluationRatingOptions) {
    this.reportToHost =
      options.reportToHost ?? ((entries) => KorvaneChannels.instance.userRatingFeedBack(entries));
  }

  /** The screen tells whether it is on top; until it does, nothing is offered. */
  attachScreen(isShown: () => boolean): () => void {
    this.isShown = isShown;
    return () => {
      if (this.isShown === isShown) this.isShown = () => false;
    };
  }

  onEvaluationShown(_response: unknown, bloc: AnswerEvaluationBloc): void {
    this.contentId = bloc.contentId;
    void this.fetchRatingOptions();
  }

  onScreenDispose(): void {
    this.closed = true;
    clearTimeout(this.offerTimer);
    this.offerTimer = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.loading?.close();
    this.dialog?.handle?.close();
  }

  /** The options, never two fetches at once, and none once a list has arrived in this opening. */
  fetchRatingOptions(): Promise<void> {
    if (this.optionsLoaded || this.closed) return Promise.resolve();
    return this.fetches.run('options', async () => {
      if (!(await this.connected()) || this.closed) return;
      const result = await this.options.useCase.fetchRationOptionData(this.contentId);
      const list = result.isSuccess ? result.data?.optionList : undefined;
      if (this.closed || !list || list.length === 0) return;
      this.optionsLoaded = true;
      if (list[0]?.reviewedByUser === false) this.offer(list);
    });
  }

  private offer(options: readonly OptionList[]): void {
    if (!this.isShown()) return;
    clearTimeout(this.offerTimer);
    this.offerTimer = setTimeout(() => {
      this.offerTimer = undefined;
      if (!this.closed && this.isShown()) void this.showDialog(options);
    }, OFFER_DELAY_MS);
  }

  private async showDialog(options: readonly OptionList[]): Promise<void> {
    this.ratings.set(options.map(() => undefined));
    this.submitEnabled.set(false);
    this.validationError.set(false);
    this.comment.clear();
    const dialog: ShowingDialog = { options, accepted: options.map(() => false), done: false };
    this.dialog = dialog;
    const props: AssessmentRatingDialogProps = {
      optionNames: options.map((option) => option.parentOptionName ?? ''),
      ratings: this.ratings,
      onSubmit: () => void this.submitRating(),
      onClose: () => dialog.handle?.close(),
      onRatingChanged: (ratings) => this.disableRatingButton(ratings),
      submitEnabled: this.submitEnabled,
      showError: this.validationError,
      comment: this.comment,
      scroll: this.scroll,
    };
    try {
      dialog.handle = await this.options.dialogs.showRating(props);
    } catch (error) {
      debugLog('evaluation rating dialog', error);
      return;
    }
    if (this.closed) dialog.handle.close();
    void dialog.handle.closed.then(() => {
      dialog.done = true;
      if (this.dialog === dialog) this.dialog = undefined;
    });
  }

  disableRatingButton(ratings: Ratings): void {
    this.setEnabledSubmitBtn(submitEnabled(ratings));
    if (clearsError(ratings)) this.setRatingValidationError(false);
  }

  setEnabledSubmitBtn(enabled: boolean): void {
    this.submitEnabled.set(enabled);
  }

  setRatingValidationError(show: boolean): void {
    this.validationError.set(show);
    if (show) this.scrollToIndex();
  }

  private scrollToIndex(): void {
    this.scroll.animateToEnd();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scroll.jumpToEnd();
    }, SCROLL_JUMP_MS);
    this.timers.add(timer);
  }

  /**
   * Submit: nothing with no stars and no comment; a low rating needs a comment; then one review per
   * option not accepted yet, in order, each with the comment as typed.
   */
  submitRating(): Promise<void> {
    return this.submits.run('submit', async () => {
      const dialog = this.dialog;
      if (!dialog || dialog.done) return;
      const typed = this.comment.text;
      const stars = this.ratings.value;
      if (ignoresSubmit(stars, typed)) return;
      if (needsComment(stars, typed)) {
        this.setRatingValidationError(true);
        return;
      }
      this.setRatingValidationError(false);
      this.loading = this.options.dialogs.showLoading();
      if (!(await this.connected())) {
        this.failed();
        return;
      }
      let failure: UseCaseResult | undefined;
      for (const index of pendingReviews(dialog.accepted)) {
        const option = dialog.options[index];
        if (!option) continue;
        const result = await this.options.useCase.submitAnsWritingRating({
          parentOptionid: option.parentOptionId ?? '',
          contentId: this.contentId,
          rating: stars[index],
          comment: typed,
        });
        if (result.isSuccess && result.data) dialog.accepted[index] = true;
        else failure ??= result;
      }
      if (failure) {
        this.failed(failure);
        return;
      }
      this.closeLoading();
      dialog.done = true;
      dialog.handle?.close();
      if (!this.closed) this.options.dialogs.showThanks();
      this.reportToHost(userFeedbackEntries(dialog.options, stars, typed.trim(), this.contentId));
    });
  }

  /** The dialog stays with what was entered. */
  private failed(failure?: UseCaseResult): void {
    this.closeLoading();
    this.options.dialogs.showFailure(
      !failure || isNoInternet(failure) ? EvaluationTexts.noInternet : EvaluationTexts.ratingFailed,
    );
  }

  private closeLoading(): void {
    this.loading?.close();
    this.loading = undefined;
  }

  private async connected(): Promise<boolean> {
    try {
      return await this.options.isConnected();
    } catch {
      return false;
    }
  }
}
