// Page answers of the store service for tests: the envelope's data object, built from small parts so a
// test states only what it is about.

export type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults, but the title, thumbnail and slug are
 * built from the argument: `course(5, { courseId: 9 })` still has the title "Course 5".
 */
export function course(courseId: number, overrides: Json = {}): Json {
  return {
    courseId,
    basePrice: 1000,
    discountPrice: 750,
    title: `Course ${courseId}`,
    info: 'Live + Recorded',
    tags: 'BEST_SELLER',
    thumbnailUrl: `https://cdn.test/course_${courseId}.png`,
    offlineCourse: 'false',
    onlineCourse: 'true',
    freeCourse: false,
    courseTypeId: 1,
    offlineDetails: [],
    slug: `course-${courseId}`,
    batchLabel: 'Batch',
    ...overrides,
  };
}

export function general(heading: string, courses: Json[] | undefined, theme = '', subHeading = ''): Json {
  const section: Json = { type: 'GENERAL', theme, heading, subHeading, slug: heading.toLowerCase() };
  // The key is left out rather than set to undefined, so a test can tell a section without a list
  // from one whose list is empty.
  if (courses !== undefined) section.sectionList = courses;
  return section;
}

/**
 * Course ids are 100 times the chip's one-based place plus the course's index: two chips with two
 * courses each get 100, 101 and 200, 201. Ids stay distinct up to 100 courses per chip; with 101,
 * the first chip's last course would share id 200 with the second chip's first.
 */
export function chips(headings: string[], coursesPerChip = 1): Json {
  return {
    type: 'CHIPS',
    slug: 'chips',
    chipData: headings.map((heading, i) => ({
      heading,
      subHeading: '',
      slug: heading,
      sectionList: Array.from({ length: coursesPerChip }, (_, j) => course(100 * (i + 1) + j)),
    })),
  };
}

export function midBanner(courseIds: number[]): Json {
  return {
    type: 'BANNER',
    midBanner: {
      bannerList: courseIds.map((courseId) => ({
        courseId,
        image: `https://cdn.test/mid_${courseId}.png`,
        name: 'x',
        slug: 's',
        bannerLink: '',
      })),
    },
  };
}

export interface PageParts {
  topBanner?: number[];
  sections?: Json[];
  languages?: { languageName: string; languageId: number }[];
  languageId?: number;
  recommended?: { heading: string; id: number };
  testimonials?: Json[];
  meta?: { supportNumber: number; supportWhatsappNumber: number };
  submitted?: boolean;
}

export function testimonial(id: number, overrides: Json = {}): Json {
  return {
    id,
    name: `Learner ${id}`,
    achievement: 'Rank 12',
    profileImage: `https://cdn.test/p_${id}.png`,
    description: 'It helped a lot.',
    videoUrl: `https://video.test/${id}.m3u8`,
    uuid: `uuid-${id}`,
    videoThumbnail: '',
    vimeoUrl: '',
    s3Enabled: true,
    sortOrder: id,
    ...overrides,
  };
}

/**
 * Parts left out leave no key inside `content`, whereas the language fields and `submitted` sit
 * beside `content` and are always present, falling back to 0, an empty list and false.
 */
export function page(parts: PageParts = {}): Json {
  const content: Json = {};
  // An empty array is truthy, so `topBanner: []` yields a banner block with an empty list, while
  // leaving it out yields no block. The same holds for sections and testimonials.
  if (parts.topBanner) {
    content.topBanner = {
      bannerList: parts.topBanner.map((courseId) => ({
        courseId,
        name: `Offer ${courseId}`,
        image: `https://cdn.test/top_${courseId}.png`,
      })),
    };
  }
  if (parts.sections) content.sections = parts.sections;
  if (parts.recommended) content.recommendedCategory = parts.recommended;
  if (parts.testimonials) {
    content.testimonials = {
      heading: 'Our toppers',
      subHeading: 'Hear them',
      testimonialList: parts.testimonials,
    };
  }
  if (parts.meta) content.meta = parts.meta;
  return {
    content,
    languageId: parts.languageId ?? 0,
    languages: parts.languages ?? [],
    submitted: parts.submitted ?? false,
  };
}

/** A page with every kind of element. */
export function fullPage(): Json {
  // The course ids are all different (the chips add 100 and 200), so a tapped card can be
  // identified by id alone. The current language, id 2, is second in the list, which tells a
  // correctly found index 1 apart from a default of 0.
  return page({
    topBanner: [11, 0],
    languages: [
      { languageName: 'English', languageId: 1 },
      { languageName: 'Hindi', languageId: 2 },
    ],
    languageId: 2,
    sections: [
      general('Popular', [course(1), course(2), course(3), course(4)]),
      chips(['Polity', 'History']),
      midBanner([21, 22]),
      general('Deals', [course(5)], 'green', 'Limited'),
    ],
    recommended: { heading: 'Preparing for banking?', id: 9 },
    testimonials: [testimonial(1), testimonial(2)],
    meta: { supportNumber: 9876543210, supportWhatsappNumber: 9123456780 },
    submitted: false,
  });
}
