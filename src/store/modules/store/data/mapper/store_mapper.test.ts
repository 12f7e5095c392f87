/*
 * Pins how a store page answer becomes the ordered, mixed section list of the tabs. Fixtures build
 * a page, a helper converts it and unwraps the list, and the cases then compare section kinds,
 * fields or chip colours. Three outcomes are kept apart: a part that is left out, a page that
 * fails as a whole, and a page that gets the no-section marker. The last group feeds arbitrary
 * values to check the rules that hold whatever the answer looks like.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  GeneralTheme,
  NoSectionEntity,
  StoreBannerEntity,
  StoreChipsEntity,
  StoreGeneralEntity,
  StoreLanguageList,
  StoreOfferBannerEntity,
  StoreRecommendedEntity,
  StoreSupportEntity,
  StoreTestimonialsEntity,
  type StoreSectionItem,
} from '@/store/modules/store/domain/entities/store_entities';
import {
  chips,
  course,
  fullPage,
  general,
  midBanner,
  page,
  testimonial,
  type Json,
} from '@/store/modules/store/testing/store_page_fixtures';
import { StoreMapper } from './store_mapper';

/**
 * Throws on a failed mapping, so a case that expects a list stops with the mapper's own message.
 * Without a mapper argument the call gets a new one that uses the default random source, so
 * colours differ from run to run.
 */
function items(data: unknown, mapper = new StoreMapper()): StoreSectionItem[] {
  const mapping = mapper.convert(data);
  if (!mapping.ok) throw new Error(`expected a mapping, got ${mapping.error.message}`);
  return mapping.items;
}

const kinds = (list: StoreSectionItem[]): string[] => list.map((item) => item.kind);

describe('StoreMapper order', () => {
  it('gives top banner, languages, sections as sent, recommended, testimonials, support', () => {
    // The language chooser comes before the sections although the answer carries it outside the
    // content. No marker appears, because the page has general sections.
    const list = items(fullPage());
    expect(kinds(list)).toEqual([
      'offerBanner',
      'languages',
      'general',
      'chips',
      'banner',
      'general',
      'recommended',
      'testimonials',
      'support',
    ]);
    // The casts by index rely on the order checked just above. The second card has course id 0 and
    // must still be kept.
    const banner = list[0] as StoreOfferBannerEntity;
    expect(banner.bannerList.map((c) => [c.courseId, c.name, c.image])).toEqual([
      [11, 'Offer 11', 'https://cdn.test/top_11.png'],
      [0, 'Offer 0', 'https://cdn.test/top_0.png'],
    ]);
    const languages = (list[1] as StoreLanguageList).languages;
    // The language named by the answer is only recorded as an index; the mapper itself selects no
    // chip.
    expect(languages.map((l) => [l.languageName, l.languageId, l.isSelected])).toEqual([
      ['English', 1, false],
      ['Hindi', 2, false],
    ]);
    // The response names Hindi (index 1); only the first chip carries it.
    expect(languages.map((l) => l.responseSelectedIndex)).toEqual([1, 0]);
    const deals = list[5] as StoreGeneralEntity;
    expect([deals.heading, deals.subHeading, deals.theme]).toEqual(['Deals', 'Limited', GeneralTheme.GREEN]);
    expect((list[7] as StoreTestimonialsEntity).testimonialList.map((t) => t.uuid)).toEqual([
      'uuid-1',
      'uuid-2',
    ]);
    const support = list[8] as StoreSupportEntity;
    expect([support.supportNumber, support.supportWhatsappNumber, support.submitted]).toEqual([
      9876543210,
      9123456780,
      false,
    ]);
  });

  it('reads a course card with every field', () => {
    // The prices come in two forms on purpose: the text "1200" is read as 1200, and 999.9 loses
    // its fraction and becomes 999. The free flag turns into a boolean, while the offline and
    // online flags stay texts.
    const card = course(7, {
      basePrice: '1200',
      discountPrice: 999.9,
      offlineCourse: 'true',
      onlineCourse: 'false',
      freeCourse: 'TRUE',
      courseTypeId: 5,
      offlineDetails: [{ offlineCentre: 'Delhi', offlineCentreId: 4, languages: [2, 1] }],
    });
    const [section] = items(page({ sections: [general('One', [card])] }));
    const entity = (section as StoreGeneralEntity).sectionList[0]!;
    expect(entity).toMatchObject({
      courseId: 7,
      basePrice: 1200,
      discountPrice: 999,
      title: 'Course 7',
      tags: 'BEST_SELLER',
      offlineCourse: 'true',
      onlineCourse: 'false',
      freeCourse: true,
      courseTypeId: 5,
    });
    expect(entity.offlineDetails.map((c) => [c.offlineCentreId, c.name, [...c.languages]])).toEqual([
      [4, 'Delhi', [2, 1]],
    ]);
    // A course without centres gets an empty list, so code that walks the centres needs no null
    // check.
    const withoutCentres = items(
      page({ sections: [general('One', [course(8, { offlineDetails: undefined })])] }),
    );
    expect((withoutCentres[0] as StoreGeneralEntity).sectionList[0]!.offlineDetails).toEqual([]);
  });
});

