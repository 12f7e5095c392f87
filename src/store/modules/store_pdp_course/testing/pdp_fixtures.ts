import {
  purchaseCourseFromJson,
  purchaseCourseSectionsFromJson,
} from '../data/model/purchase_course_readers';
import { type PurchaseCourseEntity } from '../domain/entities/purchase_course_entity';
import { type PurchaseCourseSectionsEntity } from '../domain/entities/purchase_course_sections_entity';

export type Json = Record<string, unknown>;

/** A course record as the service would send it, with `fields` over a paid video course. */
export function courseJson(fields: Json = {}): Json {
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

export function course(fields: Json = {}): PurchaseCourseEntity {
  return purchaseCourseFromJson(courseJson(fields));
}

export function sectionsJson(fields: Json = {}): Json {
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
