/*
 * Turns a course into the decisions its card needs: which ribbon, lines, bottom row, tap action,
 * bell and thumbnail it gets. The functions are pure and share no state, and the larger ones build
 * on the small EMI predicates. Most of them are chains of early returns, so the order of the
 * checks is the priority between states that can hold at the same time. The results are plain
 * data, which the card renders and the tests compare directly.
 */
import { AppColors } from '@/core/colors/app_colors';
import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { convertToddMMMy } from '@/core/utils/date_time_utils';
import {
  ConsumptionType,
  type MyLibraryEntity,
} from '@/app/modules/my_library/domain/entities/my_library_entity';

// What a purchased-course card shows and does, decided from the course alone.

export const EMI_PAYMENT_TYPE = 2;
/** An EMI due within this many days is urgent: red, under the "Upcoming EMI" ribbon. */
export const EMI_URGENT_DAYS = 7;

export const isEmiCourse = (c: MyLibraryEntity): boolean => c.paymentType === EMI_PAYMENT_TYPE;
/**
 * With 3 instalments in total, 1 paid is pending and 3 paid is not. A settled EMI course is then
 * treated like any other course.
 */
export const isEmiPending = (c: MyLibraryEntity): boolean => isEmiCourse(c) && c.totalEmi !== c.totalPaidEmi;
/**
 * Day 0 is not overdue, because the instalment can still be paid today; -1 is.
 */
export const isEmiOverdue = (c: MyLibraryEntity): boolean => isEmiPending(c) && c.expiresInDays < 0;

/** A text with its emphasised part: `prefix` plain, `value` bold or coloured. */
export interface SplitText {
  readonly prefix: string;
  readonly value: string;
}

export function expiredOnText(c: MyLibraryEntity): SplitText {
  return { prefix: 'Expired on: ', value: c.expiredOnText };
}

/**
 * "Today" needs both the flag and 0 days. The unit belongs to the value, so number and unit are
 * emphasised together: 2 gives "2 days".
 */
export function expiresInText(c: MyLibraryEntity): SplitText {
  if (c.expiresSoon && c.expiresInDays === 0) return { prefix: 'Expires ', value: 'Today' };
  return {
    prefix: 'Expires in ',
    value: `${c.expiresInDays}${c.expiresInDays <= 1 ? ' day' : ' days'}`,
  };
}

export function emiDueInDaysOrDate(days: number): string {
  if (days === 0) return 'Today';
  if (days === 1) return '1 Day';
  return `${days} Days`;
}

export type EmiTone = 'bold' | 'urgent' | 'calm';

export interface EmiLine extends SplitText {
  readonly tone: EmiTone;
}

/**
 * Expects a course with a pending EMI, which the caller checks. For such a course `expiresInDays`
 * counts down to the instalment: 7 gives "Due in 7 Days" as urgent, 8 the same wording as calm,
 * and -1 the bold date.
 */
export function emiLine(c: MyLibraryEntity): EmiLine {
  if (c.expiresInDays < 0)
    return { prefix: 'Expired on: ', value: convertToddMMMy(c.validTill), tone: 'bold' };
  return {
    prefix: 'Due in ',
    value: emiDueInDaysOrDate(c.expiresInDays),
    tone: c.expiresInDays <= EMI_URGENT_DAYS ? 'urgent' : 'calm',
  };
}

/** The validity line above the EMI line, when the course can still be renewed or extended. */
export function validityLine(c: MyLibraryEntity): { kind: 'expired' | 'expiring'; text: SplitText } | null {
  // An inactive course gets no line here, since `bottomRow` already puts its expiry text at the
  // bottom. Showing both would repeat it.
  if (!c.isCourseActive) return null;
  if (c.isExpired) return { kind: 'expired', text: expiredOnText(c) };
  if (c.expiresSoon) return { kind: 'expiring', text: expiresInText(c) };
  return null;
}

/**
 * Kinds without data become a tappable action; those with `text` or `date` carry what the card has
 * to print.
 */
export type BottomRow =
  | { kind: 'remove' }
  | { kind: 'emi' }
  | { kind: 'renew' }
  | { kind: 'expired'; text: SplitText }
  | { kind: 'extend' }
  | { kind: 'expiring'; text: SplitText }
  | { kind: 'validity'; date: string; hasInfo: boolean };

/**
 * The first match wins. A free course offers removal even when it has expired, and a pending EMI
 * comes before expiry, so an expired course with open instalments shows the EMI action.
 */
export function bottomRow(c: MyLibraryEntity): BottomRow {
  if (c.isFree) return { kind: 'remove' };
  if (isEmiPending(c)) return { kind: 'emi' };
  if (c.isExpired) return c.isCourseActive ? { kind: 'renew' } : { kind: 'expired', text: expiredOnText(c) };
  if (c.expiresSoon)
    return c.isCourseActive ? { kind: 'extend' } : { kind: 'expiring', text: expiresInText(c) };
  return { kind: 'validity', date: convertToddMMMy(c.validTill), hasInfo: c.validTill !== '' };
}

export interface Ribbon {
  readonly text: string;
  readonly color: number;
}

/**
 * An EMI due within the limit hides the "Expired" and "Expires Soon" ribbons. A pending EMI with 8
 * days left falls through to them.
 */
export function ribbon(c: MyLibraryEntity): Ribbon | null {
  if (isEmiPending(c) && c.expiresInDays <= EMI_URGENT_DAYS)
    return { text: c.expiresInDays < 0 ? 'Due EMI' : 'Upcoming EMI', color: LibraryPalette.expiredTag.value };
  if (c.isExpired) return { text: 'Expired', color: LibraryPalette.expiredTag.value };
  if (c.expiresSoon) return { text: 'Expires Soon', color: LibraryPalette.expiringTag.value };
  return null;
}

export type CardTap = 'emi' | 'renew' | 'open';

/**
 * An overdue instalment comes before renewal. `isFree` plays no part, so a free, active, expired
 * course renews on tap although its row offers removal.
 */
export function cardTap(c: MyLibraryEntity): CardTap {
  if (isEmiOverdue(c)) return 'emi';
  if (c.isCourseActive && c.isExpired) return 'renew';
  return 'open';
}

export const hasBell = (c: MyLibraryEntity): boolean => c.consumptionType === ConsumptionType.liveClass;

export const isThumbnailDimmed = (c: MyLibraryEntity): boolean => c.isExpired || isEmiOverdue(c);

/** Only web addresses are loaded; anything else shows the kind's gradient box. */
export function thumbnailUrl(c: MyLibraryEntity): string | null {
  const url = c.thumbnail.trim();
  return /^https?:\/\/[^\s]+$/i.test(url) ? url : null;
}

/**
 * Returns the start and end colour in drawing order, as numbers. Kinds without a case share the
 * default pair, so a new kind still gets a gradient.
 */
export function thumbnailGradient(type: ConsumptionType): readonly [number, number] {
  switch (type) {
    case ConsumptionType.video:
      return [
        AppColors.myConsumptionVideoGradientColor[0].value,
        AppColors.myConsumptionVideoGradientColor[1].value,
      ];
    case ConsumptionType.testSeries:
      return [
        AppColors.myConsumptionQuizGradientColor[0].value,
        AppColors.myConsumptionQuizGradientColor[1].value,
      ];
    case ConsumptionType.liveClass:
      return [
        AppColors.myConsumptionLiveClassGradientColor[0].value,
        AppColors.myConsumptionLiveClassGradientColor[1].value,
      ];
    default:
      return [
        AppColors.myConsumptionNoneGradientColor[0].value,
        AppColors.myConsumptionNoneGradientColor[1].value,
      ];
  }
}
