/*
 * Binds the readers of the product page's data to one shared conversion, so that callers get a
 * result state instead of a thrown error. The base class holds a read function, and its convert
 * method hands that function to readAnswer, which settles the outcome. The subclasses differ only
 * in the reader they pass up, and their entity type follows from that reader's return type.
 */
import { readAnswer } from '@/core/base/data/read_answer';
import { type ResultState } from '@/core/network/result_state';
import {
  bookDetailsFromJson,
  bookLanguageListFromJson,
  courseDetailsFromSlugFromJson,
  courseOverviewFromJson,
  demoContentFromJson,
  offerAppliedFromJson,
  offerListFromJson,
  purchaseCourseFromJson,
  purchaseCourseSectionsFromJson,
} from '../model/purchase_course_readers';

/**
 * The page's response mappers. Each converts a success's data and never throws: an answer of the wrong
 * shape comes back as an unreadable answer, which the use case reports and answers with 404.
 */
class Mapper<T> {
  constructor(private readonly read: (data: unknown) => T) {}

  convertResponseToEntity(data: unknown, message = ''): Promise<ResultState<T>> {
    // The read is passed as a closure and not run here, so an error it throws arises inside
    // readAnswer. Calling it first would throw straight at the caller, before there is any
    // promise.
    return readAnswer(() => this.read(data), message);
  }
}

/**
 * ReturnType ties the entity type to the reader, so a field added there reaches users of the
 * mapper without a change here.
 */
export class PurchaseCourseMapper extends Mapper<ReturnType<typeof purchaseCourseFromJson>> {
  constructor() {
    super(purchaseCourseFromJson);
  }
}

export class PurchaseCourseTabsMapper extends Mapper<ReturnType<typeof purchaseCourseSectionsFromJson>> {
  constructor() {
    super(purchaseCourseSectionsFromJson);
  }
}

export class CourseDetailsFromSlugMapper extends Mapper<ReturnType<typeof courseDetailsFromSlugFromJson>> {
  constructor() {
    super(courseDetailsFromSlugFromJson);
  }
}

export class BookLanguageMapper extends Mapper<ReturnType<typeof bookLanguageListFromJson>> {
  constructor() {
    super(bookLanguageListFromJson);
  }
}

export class BookDetailsMapper extends Mapper<ReturnType<typeof bookDetailsFromJson>> {
  constructor() {
    super(bookDetailsFromJson);
  }
}

export class DemoContentMapper extends Mapper<ReturnType<typeof demoContentFromJson>> {
  constructor() {
    super(demoContentFromJson);
  }
}

export class CourseIncludedOverviewMapper extends Mapper<ReturnType<typeof courseOverviewFromJson>> {
  constructor() {
    super(courseOverviewFromJson);
  }
}

export class OfferMapper extends Mapper<ReturnType<typeof offerListFromJson>> {
  constructor() {
    super(offerListFromJson);
  }
}

export class OfferAppliedMapper extends Mapper<ReturnType<typeof offerAppliedFromJson>> {
  constructor() {
    super(offerAppliedFromJson);
  }
}
