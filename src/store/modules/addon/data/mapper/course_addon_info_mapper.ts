import { getMapCheckedInt, getMapCheckedString } from '@/core/utils/json_readers';
import { asMap, asOptionalList } from '@/core/utils/strict_record';
import { CoursePurchaseInfoMapper } from '@/store/modules/store_pdp_course/data/mapper/course_purchase_info_mapper';
import {
  Addon,
  type AddonDetailEntity,
  type CourseAddonInfoEntity,
} from '../../domain/entities/addon_entities';

/** One element of the answer's "bookLanguages": read, and not kept (the product page chose the language). */
export interface BookLanguage {
  readonly languageId: number;
  readonly languageName: string;
}

function addonOf(item: unknown): Addon {
  // "courseTypeId" and "courseSlug" come with every element and are not kept.
  return new Addon({
    courseId: getMapCheckedInt(item, 'courseId'),
    courseTitle: getMapCheckedString(item, 'courseTitle'),
    thumbnail: getMapCheckedString(item, 'thumbnail'),
    initialPrice: getMapCheckedInt(item, 'initialPrice'),
    sellingPrice: getMapCheckedInt(item, 'sellingPrice'),
    validity: getMapCheckedInt(item, 'validity'),
    included: getMapCheckedInt(item, 'included'),
  });
}

function bookLanguageOf(item: unknown): BookLanguage {
  return {
    languageId: getMapCheckedInt(item, 'languageId'),
    languageName: getMapCheckedString(item, 'languageName'),
  };
}

/**
 * The purchase answer with its add-on keys. Absent or null lists are empty; a list key holding anything
 * else fails the whole read (an unreadable answer, which the page shows as its error view).
 */
export class CourseAddonInfoMapper {
  async convertResponseToEntity(data: unknown): Promise<CourseAddonInfoEntity> {
    // The primary course's keys are the product page's purchase info; the add-on flag is not kept.
    const { addonStatus: _flag, ...purchase } = new CoursePurchaseInfoMapper().convertResponseToEntity(data);
    const info = asMap('the add-on purchase info', data);
    // Read for the shape check only: the book language travels with the route.
    asOptionalList('bookLanguages', info.bookLanguages).map(bookLanguageOf);
    return {
      ...purchase,
      addonFirstMessage: getMapCheckedString(info, 'addonFirstMessage'),
      addonFirstKey: getMapCheckedInt(info, 'addonFirstKey'),
      addonSecondMessage: getMapCheckedString(info, 'addonSecondMessage'),
      addonTitle: getMapCheckedString(info, 'addonTitle'),
      addons: asOptionalList('addons', info.addons).map(addonOf),
    };
  }
}

export class AddonDetailMapper {
  convertResponseToEntity(data: unknown): AddonDetailEntity {
    const detail = asMap('the add-on details', data);
    return {
      courseTitle: getMapCheckedString(detail, 'courseTitle'),
      thumbnail: getMapCheckedString(detail, 'thumbnail'),
      courseDescription: getMapCheckedString(detail, 'courseDescription'),
      courseDescriptionHtml: getMapCheckedString(detail, 'courseDescriptionHtml'),
    };
  }
}
