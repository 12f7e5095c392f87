import { type StoreTestimonialsEntity } from '@/store/modules/store/domain/entities/store_entities';

/** The page sections, in the page's fixed order (the rank is the index). */
export const PDPSectionEnum = {
  OVERVIEW: 'OVERVIEW',
  BOOK_DETAILS: 'BOOK_DETAILS',
  COURSE_DETAILS: 'COURSE_DETAILS',
  SALIENT_FEATURES: 'SALIENT_FEATURES',
  COURSE_CONTENT: 'COURSE_CONTENT',
  FACULTY: 'FACULTY',
  FAQ: 'FAQ',
  TESTIMONIALS: 'TESTIMONIALS',
  CALLBACK: 'CALLBACK',
} as const;
export type PDPSectionEnum = (typeof PDPSectionEnum)[keyof typeof PDPSectionEnum];

/** Members by rank, each with the key under which the service lists it. */
export const PDP_SECTION_ORDER: readonly { readonly member: PDPSectionEnum; readonly serviceKey: string }[] =
  [
    { member: PDPSectionEnum.OVERVIEW, serviceKey: 'OVERVIEW' },
    { member: PDPSectionEnum.BOOK_DETAILS, serviceKey: 'BOOK_DETAILS' },
    { member: PDPSectionEnum.COURSE_DETAILS, serviceKey: 'DETAILS' },
    { member: PDPSectionEnum.SALIENT_FEATURES, serviceKey: 'SALIENT_FEATURES' },
    { member: PDPSectionEnum.COURSE_CONTENT, serviceKey: 'COURSE_CONTENT' },
    { member: PDPSectionEnum.FACULTY, serviceKey: 'FACULTY' },
    { member: PDPSectionEnum.FAQ, serviceKey: 'FAQ' },
    { member: PDPSectionEnum.TESTIMONIALS, serviceKey: 'TESTIMONIALS' },
    { member: PDPSectionEnum.CALLBACK, serviceKey: 'CALLBACK' },
  ];

export function sectionRank(section: PDPSectionEnum): number {
  return PDP_SECTION_ORDER.findIndex((entry) => entry.member === section);
}

/** At most this many salient features and testimonial cards are kept. */
export const PDP_SECTION_CAP = 5;

export interface CourseDetailsEntity {
  readonly desc: string;
  /** The address of the course's details PDF. */
  readonly pdf: string;
}

export interface CallbackEntity {
  readonly whatsappNo: string;
  readonly callingNo: string;
}

export interface FaqsEntity {
  readonly question: string;
  readonly answer: string;
}

/** A faculty member; also a book's author. */
export interface FacultyProfileEntity {
  readonly name: string;
  readonly designation: string;
  readonly profilePic: string;
  readonly description: readonly string[];
}

export interface CourseEntity {
  readonly contentId: number;
  readonly name: string;
  readonly isNewlyAdded: boolean;
  readonly lessonCount: number;
  readonly topicCount: number;
}

export interface CourseContentEntity {
  readonly courseId: number;
  readonly parentId: number;
  readonly courseList: readonly CourseEntity[];
}

export interface SalientFeaturesEntity {
  readonly id: number;
  readonly title: string;
  readonly desc: string;
  readonly logo: string;
  readonly demoPresent: boolean;
}

export interface BookDetailEntity {
  readonly id: number;
  readonly title: string;
  readonly thumbnail: string;
}

export interface PurchaseCourseSectionsEntity {
  /** The sections the page shows, in rank order. */
  readonly tabList: readonly PDPSectionEnum[];
  readonly overview: string;
  readonly courseDetails: CourseDetailsEntity;
  readonly testimonials: StoreTestimonialsEntity;
  readonly callback: CallbackEntity;
  readonly faqs: readonly FaqsEntity[];
  readonly facultyProfile: readonly FacultyProfileEntity[];
  readonly salientFeatures: readonly SalientFeaturesEntity[];
  readonly courseContent: CourseContentEntity;
  readonly bookDetails: readonly BookDetailEntity[];
  readonly callbackSubmitted: boolean;
}

/** The service's listed keys in rank order: unknown keys are dropped, the values never read. */
export function orderedSections(serviceKeys: readonly string[]): PDPSectionEnum[] {
  return PDP_SECTION_ORDER.filter((entry) => serviceKeys.includes(entry.serviceKey)).map(
    (entry) => entry.member,
  );
}

/** Drops every listed section whose data came back empty; the call-back section always stays. */
export function withoutEmptySections(
  tabs: readonly PDPSectionEnum[],
  s: Omit<PurchaseCourseSectionsEntity, 'tabList' | 'callbackSubmitted' | 'callback'>,
): PDPSectionEnum[] {
  const empty: Partial<Record<PDPSectionEnum, boolean>> = {
    OVERVIEW: s.overview === '',
    SALIENT_FEATURES: s.salientFeatures.length === 0,
    COURSE_CONTENT: s.courseContent.courseList.length === 0,
    FACULTY: s.facultyProfile.length === 0,
    FAQ: s.faqs.length === 0,
    TESTIMONIALS: s.testimonials.testimonialList.length === 0,
    COURSE_DETAILS: s.courseDetails.desc === '' && s.courseDetails.pdf === '',
    BOOK_DETAILS: s.bookDetails.length === 0,
  };
  return tabs.filter((tab) => empty[tab] !== true);
}

/** A description's lines: split at LF, CR or CRLF; a final break adds no empty line. */
export function descriptionLines(text: string): string[] {
  if (text === '') return [];
  const lines = text.split(/\r\n|\r|\n/);
  if (lines[lines.length - 1] === '') lines.pop();
  return lines;
}
