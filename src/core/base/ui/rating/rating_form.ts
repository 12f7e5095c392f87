import { type DataResult, type UseCaseResult } from '@/core/base/domain/use_case_result';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { Observable } from '@/core/state/observable';
import {
  clearsError,
  type CountsAsRated,
  hasStars,
  ignoresSubmit,
  needsComment,
  pendingReviews,
  submitEnabled,
  summaryRating,
  type Ratings,
} from './rating_rules';
import { RatingScrollHandle } from './rating_scroll_handle';

/** The jump after the smooth scroll to the validation message. */
const SCROLL_JUMP_MS = 100;

/** What a rating dialog draws from the form; the dialog writes the stars and the comment back. */
export interface RatingFormFields {
  /** The stars of each row (undefined until chosen); the dialog replaces the list on every change. */
  ratings: Observable<Ratings>;
  /** True paints Submit in the active colour. */
  submitEnabled: Observable<boolean>;
  /** True shows the validation message; typing sets it false. */
  showError: Observable<boolean>;
  /** The comment box's text; emptied when the dialog goes. */
  comment: TextEditingController;
  /** The dialog's scroll area, attached by the dialog. */
  scroll: RatingScrollHandle;
}

export interface RatingFormOptions {
  /** Which row values count as a rating; some stars by default. */
  countsAsRated?: CountsAsRated;
}

/**
 * The rating dialog's form, one for every rating prompt (the course ratings, the evaluation rating, the
 * test's rating): the stars of its options, the comment, whether Submit is enabled, and the validation
 * message, which is scrolled into view when it shows.
 */
export class RatingForm {
  readonly comment = new TextEditingController();
  readonly validationError = new Observable(false);
  readonly submitEnabled = new Observable(false);
  /** The stars of the showing dialog's options, in order. */
  readonly ratings = new Observable<Ratings>([]);
  readonly scroll = new RatingScrollHandle();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly rated: CountsAsRated;

  constructor(options: RatingFormOptions = {}) {
    this.rated = options.countsAsRated ?? hasStars;
  }

  /** A dialog's start: the given stars, no comment, Submit disabled and no message. */
  startDialog(ratings: Ratings): RatingFormFields {
    this.ratings.set(ratings);
    this.submitEnabled.set(false);
    this.validationError.set(false);
    this.comment.clear();
    return {
      ratings: this.ratings,
      submitEnabled: this.submitEnabled,
      showError: this.validationError,
      comment: this.comment,
      scroll: this.scroll,
    };
  }

  /** After a change of stars: Submit follows them, and stars that need no comment take the message away. */
  disableRatingButton(ratings: Ratings): void {
    this.setEnabledSubmitBtn(submitEnabled(ratings, this.rated));
    if (clearsError(ratings, this.rated)) this.setRatingValidationError(false);
  }

  setEnabledSubmitBtn(enabled: boolean): void {
    this.submitEnabled.set(enabled);
  }

  setRatingValidationError(show: boolean): void {
    this.validationError.set(show);
    if (show) this.scrollToIndex();
  }

  /**
   * Submit's checks over the given stars and the typed comment: nothing goes with no stars and no
   * comment; a low rating without a comment shows the message instead; otherwise the message goes and the
   * reviews may be sent.
   */
  mayAccept(ratings: Ratings): boolean {
    const typed = this.comment.text;
    if (ignoresSubmit(ratings, typed, this.rated)) return false;
    if (needsComment(ratings, typed, this.rated)) {
      this.setRatingValidationError(true);
      return false;
    }
    this.setRatingValidationError(false);
    return true;
  }

  /** The prompt has gone: no scroll after this. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The owner is closed: no scroll after this, and the form's values take no more listeners. */
  close(): void {
    this.stop();
    this.comment.dispose();
    this.ratings.close();
    this.submitEnabled.close();
    this.validationError.close();
  }

  private scrollToIndex(): void {
    this.scroll.animateToEnd();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.scroll.jumpToEnd();
    }, SCROLL_JUMP_MS);
    this.timers.add(timer);
  }
}

/**
 * One review per option not accepted yet, in order, each sent once the one before has answered (`send`
 * answers nothing for a position without an option). Answers which reviews are accepted now and the
 * first failure.
 */
export async function sendPendingReviews(
  accepted: readonly boolean[],
  send: (index: number) => Promise<DataResult<unknown>> | undefined,
): Promise<{ accepted: readonly boolean[]; failure: UseCaseResult | undefined }> {
  const now = [...accepted];
  let failure: UseCaseResult | undefined;
  for (const index of pendingReviews(accepted)) {
    const sent = send(index);
    if (!sent) continue;
    const result = await sent;
    if (result.isSuccess && result.data) now[index] = true;
    else failure ??= result;
  }
  return { accepted: now, failure };
}

export type UserFeedbackEntry = { user_feedback: Record<string, string> };

/**
 * What a rating reports: one entry per rated option, then the average of the rated stars (cut to a whole
 * number; 0 when none was rated) under "average_rating".
 */
export function userFeedbackEntries(
  options: readonly { readonly parentOptionId?: string; readonly parentOptionName?: string }[],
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
