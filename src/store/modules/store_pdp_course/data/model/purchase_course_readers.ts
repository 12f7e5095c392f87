/*
 * Turns the raw answers of the product page into typed entities. An exported reader checks the
 * outer shape, then picks fields through the short helpers below, with local readers for nested
 * packages, centres and faculty. Values that depend on others, namely the course status and the
 * visible tab list, are computed last from what has been read. Nothing is kept between calls, so
 * readers can run in any order.
 */
import { asMap, asOptionalList, UnreadableRecordError } from '@/core/utils/strict_record';
import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  isJsonMap,
  jsonValueText,
  type JsonMap,
} from '@/core/utils/json_readers';
import { OfflineCentre, StoreTestimonialsEntity } from '@/store/modules/store/domain/entities/store_entities';
import { getTestimonialEntity } from '@/store/utils/store_utils';
import {
  deriveCourseStatus,
  labelTypeOf,
  pdpTypeOf,
  type EmiDetailEntity,
  type PurchaseCourseEntity,
  type ValidityAndPriceEntity,
  type ValidityEntity,
} from '../../domain/entities/purchase_course_entity';
import {
  descriptionLines,
  orderedSections,
  PDP_SECTION_CAP,
  withoutEmptySections,
  type FacultyProfileEntity,
  type PurchaseCourseSectionsEntity,
} from '../../domain/entities/purchase_course_sections_entity';
import {
  type BookDetailsBottomsheetEntity,
  type BookLanguageEntity,
  type CourseDetailsFromSlugEntity,
  type CourseOverviewBottomsheetEntity,
  type DemoContentEntity,
} from '../../domain/entities/pdp_side_entities';
import { type OfferAppliedEntity, type OfferEntity } from '../../domain/entities/coupon_entities';

// Readers of the product page's answers. Missing or null keys give defaults; a value of the wrong shape
// (data that is not an object, a list key that holds no list, an element that is neither an object nor
// null) throws the unreadable-record error, which the repository turns into an unreadable answer.

const str = getMapCheckedString;
const int = getMapCheckedInt;
const flag = (json: unknown, key: string): boolean => getMapCheckedBool(json, key);

/** A list's elements as objects: a null element reads as an empty object (a record of defaults). */
function objects(value: unknown, where: string): JsonMap[] {
  // The second argument names the list in the error for a bad element. Null elements are replaced
  // and not removed, so the result keeps the length and order of the input, and a caller that
  // wants them gone has to filter afterwards.
  return asOptionalList(where, value).map((item) => {
    if (item === null || item === undefined) return {};
    return asMap(`an element of ${where}`, item);
  });
}

function emiDetails(pkg: JsonMap): EmiDetailEntity[] {
  // Any fault in a package's instalments leaves that package without instalments, silently.
  const value = pkg.emiDetails;
  // Does not use asOptionalList, which throws on a value that is not a list and would lose the
  // whole course record over one package's instalments.
  if (!Array.isArray(value)) return [];
  // All or nothing: in a list of one good entry and the number 3, the good entry is discarded as
  // well, so a partial plan is not shown as if it were complete.
  if (!value.every((item) => item === null || isJsonMap(item))) return [];
  return value.map((item) => ({
    title: str(item, 'title'),
    sellingPrice: int(item, 'sellingPrice'),
    validity: int(item, 'validity'),
  }));
}

function validityPackage(json: JsonMap): ValidityAndPriceEntity {
  return {
    packageId: int(json, 'packageId'),
    courseId: int(json, 'courseId'),
    packageName: str(json, 'packageName'),
    packageTypeId: int(json, 'packageTypeId'),
    validity: int(json, 'validity'),
    initialPrice: int(json, 'initialPrice'),
    discountedPrice: int(json, 'discountedPrice'),
    discountPercentage: int(json, 'discountPercentage'),
    sellingPrice: int(json, 'sellingPrice'),
    emiDetails: emiDetails(json),
  };
}

function validity(value: unknown): ValidityEntity {
  // A course without validity still gets an empty package list, so users can loop over it without
  // a null check. A text such as 'none' is not covered by this and throws in asMap.
  if (value === null || value === undefined) return { doubleValidity: false, validityAndPriceList: [] };
  const json = asMap('validity', value);
  return {
    doubleValidity: flag(json, 'doubleValidity'),
    validityAndPriceList: objects(json.validityAndPriceList, 'validityAndPriceList').map(validityPackage),
  };
}

