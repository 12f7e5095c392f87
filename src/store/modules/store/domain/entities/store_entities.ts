import { type Color } from '@/core/colors/color';

// The section entities of a store page. Every section kind carries a `kind` tag so the tabs can switch
// on it; the language chooser and the home's mock tests are lists, wrapped so they stay told apart.

/** An offline centre of a course: where an offline-only course is taught, and in which languages. */
export class OfflineCentre {
  constructor(
    readonly offlineCentreId: number,
    readonly name: string,
    readonly languages: readonly number[],
  ) {}
}

export interface StoreEntityFields {
  title: string;
  thumbnailUrl: string;
  info: string;
  /** A label whose words may be joined by underscores ("BEST_SELLER"). */
  tags: string;
  courseId: number;
  basePrice: number;
  discountPrice: number;
  /** "true" or "false", as the service sends it. */
  offlineCourse: string;
  /** "true" or "false", as the service sends it. */
  onlineCourse: string;
  freeCourse: boolean;
  courseTypeId: number;
  offlineDetails: readonly OfflineCentre[];
}

/** One course card. */
export class StoreEntity implements StoreEntityFields {
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly info: string;
  readonly tags: string;
  readonly courseId: number;
  readonly basePrice: number;
  readonly discountPrice: number;
  readonly offlineCourse: string;
  readonly onlineCourse: string;
  readonly freeCourse: boolean;
  readonly courseTypeId: number;
  readonly offlineDetails: readonly OfflineCentre[];

  constructor(fields: Partial<StoreEntityFields> = {}) {
    this.title = fields.title ?? '';
    this.thumbnailUrl = fields.thumbnailUrl ?? '';
    this.info = fields.info ?? '';
    this.tags = fields.tags ?? '';
    this.courseId = fields.courseId ?? 0;
    this.basePrice = fields.basePrice ?? 0;
    this.discountPrice = fields.discountPrice ?? 0;
    this.offlineCourse = fields.offlineCourse ?? '';
    this.onlineCourse = fields.onlineCourse ?? '';
    this.freeCourse = fields.freeCourse ?? false;
    this.courseTypeId = fields.courseTypeId ?? 0;
    this.offlineDetails = fields.offlineDetails ?? [];
  }
}

export enum StoreSectionTypeEnum {
  GENERAL = 'GENERAL',
  CHIPS = 'CHIPS',
  BANNER = 'BANNER',
  NONE = 'NONE',
}

/** A section's `type`, compared exactly (case-sensitive); anything else is NONE. */
export function storeSectionTypeOf(type: string): StoreSectionTypeEnum {
  switch (type) {
    case 'GENERAL':
      return StoreSectionTypeEnum.GENERAL;
    case 'CHIPS':
      return StoreSectionTypeEnum.CHIPS;
    case 'BANNER':
      return StoreSectionTypeEnum.BANNER;
    default:
      return StoreSectionTypeEnum.NONE;
  }
}

export enum GeneralTheme {
  GREEN = 'GREEN',
  PURPLE = 'PURPLE',
  ORANGE = 'ORANGE',
  NONE = 'NONE',
}

/** A GENERAL section: a headed row of course cards. */
export class StoreGeneralEntity {
  readonly kind = 'general' as const;
  constructor(
    readonly heading: string,
    readonly subHeading: string,
    readonly theme: GeneralTheme,
    readonly sectionList: readonly StoreEntity[],
  ) {}
}

export class StoreChipsCardEntity {
  constructor(
    readonly heading: string,
    readonly sectionList: readonly StoreEntity[],
    readonly chipColor: Color,
  ) {}
}

/** A CHIPS section: category chips that each open a listing. */
export class StoreChipsEntity {
  readonly kind = 'chips' as const;
  constructor(readonly chipData: readonly StoreChipsCardEntity[]) {}
}

export class StoreBannerCardEntity {
  constructor(
    readonly courseId: number,
    readonly image: string,
  ) {}
}

/** A BANNER section: the mid-page banner carousel. */
export class StoreBannerEntity {
  readonly kind = 'banner' as const;
  constructor(readonly bannerList: readonly StoreBannerCardEntity[]) {}
}

export class StoreOfferBannerCardEntity {
  constructor(
    readonly courseId: number,
    readonly name: string,
    readonly image: string,
  ) {}
}

/** The top banner carousel. */
export class StoreOfferBannerEntity {
  readonly kind = 'offerBanner' as const;
  constructor(readonly bannerList: readonly StoreOfferBannerCardEntity[]) {}
}

/** The recommended-category (goal switch) block. */
export class StoreRecommendedEntity {
  readonly kind = 'recommended' as const;
  constructor(readonly heading: string) {}
}

export interface StoreTestimonialCardFields {
  id: number;
  name: string;
  achievement: string;
  profileImage: string;
  description: string;
  videoUrl: string;
  uuid: string;
}

