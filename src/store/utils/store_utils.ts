import { format } from 'date-fns';
import { asMap, asOptionalList, UnreadableRecordError } from '@/core/utils/strict_record';
import { AppColors } from '@/core/colors/app_colors';
import { Color } from '@/core/colors/color';
import { Broadcast } from '@/core/events/broadcast';
import { getMapCheckedBool, getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import {
  GeneralTheme,
  OfflineCentre,
  StoreBannerCardEntity,
  StoreEntity,
  StoreOfferBannerCardEntity,
  StoreTestimonialCardEntity,
} from '../modules/store/domain/entities/store_entities';

/** The `offlineDetails` of a course: absent gives none; each centre's languages must be whole numbers. */
export function getOfflineCentreList(value: unknown): OfflineCentre[] {
  return asOptionalList('offlineDetails', value).map((item) => {
    const centre = asMap('an offline centre', item);
    const languages = asOptionalList('an offline centre’s languages', centre.languages).map((id) => {
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        throw new UnreadableRecordError('an offline centre', 'languages', 'a list of whole numbers');
      }
      return id;
    });
    return new OfflineCentre(
      getMapCheckedInt(centre, 'offlineCentreId'),
      getMapCheckedString(centre, 'offlineCentre'),
      languages,
    );
  });
}

/** One course object of a section, a chip, a listing or a search answer. */
export function getStoreEntity(value: unknown): StoreEntity {
  const json = asMap('a course', value);
  return new StoreEntity({
    courseId: getMapCheckedInt(json, 'courseId'),
    basePrice: getMapCheckedInt(json, 'basePrice'),
    discountPrice: getMapCheckedInt(json, 'discountPrice'),
    title: getMapCheckedString(json, 'title'),
    info: getMapCheckedString(json, 'info'),
    tags: getMapCheckedString(json, 'tags'),
    thumbnailUrl: getMapCheckedString(json, 'thumbnailUrl'),
    offlineCourse: getMapCheckedString(json, 'offlineCourse'),
    onlineCourse: getMapCheckedString(json, 'onlineCourse'),
    offlineDetails: getOfflineCentreList(json.offlineDetails),
    freeCourse: getMapCheckedBool(json, 'freeCourse'),
    courseTypeId: getMapCheckedInt(json, 'courseTypeId'),
  });
}

/** A section's theme text, in any letter case. */
export function getGeneralType(theme: string): GeneralTheme {
  switch (theme.toUpperCase()) {
    case 'GREEN':
      return GeneralTheme.GREEN;
    case 'PURPLE':
      return GeneralTheme.PURPLE;
    case 'ORANGE':
      return GeneralTheme.ORANGE;
    default:
      return GeneralTheme.NONE;
  }
}

/** One mid-page banner object. */
export function getStoreBannerCardEntity(value: unknown): StoreBannerCardEntity {
  const json = asMap('a mid banner', value);
  return new StoreBannerCardEntity(getMapCheckedInt(json, 'courseId'), getMapCheckedString(json, 'image'));
}

/** One top-banner object. */
export function getBannerEntity(value: unknown): StoreOfferBannerCardEntity {
  const json = asMap('a top banner', value);
  return new StoreOfferBannerCardEntity(
    getMapCheckedInt(json, 'courseId'),
    getMapCheckedString(json, 'name'),
    getMapCheckedString(json, 'image'),
  );
}

/** One testimonial object. Missing keys give 0 and empty texts; it never fails. */
export function getTestimonialEntity(value: unknown): StoreTestimonialCardEntity {
  return new StoreTestimonialCardEntity({
    id: getMapCheckedInt(value, 'id'),
    name: getMapCheckedString(value, 'name'),
    achievement: getMapCheckedString(value, 'achievement'),
    profileImage: getMapCheckedString(value, 'profileImage'),
    description: getMapCheckedString(value, 'description'),
    videoUrl: getMapCheckedString(value, 'videoUrl'),
    uuid: getMapCheckedString(value, 'uuid'),
  });
}

/**
 * A label whose words are joined by underscores, for display: "BEST_SELLER" gives "Best Seller". Empty
 * pieces stay empty, so doubled underscores leave doubled blanks inside; the ends are trimmed.
 */
export function formatUnderscoredString(text: string): string {
  if (text === '') return '';
  try {
    return text
      .split('_')
      .map((piece) => {
        const chars = Array.from(piece);
        if (chars.length === 0) return '';
        return `${(chars[0] ?? '').toUpperCase()}${chars.slice(1).join('').toLowerCase()}`;
      })
      .join(' ')
      .trim();
  } catch {
    return text;
  }
}

const TRANSPARENT = new Color(0x00000000);

/** The top colour of a themed section's background gradient. */
export function getGeneralGradientStartColor(theme: GeneralTheme): Color {
  switch (theme) {
    case GeneralTheme.GREEN:
      return AppColors.storeGeneralThemeOfferGradient;
    case GeneralTheme.PURPLE:
      return AppColors.storeGeneralThemeLightningGradient;
    case GeneralTheme.ORANGE:
      return AppColors.storeGeneralThemeHurryGradient;
    case GeneralTheme.NONE:
      return TRANSPARENT;
  }
}

/** A mock test's start as "hh:mm a, dd MMM" in local time; the empty text when it cannot be shown. */
export function formatMockListHome(epochMs: number): string {
  try {
    const date = new Date(Math.trunc(epochMs));
    if (Number.isNaN(date.getTime())) return '';
    return format(date, 'hh:mm a, dd MMM');
  } catch {
    return '';
  }
}

/**
 * The store-refresh signal: the dashboard posts true after the learner changed the exam goal, and the
 * store home reloads on every event without reading the value.
 */
export const refreshStore = new Broadcast<boolean>();
