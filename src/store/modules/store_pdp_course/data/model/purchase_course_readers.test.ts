/*
 * Pins down how the product page's JSON readers treat good, missing and malformed data. Table
 * cases feed small partial objects to a reader and check one derived value, leaving the other keys
 * to their defaults. Further cases cover order, trimming and the shapes that must throw. The last
 * group sends generated input through the mappers, where a fault has to come back as a state and
 * not as an exception.
 */
import fc from 'fast-check';
import { UnreadableRecordError } from '@/core/utils/strict_record';
import { describe, expect, it } from 'vitest';
import {
  type PDPCourseStatus,
  type PDPTypeEnum,
  courseCategoryOf,
} from '../../domain/entities/purchase_course_entity';
import { type PDPSectionEnum } from '../../domain/entities/purchase_course_sections_entity';
import {
  PurchaseCourseMapper,
  PurchaseCourseTabsMapper,
  CourseDetailsFromSlugMapper,
  BookLanguageMapper,
  BookDetailsMapper,
  DemoContentMapper,
  CourseIncludedOverviewMapper,
} from '../mapper/purchase_course_mappers';
import {
  bookDetailsFromJson,
  bookLanguageListFromJson,
  courseOverviewFromJson,
  demoContentFromJson,
  purchaseCourseFromJson,
  purchaseCourseSectionsFromJson,
} from './purchase_course_readers';

describe('the offered action', () => {
  // The rows fix which rule wins. Free is settled before expiry, and expired before expiring,
  // whether or not the course was bought. With paymentType 2 the days left decide instead of the
  // expired flag: 3 days left gives START even when expired is true. At 0 days left, 10 more
  // course days give PAY_EMI and 0 give RENEW.
  it.each<[string, Record<string, unknown>, PDPCourseStatus]>([
    [
      'free and bought, whatever its expiry',
      { freeCourse: true, purchased: true, expired: true },
      'START_REMOVE',
    ],
    ['free, not bought', { freeCourse: true, expiresSoon: true }, 'ADD'],
    ['not bought, expired and expiring', { expired: true, expiresSoon: true }, 'RENEW'],
    ['not bought, expiring', { expiresSoon: true }, 'EXTEND'],
    ['not bought', {}, 'BUY'],
    ['bought, expired', { purchased: true, expired: true, expiresSoon: true }, 'RENEW'],
    ['bought, expiring', { purchased: true, expiresSoon: true }, 'EXTEND'],
    ['bought active printed books', { purchased: true, typeId: 5 }, 'BUY'],
    ['bought active e-books', { purchased: true, typeId: 4 }, 'START'],
    [
      'bought instalments, expired flag but 3 days left',
      { purchased: true, paymentType: 2, expired: true, expiresInDays: 3 },
      'START',
    ],
    [
      'bought instalments due, course runs 10 more days',
      { purchased: true, paymentType: 2, expiresInDays: 0, courseExpiresInDays: 10 },
      'PAY_EMI',
    ],
    [
      'bought instalments due, course over',
      { purchased: true, paymentType: 2, expiresInDays: 0, courseExpiresInDays: 0 },
      'RENEW',
    ],
    ['flags sent as text', { freeCourse: 'TRUE', purchased: 'true' }, 'START_REMOVE'],
    ['a flag sent as 1 is false', { purchased: 1 }, 'BUY'],
  ])('%s', (_what, json, status) => {
    // Goes through the whole reader and not deriveCourseStatus alone, so the reading of flags is
    // covered too: the texts 'TRUE' and 'true' count as set, the number 1 does not.
    expect(purchaseCourseFromJson(json).courseStatus).toBe(status);
  });
});

