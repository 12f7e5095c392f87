/*
 * Builds the sample course, page sections and purchase order that the product page's tests start
 * from. The course and the sections are written as service JSON and passed through the real
 * readers, so tests get entities shaped as the app would parse them, and a reader change shows up
 * here too. The order is built directly as an entity. Each call returns a new object, and the
 * caller's fields are spread last so that they win.
 */
import {
  purchaseCourseFromJson,
  purchaseCourseSectionsFromJson,
} from '../data/model/purchase_course_readers';
import { type PurchaseCourseEntity } from '../domain/entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../domain/entities/purchase_course_sections_entity';
import { type CoursePurchaseInfoEntity } from '../domain/entities/purchase_info_entities';

export type Json = Record<string, unknown>;

/** A course record as the service would send it, with `fields` over a paid video course. */
export function courseJson(fields: Json = {}): Json {
  // The override is shallow: passing `validity` replaces the whole object, both packages included,
  // so a test that wants one package changed has to supply the full list. The two packages also
  // carry different course ids, 42 and 43.
  return {
    typeId: 1,
    title: 'Polity Foundation',
    language: 'English',
    languageId: 1,
    examCategory: 'Civil Services',
    examSubCategory: 'Prelims',
    slug: 'polity-foundation',
    validity: {
      validityAndPriceList: [
        { packageId: 71, courseId: 42, packageName: '12 Months', sellingPrice: 4999, initialPrice: 6999 },
        { packageId: 72, courseId: 43, packageName: '24 Months', sellingPrice: 7999, initialPrice: 9999 },
      ],
    },
    ...fields,
  };
}

/**
 * Overrides are given in JSON names and types, before parsing, not as entity fields: course({
 * title: 'History' }) changes the title and keeps the rest.
 */
export function course(fields: Json = {}): PurchaseCourseEntity {
  return purchaseCourseFromJson(courseJson(fields));
}

export function sectionsJson(fields: Json = {}): Json {
  // As with the course, a `tabs` override replaces all three entries, so list each tab the test
  // still needs.
  return {
    tabs: { OVERVIEW: 1, FAQ: 1, CALLBACK: 1 },
    overview: 'What the course covers',
    faqs: [{ question: 'Is there a demo?', answer: 'Yes' }],
    callback: { callingNo: '9876543210', whatsappNo: '' },
    ...fields,
  };
}

export function sections(fields: Json = {}): PurchaseCourseSectionsEntity {
  return purchaseCourseSectionsFromJson(sectionsJson(fields));
}

/** An order the purchase-info request initiated: no add-ons, two payment methods. */
export function purchaseInfo(fields: Partial<CoursePurchaseInfoEntity> = {}): CoursePurchaseInfoEntity {
  // The amounts fit together: 6999 initial less the 2000 discount gives the 4999 selling price,
  // with no coupon applied. Nothing is recalculated, so a test that overrides one amount must
  // override the ones that depend on it.
  return {
    couponCode: '',
    initialPrice: 6999,
    basePrice: 5999,
    sellingPrice: 4999,
    orderInitiateId: 9001,
    courseTitle: 'Polity Foundation',
    courseTypeId: 1,
    paymentOptions: [
      { name: 'UPI', paymentType: 1, target: 'upi', icon: 'upi.svg', sortOrder: 1 },
      { name: 'Card', paymentType: 2, target: 'card', icon: 'card.svg', sortOrder: 2 },
    ],
    thumbnail: 'thumb.png',
    validity: 12,
    couponDiscount: 0,
    discount: 2000,
    addonStatus: 0,
    couponApplied: false,
    ...fields,
  };
}
