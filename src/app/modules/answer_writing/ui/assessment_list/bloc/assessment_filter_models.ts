/*
 * Defines the choices of the Status and Sort By sheets and the flags that decide which of them
 * carry a tick. Options are not changed in place: `withFlags` builds a new one from the old.
 * `isSelected` is the working choice in an open sheet, `isApplied` the choice in force, and
 * `showApplied` picks which of the two `isTicked` reads.
 */
import {
  type AssessmentSubjectFilterResponse,
  type FilterFlags,
  FlaggedFilterValue,
  flagsOf,
} from '@/app/modules/answer_writing/domain/entities/answer_writing_entities';

export const AssessmentFilterStatus = {
  checkEvaluation: { code: 'CHECK_EVALUATION', label: 'Check Evaluation' },
  checkSubmission: { code: 'CHECK_SUBMISSION', label: 'Check Submission' },
  attemptNow: { code: 'ATTEMPT_NOW', label: 'Attempt Now' },
  reAttempt: { code: 'RE_ATTEMPT', label: 'Re-Attempt' },
  retry: { code: 'RETRY', label: 'Retry' },
  all: { code: 'ALL', label: 'All' },
} as const;

export const AssessmentSortOrderFilter = {
  descending: { code: 'DESCENDING', label: 'Newest to Oldest' },
  ascending: { code: 'ASCENDING', label: 'Oldest to Newest' },
} as const;

export const DEFAULT_STATUS = AssessmentFilterStatus.all.code;
export const DEFAULT_SORT_ORDER = AssessmentSortOrderFilter.descending.code;

export type { FilterFlags };

/** An option whose flags change by building a new option. */
export interface FlaggedOption<F> extends FilterFlags {
  withFlags(flags: Partial<FilterFlags>): F;
}

/** One option of the Status or Sort By sheet. */
export class FilterOption extends FlaggedFilterValue implements FlaggedOption<FilterOption> {
  constructor(
    readonly code: string,
    readonly label: string,
    flags: Partial<FilterFlags> = {},
  ) {
    super(flags);
  }

  withFlags(flags: Partial<FilterFlags>): FilterOption {
    // The later spread wins, so only the flags passed in change: `{ isSelected: true }` keeps the
    // present `isApplied` and `showApplied`.
    return new FilterOption(this.code, this.label, { ...flagsOf(this), ...flags });
  }
}

export const isTicked = (option: FilterFlags): boolean =>
  option.showApplied ? option.isApplied : option.isSelected;

/** The Status sheet's options: every status but "All", in order. */
export function statusOptions(): FilterOption[] {
  // The key order above is the order of the sheet, and toggles address options by index: 0 is
  // Check Evaluation, 4 is Retry.
  return Object.values(AssessmentFilterStatus)
    .filter((s) => s.code !== DEFAULT_STATUS)
    .map((s) => new FilterOption(s.code, s.label));
}

export function sortOptions(): FilterOption[] {
  return Object.values(AssessmentSortOrderFilter).map((s) => new FilterOption(s.code, s.label));
}

export type SubjectOption = AssessmentSubjectFilterResponse;
