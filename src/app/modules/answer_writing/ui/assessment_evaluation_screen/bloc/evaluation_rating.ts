import { KorvaneChannels } from '@/app/channel/korvane_channels';
import { isNoInternet } from '@/core/base/domain/failure_text';
import { type UseCaseResult } from '@/core/base/domain/use_case_result';
import { debugLog } from '@/core/events/debug_log';
import { RequestGuard } from '@/core/state/request_guard';
import { type OptionList } from '../../../domain/entities/answer_writing_entities';
import { type AnswerEvaluationUseCase } from '../../../domain/use_case/answer_evaluation_use_case';
import { type RatingDialogs, type RatingModalHandle } from '../../rating/rating_dialogs';
import {
  RatingForm,
  sendPendingReviews,
  type UserFeedbackEntry,
  userFeedbackEntries,
} from '@/core/base/ui/rating/rating_form';
import { type Ratings } from '@/core/base/ui/rating/rating_rules';
import { EvaluationTexts } from '../evaluation_texts';
import { type AnswerEvaluationBloc, type EvaluationRatingHook } from './answer_evaluation_bloc';

/** The offer waits this long after the options arrived, and opens only if the screen is still on top. */
const OFFER_DELAY_MS = 5000;

export interface EvaluationRatingOptions {
  useCase: AnswerEvaluationUseCase;
  dialogs: RatingDialogs;
  isConnected: () => Promise<boolean>;
  /** Where the host hears the learner's rating; the app's channel by default. */
  reportToHost?: (entries: readonly UserFeedbackEntry[]) => void;
}

interface ShowingDialog {
  options: readonly OptionList[];
  /** Which options' reviews the service accepted during this showing. */
  accepted: readonly boolean[];
  handle?: RatingModalHandle;
  done: boolean;
}

/**
 * The rating of an evaluation with a model answer: its options once per opening (until a list arrives),
 * the dialog 5 s later while the screen is on top, and one review per option. Success only when every
 * option's review went; after a failure the dialog stays and the next Submit sends only what did not go.
 */
export class EvaluationRating implements EvaluationRatingHook {
  readonly form = new RatingForm();
  private contentId = '';
  private optionsLoaded = false;
  private closed = false;
  private isShown: () => boolean = () => false;
  private offerTimer: ReturnType<typeof setTimeout> | undefined;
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
    this.form.stop();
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
    const dialog: ShowingDialog = { options, accepted: options.map(() => false), done: false };
    const props = {
      ...this.form.startDialog(options.map(() => undefined)),
      optionNames: options.map((option) => option.parentOptionName ?? ''),
      onSubmit: () => void this.submitRating(),
      onClose: () => dialog.handle?.close(),
      onRatingChanged: (ratings: Ratings) => this.form.disableRatingButton(ratings),
    };
    this.dialog = dialog;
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

  /**
   * Submit: nothing with no stars and no comment; a low rating needs a comment; then one review per
   * option not accepted yet, in order, each with the comment as typed.
   */
  submitRating(): Promise<void> {
    return this.submits.run('submit', async () => {
      const dialog = this.dialog;
      if (!dialog || dialog.done) return;
      const typed = this.form.comment.text;
      const stars = this.form.ratings.value;
      if (!this.form.mayAccept(stars)) return;
      this.loading = this.options.dialogs.showLoading();
      if (!(await this.connected())) {
        this.failed();
        return;
      }
      const { accepted, failure } = await sendPendingReviews(dialog.accepted, (index) => {
        const option = dialog.options[index];
        if (!option) return undefined;
        return this.options.useCase.submitAnsWritingRating({
          parentOptionid: option.parentOptionId ?? '',
          contentId: this.contentId,
          rating: stars[index],
          comment: typed,
        });
      });
      dialog.accepted = accepted;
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
