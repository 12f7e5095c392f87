import { BaseMapperAsync } from '@/core/base/data/base_mapper';
import { asList, asMap, asOptionalList, UnreadableRecordError } from '@/core/utils/strict_record';
import { color, type Color } from '@/core/colors/color';
import {
  getMapCheckedBool,
  getMapCheckedInt,
  getMapCheckedMap,
  getMapCheckedString,
  isJsonMap,
} from '@/core/utils/json_readers';
import {
  getBannerEntity,
  getGeneralType,
  getStoreBannerCardEntity,
  getStoreEntity,
  getTestimonialEntity,
} from '@/store/utils/store_utils';
import {
  NoSectionEntity,
  StoreBannerEntity,
  StoreChipsCardEntity,
  StoreChipsEntity,
  StoreGeneralEntity,
  StoreLanguageList,
  StoreOfferBannerEntity,
  StoreRecommendedEntity,
  StoreSupportEntity,
  StoreTestimonialsEntity,
  storeSectionTypeOf,
  StoreSectionTypeEnum,
  type StoreSectionItem,
} from '@/store/modules/store/domain/entities/store_entities';
import { storeLanguageFromJson } from '../model/store_readers';

/** The palette chips draw from, in this order; each conversion starts from all of it. */
export const CHIP_COLOR_POOL: readonly number[] = [
  0xffebfaff, 0xffeef0fe, 0xfffeeeee, 0xffeafbea, 0xfff9f1ec, 0xfffef9ee, 0xffa6a6a8, 0xfff5f0fa, 0xfffff1d6,
  0xffe6e3f2, 0xffe6f6df, 0xfffdecf7, 0xffdafbfb, 0xfffbf3da, 0xffede6ef, 0xffdee9f7,
];

/** The colour of every chip after the palette ran out. */
export const CHIP_FALLBACK_COLOR = 0xffeef0fe;

/** A uniform draw in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** The outcome of one conversion: the ordered section list, or why the answer could not be read. */
export type StoreMapping =
  { readonly ok: true; readonly items: StoreSectionItem[] } | { readonly ok: false; readonly error: Error };

/** State of one conversion; two conversions never share it. */
class Conversion {
  readonly items: StoreSectionItem[] = [];
  hasGeneral = false;
  private readonly pool: number[] = [...CHIP_COLOR_POOL];

  constructor(private readonly random: RandomSource) {}

  /** Takes a colour out of the pool at a uniformly drawn index; the fallback once the pool is empty. */
  drawChipColor(): Color {
    if (this.pool.length === 0) return color(CHIP_FALLBACK_COLOR);
    const drawn = this.random();
    const fraction = Number.isFinite(drawn) ? Math.min(Math.max(drawn, 0), 1 - Number.EPSILON) : 0;
    const index = Math.floor(fraction * this.pool.length);
    const [value] = this.pool.splice(index, 1);
    return color(value ?? CHIP_FALLBACK_COLOR);
  }
}

/**
 * Turns a store page answer (the envelope's data) into the ordered mixed list the store tabs render:
 * top banner, language chooser, the sections as sent, the no-section marker, recommended block,
 * testimonials, support. Never throws: a shape it cannot read comes back as a failed mapping.
 */
export class StoreMapper extends BaseMapperAsync<StoreMapping, unknown> {
  constructor(private readonly random: RandomSource = Math.random) {
    super();
  }

  convertResponseToEntity(response: unknown): Promise<StoreMapping> {
    return Promise.resolve(this.convert(response));
  }

  convert(response: unknown): StoreMapping {
    try {
      return { ok: true, items: this.read(response) };
    } catch (error) {
      return {
        ok: false,
        error:
          error instanceof Error
            ? error
            : new UnreadableRecordError('the store page', '(data)', String(error)),
      };
    }
  }