function offlineCentres(value: unknown): OfflineCentre[] {
  // Uses asMap directly and not objects(), so a null centre throws instead of becoming a centre
  // with id 0.
  return asOptionalList('offlineCentres', value).map((item) => {
    const centre = asMap('an offline centre', item);
    const languages = asOptionalList('an offline centre’s languages', centre.languages).map((id) => {
      // Language ids are not converted the way other integers are: the text '3', the number 3.5 or
      // a null throws. The error is not caught in this file, so one bad id rejects the whole
      // course record.
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        throw new UnreadableRecordError('an offline centre', 'languages', 'a list of whole numbers');
      }
      return id;
    });
    return new OfflineCentre(int(centre, 'offlineCentreId'), str(centre, 'offlineCentreName'), languages);
  });
}

function epochMillis(json: JsonMap, key: string): Date {
  const ms = int(json, key);
  // A Date reaches 8.64e15 milliseconds either side of the epoch. A larger integer gives an
  // invalid date whose getTime is NaN, and this falls back to the epoch, the same value a missing
  // key gives through 0. Users therefore cannot tell the two cases apart.
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? new Date(0) : date;
}

/**
 * Reads the fields into a plain record first and adds the derived status at the end. A list of the
 * wrong shape fails the entire read, except for a package's instalments, which are dropped
 * quietly.
 */
export function purchaseCourseFromJson(data: unknown): PurchaseCourseEntity {
  const json = asMap('the course record', data);
  const typeId = int(json, 'typeId');
  // A missing object reads as an empty map, so the four live-class fields fall to empty text and 0
  // with no check of their own.
  const live = getMapCheckedMap(json, 'liveClassInfo');
  // Nulls are removed before the conversion to text, so ['new', null, 'hot'] gives two tags.
  // Elements of other kinds are converted and not rejected.
  const tags = asOptionalList('tags', json.tags)
    .filter((tag) => tag !== null && tag !== undefined)
    .map((tag) => jsonValueText(tag));
  // Included courses are filtered after mapping, so the test sees the integer already read. A
  // validity of 0, a missing one or text without a number is below 1 and drops the course, and so
  // does a null element.
  const record = {
    typeId,
    pdpType: pdpTypeOf(typeId),
    freeCourse: flag(json, 'freeCourse'),
    containsBook: flag(json, 'containsBook'),
    title: str(json, 'title'),
    language: str(json, 'language'),
    priceInfo: str(json, 'priceInfo'),
    labelList: objects(json.labelList, 'labelList').map((label) => ({
      title: str(label, 'title'),
      type: labelTypeOf(str(label, 'type')),
    })),
    expiresSoon: flag(json, 'expiresSoon'),
    expired: flag(json, 'expired'),
    validity: validity(json.validity),
    demoContentPresent: flag(json, 'demoContentPresent'),
    includedCourses: objects(json.includedCourses, 'includedCourses')
      .map((course) => ({
        courseId: int(course, 'courseId'),
        title: str(course, 'title'),
        thumbnail: str(course, 'thumbnail'),
        validity: int(course, 'validity'),
        languageId: int(course, 'languageId'),
        bookType: flag(course, 'bookType'),
      }))
      .filter((course) => course.validity >= 1),
    highlights: objects(json.highlights, 'highlights').map((h) => ({
      name: str(h, 'name'),
      status: int(h, 'status'),
    })),
    tags,
    thumbnail: str(json, 'thumbnail'),
    examCategory: str(json, 'examCategory'),
    examSubCategory: str(json, 'examSubCategory'),
    liveClassInfo: {
      batchLabel: str(live, 'batchLabel'),
      batchLabelValue: int(live, 'batchLabelValue'),
      classStartLabel: str(live, 'classStartLabel'),
      classStartValue: str(live, 'classStartValue'),
    },
    languageId: int(json, 'languageId'),
    purchased: flag(json, 'purchased'),
    lastPurchased: epochMillis(json, 'lastPurchased'),
    lastOrderNo: str(json, 'lastOrderNo'),
    isMentorEnabled: flag(json, 'isMentorEnabled'),
    answerWritingEnabled: flag(json, 'answerWritingEnabled'),
    offlineEnabled: str(json, 'offlineEnabled'),
    onlineEnabled: str(json, 'onlineEnabled'),
    offlineCentres: offlineCentres(json.offlineCentres),
    emiAvailable: flag(json, 'emiAvailable'),
    slug: str(json, 'slug'),
    parentCourseId: int(json, 'parentCourseId'),
    courseEvent: flag(json, 'courseEvent'),
    eventName: str(json, 'eventName'),
  };
  // The flags are reused from the record, so the status cannot disagree with the fields beside it.
  // The payment type and the two day counts are read only here and are not kept in the entity. For
  // example, purchased with paymentType 2, expiresInDays 0 and courseExpiresInDays 10 gives
  // PAY_EMI.
  return {
    ...record,
    courseStatus: deriveCourseStatus({
      freeCourse: record.freeCourse,
      purchased: record.purchased,
      expired: record.expired,
      expiresSoon: record.expiresSoon,
      typeId,
      paymentType: int(json, 'paymentType'),
      expiresInDays: int(json, 'expiresInDays'),
      courseExpiresInDays: int(json, 'courseExpiresInDays'),
    }),
  };
}