describe('the course record', () => {
  // The id '5' is sent as text to show that it is read as a number before the lookup. Ids without
  // a type of their own, such as 2, 3 and -1, fall to NA and do not throw.
  it.each<[unknown, PDPTypeEnum, string]>([
    [1, 'VIDEO', 'Smart'],
    [4, 'E_BOOKS', 'eBooks'],
    ['5', 'BOOKS', 'Books'],
    [6, 'TEST_SERIES', 'Testseries'],
    [7, 'LIVE_CLASS', 'Live Classes'],
    [2, 'NA', 'N/A'],
    [3, 'NA', 'N/A'],
    [8, 'NA', 'N/A'],
    [-1, 'NA', 'N/A'],
  ])('type id %s is %s', (typeId, type, category) => {
    const record = purchaseCourseFromJson({ typeId });
    expect([record.pdpType, courseCategoryOf(record.pdpType)]).toEqual([type, category]);
  });

  it('reads integers through their text and keeps defaults for what is missing', () => {
    // '12.9' is cut to 12 and not rounded to 13, and text that holds no number gives the default
    // 0.
    const record = purchaseCourseFromJson({ languageId: '12.9', parentCourseId: 'abc' });
    expect(record.languageId).toBe(12);
    expect(record.parentCourseId).toBe(0);
    // A missing time reads as 0 milliseconds, so the date is the epoch and not an invalid or
    // absent one.
    expect(record.lastPurchased.getTime()).toBe(0);
    expect(record.liveClassInfo).toEqual({
      batchLabel: '',
      batchLabelValue: 0,
      classStartLabel: '',
      classStartValue: '',
    });
    expect(record.validity).toEqual({ doubleValidity: false, validityAndPriceList: [] });
  });

  it('reads lists: included courses without validity dropped, exact label types, null tags removed', () => {
    // Course 1 has validity 0 and is dropped. The null entry becomes a record of defaults, whose
    // validity is also 0, so it goes too and course 2 is left. Labels are not filtered: lower-case
    // 'video' misses the exact match and the null reads as empty text, so both stay in place as
    // NONE.
    const record = purchaseCourseFromJson({
      includedCourses: [{ courseId: 1, validity: 0 }, { courseId: 2, validity: 1 }, null],
      labelList: [{ title: 'a', type: 'video' }, { title: 'b', type: 'VIDEO' }, null],
      tags: ['new', null, 'hot'],
    });
    expect(record.includedCourses.map((c) => c.courseId)).toEqual([2]);
    expect(record.labelList.map((l) => l.type)).toEqual(['NONE', 'VIDEO', 'NONE']);
    expect(record.tags).toEqual(['new', 'hot']);
  });

  it('gives a package with instalments that are not a list no instalments and builds the rest', () => {
    // Package 7 holds an object where a list belongs and package 9 a list with a number in it;
    // both lose their instalments but stay in the list. Package 8 and the title show that the
    // fault does not spread.
    const record = purchaseCourseFromJson({
      title: 'Course',
      validity: {
        validityAndPriceList: [
          { packageId: 7, emiDetails: { title: 'x' } },
          { packageId: 8, emiDetails: [{ title: 'First', sellingPrice: 500, validity: 3 }] },
          { packageId: 9, emiDetails: [3] },
        ],
      },
    });
    expect(record.title).toBe('Course');
    expect(record.validity.validityAndPriceList.map((p) => [p.packageId, p.emiDetails.length])).toEqual([
      [7, 0],
      [8, 1],
      [9, 0],
    ]);
  });

  // A wrong scalar falls back to a default, but a wrong container rejects the whole record. A null
  // centre is refused as well, although a null label is accepted.
  it.each<[string, unknown]>([
    ['data that is a list', []],
    ['a list key holding an object', { highlights: {} }],
    ['a list element that is a number', { labelList: [3] }],
    ['a null offline centre', { offlineCentres: [null] }],
    ['a centre language that is a text', { offlineCentres: [{ offlineCentreId: 1, languages: ['x'] }] }],
    ['validity that is a text', { validity: 'none' }],
  ])('throws the unreadable-record error on %s', (_what, json) => {
    expect(() => purchaseCourseFromJson(json)).toThrow(UnreadableRecordError);
  });
});

/**
 * Supplies an overview and one FAQ, so those two sections count as filled and survive the
 * empty-section filter. The second argument is spread last and can replace them or add other
 * content.
 */
const withData = (tabs: Record<string, unknown> | null, data: Record<string, unknown> = {}) => ({
  tabs,
  overview: 'About',
  faqs: [{ question: 'Q', answer: 'A' }],
  ...data,
});

describe('the sections record', () => {
  // Two steps are checked together: tab keys are put in rank order, then sections without content
  // are dropped. CALLBACK is the exception and stays even with no numbers to call.
  it.each<[string, Record<string, unknown>, PDPSectionEnum[]]>([
    [
      'listed keys come in rank order',
      withData({ CALLBACK: 1, FAQ: 1, OVERVIEW: 1 }),
      ['OVERVIEW', 'FAQ', 'CALLBACK'],
    ],
    [
      'unknown and wrongly cased keys are ignored',
      withData({ COURSE_DETAILS: 1, faq: 1, DETAILS: 1 }, { courseDetails: { pdf: 'p.pdf' } }),
      ['COURSE_DETAILS'],
    ],
    ['no tabs object gives no sections', withData(null), []],
    [
      'an empty overview is removed, call-back with empty numbers stays',
      withData({ OVERVIEW: 1, CALLBACK: 1 }, { overview: '' }),
      ['CALLBACK'],
    ],
    [
      'details with neither text nor PDF are removed',
      withData({ DETAILS: 1, FAQ: 1 }, { courseDetails: { desc: '' } }),
      ['FAQ'],
    ],
    [
      'every other empty section is removed',
      withData(
        { SALIENT_FEATURES: 1, COURSE_CONTENT: 1, FACULTY: 1, TESTIMONIALS: 1, BOOK_DETAILS: 1, FAQ: 1 },
        { faqs: [] },
      ),
      [],
    ],
  ])('%s', (_what, json, tabs) => {
    expect(purchaseCourseSectionsFromJson(json).tabList).toEqual(tabs);
  });

  it('keeps at most five testimonials and salient features, in the order sent', () => {
    // Seven testimonials and six features both run over the cap of five. Ids count from 0, so a
    // result of 0 to 4 proves that the first five are kept and not the last.
    const many = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: i, name: `n${i}`, title: `t${i}` }));
    const sections = purchaseCourseSectionsFromJson({
      testimonials: { heading: 'H', testimonialList: many(7) },
      salientFeatures: many(6),
    });
    expect(sections.testimonials.testimonialList.map((t) => t.id)).toEqual([0, 1, 2, 3, 4]);
    expect(sections.salientFeatures.map((f) => f.title)).toEqual(['t0', 't1', 't2', 't3', 't4']);
  });

  // All three line-end styles split the text. A blank line in the middle is kept, one at the end
  // is dropped, and empty text gives no lines instead of a single empty one.
  it.each<[string, string[]]>([
    ['one\n\ntwo', ['one', '', 'two']],
    ['a\r\nb\rc\n', ['a', 'b', 'c']],
    ['', []],
  ])('splits the faculty description %j into lines', (description, lines) => {
    const sections = purchaseCourseSectionsFromJson({ facultyProfile: [{ name: 'F', description }] });
    expect(sections.facultyProfile[0]?.description).toEqual(lines);
  });

  it('marks a content entry new only for 1', () => {
    // The 2 is there to show that the test is equality with 1, not any non-zero number.
    const sections = purchaseCourseSectionsFromJson({
      courseContent: { data: [{ isNewlyAdded: 1 }, { isNewlyAdded: 2 }] },
    });
    expect(sections.courseContent.courseList.map((c) => c.isNewlyAdded)).toEqual([true, false]);
  });

  // Testimonials are stricter than lists such as labelList, where a null element reads as a record
  // of defaults.
  it.each<[string, unknown]>([
    ['tabs that are a list', { tabs: ['FAQ'] }],
    ['a null testimonial', { testimonials: { testimonialList: [null] } }],
    ['faqs that are a text', { faqs: 'none' }],
  ])('throws the unreadable-record error on %s', (_what, json) => {
    expect(() => purchaseCourseSectionsFromJson(json)).toThrow(UnreadableRecordError);
  });
});