describe('StoreMapper section rules', () => {
  // The marker depends on whether a general section was added, not on whether it has courses. An
  // empty list still adds one, but an absent list returns before the flag is set. Chips and
  // banners do not count, which is why they appear beside the marker. Section types are
  // case-sensitive, so "general" is unknown.
  it.each<[string, Json, string[]]>([
    [
      'no content at all',
      { languages: [{ languageName: 'English', languageId: 1 }] },
      ['languages', 'noSection'],
    ],
    ['an empty page', page(), ['noSection']],
    [
      'only chips and a banner',
      page({ sections: [chips(['A']), midBanner([3])] }),
      ['chips', 'banner', 'noSection'],
    ],
    ['a general section with an empty list', page({ sections: [general('Empty', [])] }), ['general']],
    ['a general section without a list', page({ sections: [general('Absent', undefined)] }), ['noSection']],
    [
      'an unknown section type',
      page({ sections: [{ type: 'general', sectionList: [course(1)] }] }),
      ['noSection'],
    ],
    ['a banner section without midBanner', page({ sections: [{ type: 'BANNER' }] }), ['noSection']],
    [
      'a banner section with a text list',
      page({ sections: [{ type: 'BANNER', midBanner: { bannerList: 'x' } }] }),
      ['noSection'],
    ],
    ['a banner with no cards', page({ sections: [midBanner([])] }), ['noSection']],
    [
      'a chips section with no chips',
      page({ sections: [{ type: 'CHIPS', chipData: [] }] }),
      ['chips', 'noSection'],
    ],
    ['recommended with id 0', page({ recommended: { heading: 'Switch', id: 0 } }), ['noSection']],
    ['recommended without heading', page({ recommended: { heading: '', id: 4 } }), ['noSection']],
    [
      'support with both numbers 0',
      page({ meta: { supportNumber: 0, supportWhatsappNumber: 0 } }),
      ['noSection'],
    ],
    [
      'support with only WhatsApp',
      page({ meta: { supportNumber: 0, supportWhatsappNumber: 5 } }),
      ['noSection', 'support'],
    ],
    ['testimonials with an empty list', page({ testimonials: [] }), ['noSection']],
    ['a top banner with no cards', { content: { topBanner: { bannerList: [] } } }, ['noSection']],
  ])('%s', (_name, data, expected) => {
    expect(kinds(items(data))).toEqual(expected);
  });

  // A missing id is read as 0 and skips the search; id 7 is searched for but not found. Both ways
  // leave the first chip at its default index of 0.
  it.each<[string, Json]>([
    ['one language, no id named', page({ languages: [{ languageName: 'English', languageId: 1 }] })],
    [
      'an id no chip carries',
      page({ languages: [{ languageName: 'English', languageId: 1 }], languageId: 7 }),
    ],
  ])('%s leaves the first chip marked', (_name, data) => {
    const list = items(data);
    expect(list[0]).toBeInstanceOf(StoreLanguageList);
    expect((list[0] as StoreLanguageList).languages[0]!.responseSelectedIndex).toBe(0);
  });

  it('drops an unreadable language part without failing the page', () => {
    // One bad entry drops the whole chooser, the readable English chip included, since a fault in
    // any entry ends the reading of this part.
    expect(kinds(items({ ...page(), languages: [{ languageName: 'English' }, 'Hindi'] }))).toEqual([
      'noSection',
    ]);
    expect(kinds(items({ ...page(), languages: 'English' }))).toEqual(['noSection']);
  });

  it('keeps the support block’s submitted flag and ignores keys it does not read', () => {
    // The submitted flag is read from the top level of the answer, beside the content, not from
    // the meta block that holds the numbers.
    const list = items(page({ meta: { supportNumber: 12, supportWhatsappNumber: 0 }, submitted: true }));
    expect(list.at(-1)).toEqual(
      new StoreSupportEntity({ supportNumber: 12, supportWhatsappNumber: 0, submitted: true }),
    );
    // The id only decides whether the block appears; the entity keeps just the heading.
    expect(items(page({ recommended: { heading: 'Banking', id: 3 } })).at(-1)).toEqual(
      new StoreRecommendedEntity('Banking'),
    );
  });

  // Outside the banner sections and the language chooser, which absorb their own faults, a wrong
  // shape fails the page. A chips section must bring its list: without one the page fails, whereas
  // an empty list gives an empty chips section.
  it.each<[string, Json]>([
    ['sections as an object', { content: { sections: { a: 1 } } }],
    ['a section that is a text', page({ sections: ['GENERAL'] as unknown as Json[] })],
    ['a chips section without chipData', page({ sections: [{ type: 'CHIPS' }] })],
    ['a chip that is a number', page({ sections: [{ type: 'CHIPS', chipData: [3] }] })],
    ['a course that is a list', page({ sections: [general('x', [[1]] as unknown as Json[])] })],
    ['a general sectionList that is a text', page({ sections: [{ type: 'GENERAL', sectionList: 'many' }] })],
    ['a top banner list that is an object', { content: { topBanner: { bannerList: { a: 1 } } } }],
    ['a top banner that is a text', { content: { topBanner: { bannerList: ['x'] } } }],
    ['testimonials that are a map', { content: { testimonials: { testimonialList: { a: 1 } } } }],
    ['a testimonial that is a number', page({ testimonials: [4 as unknown as Json] })],
    [
      'a centre language written as text',
      page({
        sections: [general('x', [course(1, { offlineDetails: [{ offlineCentreId: 1, languages: ['2'] }] })])],
      }),
    ],
    ['centres that are a text', page({ sections: [general('x', [course(1, { offlineDetails: 'Delhi' })])] })],
  ])('%s is a structural mismatch', (_name, data) => {
    // The failure must come back as a value; an exception leaving the conversion would fail the
    // case before the check.
    const mapping = new StoreMapper().convert(data);
    expect(mapping.ok).toBe(false);
  });
});