  private read(data: unknown): StoreSectionItem[] {
    const run = new Conversion(this.random);
    const content = getMapCheckedMap(data, 'content');

    const topBanner = getMapCheckedMap(content, 'topBanner');
    if (Object.keys(topBanner).length > 0) {
      const cards = asOptionalList('topBanner.bannerList', topBanner.bannerList).map(getBannerEntity);
      if (cards.length > 0) run.items.push(new StoreOfferBannerEntity(cards));
    }

    const sections = Object.prototype.hasOwnProperty.call(content, 'sections')
      ? asOptionalList('content.sections', content.sections)
      : [];

    const languages = readLanguages(data);
    if (languages) run.items.push(languages);

    for (const value of sections) this.readSection(run, asMap('a section', value));

    if (!run.hasGeneral) run.items.push(new NoSectionEntity());

    const recommended = getMapCheckedMap(content, 'recommendedCategory');
    if (
      Object.keys(recommended).length > 0 &&
      getMapCheckedString(recommended, 'heading') !== '' &&
      getMapCheckedInt(recommended, 'id') > 0
    ) {
      run.items.push(new StoreRecommendedEntity(getMapCheckedString(recommended, 'heading')));
    }

    const testimonials = getMapCheckedMap(content, 'testimonials');
    if (Object.keys(testimonials).length > 0) {
      const cards = asOptionalList('testimonials.testimonialList', testimonials.testimonialList).map((item) =>
        getTestimonialEntity(asMap('a testimonial', item)),
      );
      if (cards.length > 0) {
        run.items.push(
          new StoreTestimonialsEntity(
            getMapCheckedString(testimonials, 'heading'),
            getMapCheckedString(testimonials, 'subHeading'),
            cards,
          ),
        );
      }
    }

    const meta = getMapCheckedMap(content, 'meta');
    if (Object.keys(meta).length > 0) {
      const supportNumber = getMapCheckedInt(meta, 'supportNumber');
      const whatsapp = getMapCheckedInt(meta, 'supportWhatsappNumber');
      if (supportNumber !== 0 || whatsapp !== 0) {
        run.items.push(
          new StoreSupportEntity({
            supportNumber,
            supportWhatsappNumber: whatsapp,
            submitted: getMapCheckedBool(data, 'submitted'),
          }),
        );
      }
    }
    return run.items;
  }

  private readSection(run: Conversion, section: Record<string, unknown>): void {
    switch (storeSectionTypeOf(getMapCheckedString(section, 'type'))) {
      case StoreSectionTypeEnum.GENERAL: {
        const theme = getGeneralType(getMapCheckedString(section, 'theme'));
        if (section.sectionList === null || section.sectionList === undefined) return;
        const courses = asList('a section’s sectionList', section.sectionList).map(getStoreEntity);
        run.items.push(
          new StoreGeneralEntity(
            getMapCheckedString(section, 'heading'),
            getMapCheckedString(section, 'subHeading'),
            theme,
            courses,
          ),
        );
        run.hasGeneral = true;
        return;
      }
      case StoreSectionTypeEnum.CHIPS: {
        const chips = asList('a CHIPS section’s chipData', section.chipData).map((value) => {
          const chip = asMap('a chip', value);
          const courses = asOptionalList('a chip’s sectionList', chip.sectionList).map(getStoreEntity);
          return new StoreChipsCardEntity(getMapCheckedString(chip, 'heading'), courses, run.drawChipColor());
        });
        run.items.push(new StoreChipsEntity(chips));
        return;
      }
      case StoreSectionTypeEnum.BANNER: {
        // A banner section that cannot be read is dropped alone; the page still shows.
        try {
          const midBanner = getMapCheckedMap(section, 'midBanner');
          const cards = asList('midBanner.bannerList', midBanner.bannerList).map(getStoreBannerCardEntity);
          if (cards.length > 0) run.items.push(new StoreBannerEntity(cards));
        } catch {
          // dropped
        }
        return;
      }
      case StoreSectionTypeEnum.NONE:
        return;
    }
  }
}

/** The language chooser of a page answer; any fault in this part only drops the chooser. */
function readLanguages(data: unknown): StoreLanguageList | undefined {
  try {
    const languageId = getMapCheckedInt(data, 'languageId');
    const raw = isJsonMap(data) ? data.languages : undefined;
    if (!Array.isArray(raw) || raw.length === 0) return undefined;
    const chips = raw.map(storeLanguageFromJson);
    const first = chips[0];
    if (!first) return undefined;
    if (languageId !== 0) {
      const match = chips.findIndex((chip) => chip.languageId === languageId);
      if (match >= 0) chips[0] = first.withResponseSelectedIndex(match);
    }
    return new StoreLanguageList(chips);
  } catch {
    return undefined;
  }
}