describe('the side answers', () => {
  it('reads book languages from a null list as none, and only the first demo object', () => {
    expect(bookLanguageListFromJson(null)).toEqual([]);
    expect(demoContentFromJson([])).toEqual({ demoVideos: [] });
    // The second object is well formed, so its absence from the result shows that it is ignored
    // and not rejected.
    const demo = demoContentFromJson([{ demoVideos: [{ title: 'A' }] }, { demoVideos: [{ title: 'B' }] }]);
    expect(demo.demoVideos.map((v) => v.title)).toEqual(['A']);
  });

  // A missing list and an empty one give the same empty text, so having no overview is not an
  // error.
  it.each<[unknown, string]>([
    [{ overviewList: [] }, ''],
    [{}, ''],
    [{ overviewList: [{ id: 3, overview: 'Included' }] }, 'Included'],
  ])('reads the included-course overview of %j', (json, overview) => {
    expect(courseOverviewFromJson(json).overview).toBe(overview);
  });

  it('splits an author description into lines', () => {
    expect(bookDetailsFromJson({ authors: [{ description: 'a\nb\nc' }] }).authors[0]?.description).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('the mappers', () => {
  // One set of instances serves all generated runs, which works because a mapper holds nothing but
  // its read function.
  const mappers = [
    new PurchaseCourseMapper(),
    new PurchaseCourseTabsMapper(),
    new CourseDetailsFromSlugMapper(),
    new BookLanguageMapper(),
    new BookDetailsMapper(),
    new DemoContentMapper(),
    new CourseIncludedOverviewMapper(),
  ];

  it('never throw on any JSON: they answer a record or an unreadable answer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (json) => {
        for (const mapper of mappers) {
          const state = await mapper.convertResponseToEntity(json, 'ok');
          // Either kind is accepted because random JSON can happen to fit a reader: null, for one,
          // is a valid empty list of book languages. A rejected promise would fail the property at
          // the await above.
          expect(['success', 'error']).toContain(state.kind);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('never throw on records of the right outline with hostile values', async () => {
    // Purely random JSON seldom has the keys the readers look for. The outline below uses the real
    // key names and puts the noise beneath them, so the nested readers for packages, centres, tabs
    // and testimonials are reached. fc.double adds NaN and the infinities, which JSON itself
    // cannot carry.
    const hostile = fc.oneof(fc.jsonValue(), fc.constant(null), fc.string(), fc.double());
    const record = fc.record({
      typeId: hostile,
      validity: fc.oneof(
        hostile,
        fc.record({ validityAndPriceList: fc.array(fc.dictionary(fc.string(), hostile)) }),
      ),
      offlineCentres: fc.oneof(hostile, fc.array(fc.record({ languages: fc.array(hostile) }))),
      tabs: fc.oneof(hostile, fc.dictionary(fc.constantFrom('FAQ', 'OVERVIEW', 'CALLBACK', 'x'), hostile)),
      testimonials: fc.oneof(hostile, fc.record({ testimonialList: fc.array(hostile) })),
    });
    await fc.assert(
      fc.asyncProperty(record, async (json) => {
        for (const mapper of mappers) {
          await expect(mapper.convertResponseToEntity(json)).resolves.toBeDefined();
        }
      }),
      { numRuns: 300 },
    );
  });
});