describe('StoreMapper chip colours', () => {
  // The home's chip palette in its order, and the colour of every chip once it ran out.
  const palette = [
    0xffebfaff, 0xffeef0fe, 0xfffeeeee, 0xffeafbea, 0xfff9f1ec, 0xfffef9ee, 0xffa6a6a8, 0xfff5f0fa,
    0xfffff1d6, 0xffe6e3f2, 0xffe6f6df, 0xfffdecf7, 0xffdafbfb, 0xfffbf3da, 0xffede6ef, 0xffdee9f7,
  ];
  const fallback = 0xffeef0fe;
  // Collects the colours over all chips sections in page order, which is also the order in which
  // they were drawn.
  const chipColours = (list: StoreSectionItem[]): number[] =>
    list.flatMap((item) =>
      item instanceof StoreChipsEntity ? item.chipData.map((c) => c.chipColor.value) : [],
    );

  // The pool shrinks with each draw, so a fixed fraction gives a moving index. With 0.999999 the
  // sizes 16, 15 and 14 give indexes 15, 14 and 13; with 0 the next colour moves to the front
  // after each removal.
  it('draws each colour at the random index and removes it from the pool', () => {
    // Always the last index: the pool is handed out from its end.
    const list = items(page({ sections: [chips(['A', 'B', 'C'])] }), new StoreMapper(() => 0.999999));
    expect(chipColours(list)).toEqual([palette[15], palette[14], palette[13]]);
    // Always index 0: the pool is handed out in order.
    const first = items(page({ sections: [chips(['A', 'B'])] }), new StoreMapper(() => 0));
    expect(chipColours(first)).toEqual([palette[0], palette[1]]);
  });

  // The sections hold 12 and 8 chips: the first 16 use up the palette and the remaining 4 get the
  // fallback.
  it('shares the pool across CHIPS sections and falls back after 16 chips; a new conversion starts full', () => {
    const headings = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
    const data = page({
      sections: [chips(headings(12, 'a')), general('g', [course(1)]), chips(headings(8, 'b'))],
    });
    // One mapper serves both runs, which proves that the pool belongs to a conversion and not to
    // the mapper.
    const mapper = new StoreMapper();
    for (let run = 0; run < 2; run += 1) {
      const colours = chipColours(items(data, mapper));
      expect(colours).toHaveLength(20);
      // Sets are compared because the draw order is random. Sixteen draws that cover sixteen
      // different colours mean that each was used exactly once. The fallback is itself a palette
      // colour, so the later chips are checked apart.
      expect(new Set(colours.slice(0, 16))).toEqual(new Set(palette));
      expect(colours.slice(16)).toEqual([fallback, fallback, fallback, fallback]);
    }
  });

  it('keeps a hostile random source inside the pool', () => {
    // NaN and -3 end up at index 0; 1 and 7 are held just below 1 and give index 15, the last of
    // 16.
    for (const value of [Number.NaN, -3, 1, 7]) {
      const colours = chipColours(items(page({ sections: [chips(['A'])] }), new StoreMapper(() => value)));
      expect(palette).toContain(colours[0]);
    }
  });
});