/**
 * One testimonial; also the record that carries any playable video to the host's video callback (then
 * with id 0, the video's title as name, its address and uuid).
 */
export class StoreTestimonialCardEntity implements StoreTestimonialCardFields {
  readonly id: number;
  readonly name: string;
  readonly achievement: string;
  readonly profileImage: string;
  readonly description: string;
  readonly videoUrl: string;
  readonly uuid: string;

  constructor(fields: Partial<StoreTestimonialCardFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? '';
    this.achievement = fields.achievement ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.description = fields.description ?? '';
    this.videoUrl = fields.videoUrl ?? '';
    this.uuid = fields.uuid ?? '';
  }
}

export class StoreTestimonialsEntity {
  readonly kind = 'testimonials' as const;
  constructor(
    readonly heading: string,
    readonly subHeading: string,
    readonly testimonialList: readonly StoreTestimonialCardEntity[],
  ) {}
}

/** The support block; a call-back request replaces it with its submitted copy. */
export interface StoreSupportFields {
  supportNumber: number;
  supportWhatsappNumber: number;
  /** A call-back was already requested. */
  submitted: boolean;
}

export class StoreSupportEntity implements StoreSupportFields {
  readonly kind = 'support' as const;
  readonly supportNumber: number;
  readonly supportWhatsappNumber: number;
  readonly submitted: boolean;

  constructor(fields: StoreSupportFields) {
    this.supportNumber = fields.supportNumber;
    this.supportWhatsappNumber = fields.supportWhatsappNumber;
    this.submitted = fields.submitted;
  }

  asSubmitted(): StoreSupportEntity {
    return new StoreSupportEntity({ ...this, submitted: true });
  }
}

export interface StoreLanguageFields {
  languageName: string;
  languageId: number | null;
  isSelected: boolean;
  selectedIndex: number;
  /** Set by the mapper on the first chip only: the index of the language the response names as current. */
  responseSelectedIndex: number;
}

/** One chip of the language chooser. Marking the chosen one builds new chips. */
export class StoreLanguageEntity implements StoreLanguageFields {
  readonly languageName: string;
  readonly languageId: number | null;
  readonly isSelected: boolean;
  readonly selectedIndex: number;
  readonly responseSelectedIndex: number;

  constructor(fields: Partial<StoreLanguageFields> = {}) {
    this.languageName = fields.languageName ?? '';
    this.languageId = fields.languageId ?? null;
    this.isSelected = fields.isSelected ?? false;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.responseSelectedIndex = fields.responseSelectedIndex ?? 0;
  }

  copy(): StoreLanguageEntity {
    return new StoreLanguageEntity(this);
  }

  /** This chip as selected (or not) at `selectedIndex`. */
  withSelection(selection: Pick<StoreLanguageFields, 'isSelected' | 'selectedIndex'>): StoreLanguageEntity {
    return new StoreLanguageEntity({ ...this, ...selection });
  }

  /** This chip naming `index` as the language the response calls current. */
  withResponseSelectedIndex(index: number): StoreLanguageEntity {
    return new StoreLanguageEntity({ ...this, responseSelectedIndex: index });
  }
}

/** The language chooser: one element of the home list holding every language chip. */
export class StoreLanguageList {
  readonly kind = 'languages' as const;
  constructor(readonly languages: readonly StoreLanguageEntity[]) {}

  /** The same chooser with only the chip at `position` selected. */
  selecting(position: number): StoreLanguageList {
    return new StoreLanguageList(
      this.languages.map((language, index) =>
        index === position
          ? language.withSelection({ isSelected: true, selectedIndex: position })
          : language.withSelection({ isSelected: false, selectedIndex: language.selectedIndex }),
      ),
    );
  }
}

/** The marker that the page holds no course section: the home shows its curating placeholder there. */
export class NoSectionEntity {
  readonly kind = 'noSection' as const;
}

/** An upcoming mock test of the home strip. */
export class MockTestEntity {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Start instant, milliseconds since the epoch. */
    readonly startTime: number,
  ) {}
}

/** The home's mock tests, inserted by the home tab as one element of its list. */
export class MockTestList {
  readonly kind = 'mockTests' as const;
  constructor(readonly tests: readonly MockTestEntity[]) {}
}

/** One element of a converted store page, in the mapper's order. */
export type StoreSectionItem =
  | StoreOfferBannerEntity
  | StoreLanguageList
  | StoreGeneralEntity
  | StoreChipsEntity
  | StoreBannerEntity
  | NoSectionEntity
  | StoreRecommendedEntity
  | StoreTestimonialsEntity
  | StoreSupportEntity;

/** One row of a store tab: a page element, or the home's mock-test strip. */
export type StoreHomeItem = StoreSectionItem | MockTestList;