/**
 * Shared by the faculty section and the authors of the book details, so a change here alters both.
 */
function facultyProfile(json: JsonMap): FacultyProfileEntity {
  return {
    name: str(json, 'name'),
    designation: str(json, 'designation'),
    profilePic: str(json, 'profilePic'),
    description: descriptionLines(str(json, 'description')),
  };
}

export function purchaseCourseSectionsFromJson(data: unknown): PurchaseCourseSectionsEntity {
  const json = asMap('the sections record', data);
  // Without tabs the page gets no sections, whatever content came along. A list such as ['FAQ'] is
  // rejected here, because Object.keys would yield its index '0' and not the name.
  const tabs = json.tabs === null || json.tabs === undefined ? {} : asMap('tabs', json.tabs);
  const content = getMapCheckedMap(json, 'courseContent');
  const testimonials = getMapCheckedMap(json, 'testimonials');
  // The cut comes before the mapping, so a malformed sixth testimonial is not looked at. A null
  // among the first five throws, as asMap is used and not objects().
  const testimonialList = asOptionalList('testimonialList', testimonials.testimonialList)
    .slice(0, PDP_SECTION_CAP)
    .map((item) => getTestimonialEntity(asMap('a testimonial', item)));
  const details = getMapCheckedMap(json, 'courseDetails');
  const callback = getMapCheckedMap(json, 'callback');
  // Salient features are checked before they are cut, the other way round from testimonials:
  // objects() walks the full list, so a number in sixth place still throws.
  const body = {
    overview: str(json, 'overview'),
    salientFeatures: objects(json.salientFeatures, 'salientFeatures')
      .slice(0, PDP_SECTION_CAP)
      .map((f) => ({
        id: int(f, 'id'),
        title: str(f, 'title'),
        desc: str(f, 'desc'),
        logo: str(f, 'logo'),
        demoPresent: flag(f, 'demoPresent'),
      })),
    courseContent: {
      courseId: int(content, 'courseId'),
      parentId: int(content, 'parentId'),
      courseList: objects(content.data, 'the course content').map((c) => ({
        contentId: int(c, 'contentId'),
        name: str(c, 'name'),
        isNewlyAdded: int(c, 'isNewlyAdded') === 1,
        lessonCount: int(c, 'lessonCount'),
        topicCount: int(c, 'topicCount'),
      })),
    },
    facultyProfile: objects(json.facultyProfile, 'facultyProfile').map(facultyProfile),
    faqs: objects(json.faqs, 'faqs').map((f) => ({ question: str(f, 'question'), answer: str(f, 'answer') })),
    callback: { whatsappNo: str(callback, 'whatsappNo'), callingNo: str(callback, 'callingNo') },
    testimonials: new StoreTestimonialsEntity(
      str(testimonials, 'heading'),
      str(testimonials, 'subHeading'),
      testimonialList,
    ),
    courseDetails: { desc: str(details, 'desc'), pdf: str(details, 'pdf') },
    bookDetails: objects(json.bookDetails, 'bookDetails').map((b) => ({
      id: int(b, 'id'),
      title: str(b, 'title'),
      thumbnail: str(b, 'thumbnail'),
    })),
    callbackSubmitted: flag(json, 'callbackSubmitted'),
  };
  // Only the key names of the tabs count, not the values under them. They are ranked and then
  // tested against body, which must be complete by now. CALLBACK, FAQ and OVERVIEW with one
  // question and an empty overview come out as FAQ, CALLBACK.
  return { ...body, tabList: withoutEmptySections(orderedSections(Object.keys(tabs)), body) };
}