describe('StoreMapper on arbitrary input', () => {
  // The real type names are drawn often so that the section branches are reached; wholly random
  // values would mostly stop at the outer checks.
  const sectionArb = fc.oneof(
    fc.record({
      type: fc.constantFrom('GENERAL', 'CHIPS', 'BANNER', 'OTHER'),
      theme: fc.oneof(fc.string(), fc.constant('green')),
      sectionList: fc.oneof(
        fc.constant(undefined),
        fc.array(fc.anything()),
        fc.array(fc.dictionary(fc.string(), fc.jsonValue())),
      ),
      chipData: fc.anything(),
      midBanner: fc.anything(),
    }),
    fc.anything(),
  );
  // The values are not limited to JSON, so the mapper also meets undefined, NaN and other values a
  // decoded answer could not hold.
  const pageArb = fc.oneof(
    fc.anything(),
    fc.jsonValue(),
    fc.record({
      content: fc.oneof(
        fc.anything(),
        fc.record({
          topBanner: fc.anything(),
          sections: fc.oneof(fc.array(sectionArb), fc.anything()),
          recommendedCategory: fc.anything(),
          testimonials: fc.anything(),
          meta: fc.anything(),
        }),
      ),
      languageId: fc.anything(),
      languages: fc.oneof(fc.anything(), fc.array(fc.dictionary(fc.string(), fc.anything()))),
      submitted: fc.anything(),
    }),
  );

  it('never throws and always ends a readable page with its marker rules', () => {
    fc.assert(
      fc.property(pageArb, (data) => {
        const mapping = new StoreMapper().convert(data);
        // A failed mapping is an accepted outcome here, so the rules below are checked for
        // readable pages only.
        if (!mapping.ok) return;
        const general = mapping.items.some((item) => item instanceof StoreGeneralEntity);
        const marker = mapping.items.some((item) => item instanceof NoSectionEntity);
        // Exactly one of the two must be present: a page with a general section has no marker, and
        // a page without one has it.
        expect(general !== marker).toBe(true);
        for (const item of mapping.items) {
          if (item instanceof StoreBannerEntity || item instanceof StoreOfferBannerEntity) {
            // Both banner kinds are added only when they have cards. Chips are left out of this
            // check because an empty chips section is kept.
            expect(item.bannerList.length).toBeGreaterThan(0);
          }
        }
      }),
      { numRuns: 600 },
    );
  });

  it('answers through its promise without rejecting', async () => {
    // The assertion has to be awaited; otherwise the test would end before the runs do and a
    // failure would go unnoticed.
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (data) => {
        const mapping = await new StoreMapper().convertResponseToEntity(data);
        expect(typeof mapping.ok).toBe('boolean');
      }),
      { numRuns: 200 },
    );
  });

  it('keeps testimonials readable when keys are missing', () => {
    // The second entry is an object with only a null name, so its fields fall back to 0 and empty
    // texts. An entry that is not an object fails the page instead.
    const list = items(page({ testimonials: [testimonial(1), { name: null }] }));
    const block = list.find(
      (item): item is StoreTestimonialsEntity => item instanceof StoreTestimonialsEntity,
    );
    expect(block?.testimonialList[1]).toMatchObject({ id: 0, name: '', videoUrl: '', uuid: '' });
  });
});