/**
 * An object without these keys reads as three zeros and does not throw, so a caller has to
 * recognise an unresolved slug by courseId 0.
 */
export function courseDetailsFromSlugFromJson(data: unknown): CourseDetailsFromSlugEntity {
  const json = asMap('the slug record', data);
  return {
    courseId: int(json, 'courseId'),
    languageId: int(json, 'languageId'),
    offlineCentreId: int(json, 'offlineCentreId'),
  };
}

export function bookLanguageListFromJson(data: unknown): BookLanguageEntity[] {
  // The data is the list itself, with no object around it, and null data counts as an empty list.
  return objects(data, 'the book languages').map((l) => ({
    languageId: int(l, 'languageId'),
    languageName: str(l, 'languageName'),
  }));
}

export function bookDetailsFromJson(data: unknown): BookDetailsBottomsheetEntity {
  const json = asMap('the book details', data);
  return {
    title: str(json, 'title'),
    thumbnail: str(json, 'thumbnail'),
    about: str(json, 'about'),
    preview: str(json, 'preview'),
    authors: objects(json.authors, 'authors').map(facultyProfile),
  };
}

/** The first object of the list is read; an empty list gives no videos. */
export function demoContentFromJson(data: unknown): DemoContentEntity {
  const list = asOptionalList('the demo content', data);
  if (list.length === 0) return { demoVideos: [] };
  // A null in first place throws, unlike a null inside demoVideos, which becomes a video with
  // empty fields. Elements after the first are not checked at all.
  const first = asMap('the demo content', list[0]);
  return {
    demoVideos: objects(first.demoVideos, 'demoVideos').map((v) => ({
      title: str(v, 'title'),
      videoUrl: str(v, 'videoUrl'),
      thumbnail: str(v, 'thumbnail'),
      s3Url: str(v, 's3Url'),
      uuid: str(v, 'uuid'),
    })),
  };
}

export function courseOverviewFromJson(data: unknown): CourseOverviewBottomsheetEntity {
  const json = asMap('the included-course overview', data);
  const list = asOptionalList('overviewList', json.overviewList);
  // A missing list and an empty one both end here, so a course without an overview is a normal
  // answer. Otherwise only the first entry is used.
  if (list.length === 0) return { overview: '' };
  return { overview: str(asMap('an overview', list[0]), 'overview') };
}

/**
 * Expects a map that has already been checked, which offerListFromJson gets from objects(). A null
 * offer therefore arrives as an empty map and comes out with an empty code and zeros, still in its
 * place. The active value stays a number, so 2 is kept as 2.
 */
export function offerFromJson(json: JsonMap): OfferEntity {
  return {
    code: str(json, 'code'),
    desc: str(json, 'desc'),
    type: str(json, 'type'),
    active: int(json, 'active'),
    couponAmount: int(json, 'couponAmount'),
  };
}

export function offerListFromJson(data: unknown): OfferEntity[] {
  return objects(data, 'the offers').map(offerFromJson);
}

/** The code and description the answer repeats are not kept. */
export function offerAppliedFromJson(data: unknown): OfferAppliedEntity {
  const json = asMap('the applied coupon', data);
  // A missing price reads as 0 and is no error, so an empty object gives an offer of four zeros.
  return {
    initialPrice: int(json, 'initialPrice'),
    basePrice: int(json, 'basePrice'),
    discountPrice: int(json, 'discountPrice'),
    sellingPrice: int(json, 'sellingPrice'),
  };
}
