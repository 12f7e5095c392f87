/*
 * Checks the store sections by rendering them with small made-up entities and looking at what is
 * on screen, which callbacks ran and which events were recorded. Before each test the clock is
 * faked, the viewport is set to a phone and the services are registered; afterwards the clock and
 * the registry are put back. Taps that pass through the delayed tap wrapper use the tap helper,
 * while plain buttons are clicked directly. The auto-advance tests render nothing and drive the
 * timer by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color } from '@/core/colors/color';
import { AppDI } from '@/core/di/app_di';
import { Broadcast } from '@/core/events/broadcast';
import { type PreferenceManager } from '@/core/preferences/preference_manager';
import { PHONE, setViewport, TABLET } from '@/core/theme/testing/viewport';
import { AppSupport } from '@/core/utils/app_support';
import {
  GeneralTheme,
  MockTestEntity,
  StoreChipsCardEntity,
  StoreChipsEntity,
  StoreEntity,
  StoreGeneralEntity,
  StoreLanguageEntity,
  StoreSupportEntity,
  StoreTestimonialCardEntity,
  StoreTestimonialsEntity,
} from '@/store/modules/store/domain/entities/store_entities';
import {
  registerStoreTestServices,
  type RecordingEventsRepo,
} from '@/store/modules/store/testing/store_test_kit';
import { CarouselAutoAdvance, type PagerHandle, type TimerScheduler } from './carousel_auto_advance';
import { dashedLineStarts, MockTestBannerCardView } from './mock_test_banner_card_view';
import { StoreChipsView } from './store_chips_view';
import { StoreGeneralThemeView, StoreGeneralView } from './store_general_view';
import { StoreLanguage } from './store_language';
import { priceTexts, showsPrice, TagsRibbon } from './store_price';
import { StoreSupportView } from './store_support_view';
import { StoreTestimonialsView } from './store_testimonials_view';

/**
 * Assigned before each test from the registered services; read them inside a test, not while tests
 * are being declared, when they are still undefined.
 */
let events: RecordingEventsRepo;
let prefs: PreferenceManager;

beforeEach(async () => {
  // Comes before the registration and the render, so timers they start run on the faked clock.
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ events, prefs } = await registerStoreTestServices());
});

afterEach(() => {
  vi.useRealTimers();
  // Clears the registry so that the next test starts with its own registration.
  AppDI.reset();
});

/** Lets the tap wrapper run its action (50 ms after the tap). */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(async () => {
    // 60 ms passes the wrapper's 50 ms delay; the async advance also lets promises started by the
    // action settle inside act.
    await vi.advanceTimersByTimeAsync(60);
  });
}

/**
 * Ids run from 1, and the prices 1000 and 750 pass the price rule, so these cards show 25% off.
 */
const courses = (n: number): StoreEntity[] =>
  Array.from(
    { length: n },
    (_, i) =>
      new StoreEntity({ courseId: i + 1, title: `Course ${i + 1}`, basePrice: 1000, discountPrice: 750 }),
  );

describe('price rule and tags', () => {
  // Equal prices are still shown, but a pair of zeros is refused. The last row pairs a sound base
  // with a negative discount price.
  it.each([
    [1000, 750, true],
    [500, 500, true],
    [0, 0, false],
    [100, 200, false],
    [-1, -5, false],
    [100, -5, false],
  ])('base %i and discount %i: shown %s', (base, discount, shown) => {
    expect(showsPrice(base, discount)).toBe(shown);
  });

  // 999 and 666 differ by 33.33%, which is shown as 33. The space after the rupee sign in the
  // selling text, and its absence in the initial one, are part of the check.
  it.each([
    [1000, 750, { selling: '₹ 750', initial: '₹1000', discount: '(25% off)' }],
    [999, 666, { selling: '₹ 666', initial: '₹999', discount: '(33% off)' }],
    [500, 500, { selling: '₹ 500', initial: '₹500', discount: '(0% off)' }],
  ])('base %i and discount %i', (base, discount, texts) => {
    expect(priceTexts(base, discount)).toEqual(texts);
  });

  it('shows the ribbon in words and nothing for empty tags', () => {
    const { container, rerender } = render(<TagsRibbon tags="BEST_SELLER" />);
    expect(screen.getByText('Best Seller')).toBeInTheDocument();
    rerender(<TagsRibbon tags="" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('course sections', () => {
  const plain = (n: number) => new StoreGeneralEntity('Popular', '', GeneralTheme.NONE, courses(n));
  // The subheading defaults to a visible text, so a test that wants none has to pass an empty one.
  const themed = (n: number, theme = GeneralTheme.GREEN, sub = 'Limited') =>
    new StoreGeneralEntity('Deals', sub, theme, courses(n));

  // The columns are courses, cards and link. Three and four sit on either side of the link's
  // threshold, and seven shows the cap of five cards.
  it.each([
    [3, 3, false],
    [4, 4, true],
    [5, 5, true],
    [7, 5, true],
  ])('a plain section of %i courses shows %i cards, "See all" %s', (count, cards, seeAll) => {
    render(
      <StoreGeneralView
        entity={plain(count)}
        onSeeAll={vi.fn()}
        onCourse={vi.fn()}
        screenSource="store_view"
      />,
    );
    expect(screen.getAllByTestId('store_course_card')).toHaveLength(cards);
    expect(screen.queryByTestId('btn_see_all_click') !== null).toBe(seeAll);
  });

  // Five courses fill the row without a link; the sixth is not drawn but brings the link up.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])('a themed section of %i courses shows %i cards, "See all" %s', (count, cards, seeAll) => {
    render(
      <StoreGeneralThemeView
        entity={themed(count)}
        onSeeAll={vi.fn()}
        onCourse={vi.fn()}
        screenSource="store_view"
      />,
    );
    expect(screen.getAllByTestId('store_course_card')).toHaveLength(cards);
    expect(screen.queryByTestId('btn_see_all_click') !== null).toBe(seeAll);
  });

  it('hands every course to "See all", then sends its event; a card tap hands its course', async () => {
    const order: string[] = [];
    const onSeeAll = vi.fn((list: readonly StoreEntity[]) => order.push(`see all ${list.length}`));
    const onCourse = vi.fn();
    const entity = plain(7);
    render(
      <StoreGeneralView entity={entity} onSeeAll={onSeeAll} onCourse={onCourse} screenSource="store_view" />,
    );
    await tap(screen.getByTestId('btn_see_all_click'));
    // All seven courses arrive, not just the five that were drawn.
    expect(onSeeAll).toHaveBeenCalledWith(entity.sectionList);
    expect(order).toEqual(['see all 7']);
    // Comparing the whole mapped list also proves that one event was sent, not two.
    expect(events.named('view_all_clicked').map((e) => e.params)).toEqual([
      { section_type: 'Popular', top_nav_selected: 'store_view', screen_source: 'view_all' },
    ]);
    await tap(screen.getAllByTestId('course_click')[1]!);
    expect(onCourse).toHaveBeenCalledWith(entity.sectionList[1]);
  });

  it('draws nothing for an empty plain section but the header of an empty themed one', () => {
    const { container } = render(
      <StoreGeneralView entity={plain(0)} onSeeAll={vi.fn()} onCourse={vi.fn()} screenSource="store_view" />,
    );
    expect(container).toBeEmptyDOMElement();
    // A second render goes into its own container, so the empty one above is not reused.
    render(
      <StoreGeneralThemeView
        entity={themed(0)}
        onSeeAll={vi.fn()}
        onCourse={vi.fn()}
        screenSource="store_view"
      />,
    );
    expect(screen.getByText('Deals')).toBeInTheDocument();
    expect(screen.queryAllByTestId('store_course_card')).toHaveLength(0);
  });

  it('shows a themed heading without subheading, and a NONE theme transparent with a black link and no icon', () => {
    render(
      <StoreGeneralThemeView
        entity={themed(6, GeneralTheme.NONE, '')}
        onSeeAll={vi.fn()}
        onCourse={vi.fn()}
        screenSource="s"
      />,
    );
    const section = screen.getByTestId('store_general_theme_view');
    expect(section.style.background).toContain('rgba(0, 0, 0, 0)');
    expect(within(section).queryByText('Limited')).toBeNull();
    expect(section.querySelector('[data-asset]')?.getAttribute('data-asset') ?? '').not.toMatch(
      /best_deals|hour_glass/,
    );
    // closest starts at the element itself, so this reads the colour from the span that holds the
    // text.
    expect(
      within(screen.getByTestId('btn_see_all_click')).getByText('See all').closest('span')?.style.color,
    ).toBe('rgb(0, 0, 0)');
  });

  it('gives the first card the wide left margin and the last one the wide right margin', () => {
    render(<StoreGeneralView entity={plain(3)} onSeeAll={vi.fn()} onCourse={vi.fn()} screenSource="s" />);
    const cards = screen.getAllByTestId('store_course_card');
    const margins = (card: HTMLElement) => {
      const drawn = getComputedStyle(card);
      return [drawn.marginLeft, drawn.marginRight];
    };
    // The outer side has the wide 17 and the inner side the gap of 6. The last card has 0 on its
    // left because the gap belongs to the card before it.
    expect(margins(cards[0]!)).toEqual(['17px', '6px']);
    expect(margins(cards[2]!)).toEqual(['0px', '17px']);
    render(<StoreGeneralView entity={plain(1)} onSeeAll={vi.fn()} onCourse={vi.fn()} screenSource="s" />);
    // The first render is still in the document with its three cards, so the single card is at
    // index 3.
    const single = screen.getAllByTestId('store_course_card')[3]!;
    // A lone card is first and last at once, so both of its margins are wide.
    expect(margins(single)).toEqual(['17px', '17px']);
  });

  it('shows the price block only under the price rule', () => {
    // Zero prices fail the rule, so of the two cards one has a price block.
    const cheap = new StoreEntity({ courseId: 1, title: 'Free', basePrice: 0, discountPrice: 0 });
    render(
      <StoreGeneralView
        entity={new StoreGeneralEntity('x', '', GeneralTheme.NONE, [cheap, ...courses(1)])}
        onSeeAll={vi.fn()}
        onCourse={vi.fn()}
        screenSource="s"
      />,
    );
    expect(screen.getAllByTestId('selling_price_offer_available')).toHaveLength(1);
    expect(screen.getByText('(25% off)')).toBeInTheDocument();
  });
});

describe('chips and language chooser', () => {
  const chipsEntity = new StoreChipsEntity([
    new StoreChipsCardEntity('Polity', courses(2), color(0xffebfaff)),
    new StoreChipsCardEntity('History', [], color(0xffeef0fe)),
  ]);

  it('sends "categories_checked" before the callback, and drops a second tap within 1500 ms', async () => {
    const order: string[] = [];
    // Records how many events exist at the moment of the call: "tap 1" means the event was sent
    // before the callback.
    const onTap = vi.fn(() => order.push(`tap ${events.named('categories_checked').length}`));
    render(<StoreChipsView entity={chipsEntity} screenSource="store_view" onTap={onTap} />);
    const chip = screen.getAllByTestId('chips_click')[0]!;
    await tap(chip);
    // Comes about 60 ms after the first tap, well inside the 1500 ms window.
    await tap(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('Polity', chipsEntity.chipData[0]!.sectionList);
    expect(order).toEqual(['tap 1']);
    expect(events.named('categories_checked')[0]?.params).toEqual({
      screen_source: 'store_view',
      category_scroll_value: 'Polity',
    });
    // Added to the 120 ms that the two taps took, this passes the window counted from the first
    // tap, so the next tap is accepted.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    await tap(chip);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('draws every chip white when none is selected and passes every tap on', () => {
    const languages = [
      new StoreLanguageEntity({ languageName: 'English', languageId: 1 }),
      new StoreLanguageEntity({ languageName: 'Hindi', languageId: 2 }),
    ];
    const onTap = vi.fn();
    render(<StoreLanguage languages={languages} onTap={onTap} />);
    const chips = screen.getAllByRole('radio');
    expect(chips.map((c) => c.style.background)).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    // The chips are plain buttons that call back at once, so the clock need not advance. Tapping
    // the second chip first shows that the index is that of the tapped chip.
    fireEvent.click(chips[1]!);
    fireEvent.click(chips[0]!);
    expect(onTap.mock.calls.map((call) => call[1] as number)).toEqual([1, 0]);
    // toBe asks for the very same array, not an equal copy.
    expect(onTap.mock.calls[0]?.[0]).toBe(languages);
  });

  it('fills the selected chip in the accent colour', () => {
    render(
      <StoreLanguage
        languages={[
          new StoreLanguageEntity({ languageName: 'English', languageId: 1, isSelected: true }),
          new StoreLanguageEntity({ languageName: 'Hindi', languageId: 2 }),
        ]}
        onTap={vi.fn()}
      />,
    );
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('English');
    expect(screen.getByRole('radio', { checked: true }).style.background).toBe('rgb(66, 61, 207)');
  });
});

describe('carousel auto-advance', () => {
  // Replaces the real timer: it holds the callback, and a test fires a tick by calling it.
  // Clearing drops the callback, so an undefined one means no timer is running.
  class ManualScheduler implements TimerScheduler {
    callback: (() => void) | undefined;
    cleared = 0;
    setInterval(callback: () => void): unknown {
      this.callback = callback;
      return 1;
    }
    clearInterval(): void {
      this.cleared += 1;
      this.callback = undefined;
    }
  }

  function setup(count: number, { attached = true } = {}) {
    const moves: number[] = [];
    // A move with a duration other than 200 ms is recorded as -1, so a wrong duration makes the
    // expected page list fail.
    const pager: PagerHandle = { attached, animateToPage: (page, ms) => moves.push(ms === 200 ? page : -1) };
    const scheduler = new ManualScheduler();
    // Read through a closure, so setCards can change the number of cards while the timer runs.
    let cards = count;
    const advance = new CarouselAutoAdvance(
      () => cards,
      () => pager,
      scheduler,
    );
    advance.start(count);
    return { moves, scheduler, advance, setCards: (n: number) => (cards = n) };
  }

  it('moves 0, 1, 2, 0 over three cards, each move animated over 200 ms', () => {
    const { moves, scheduler } = setup(3);
    for (let i = 0; i < 4; i += 1) scheduler.callback?.();
    // The counter starts at 0, so the first tick goes to page 1; the third wraps round from 2 to
    // 0.
    expect(moves).toEqual([1, 2, 0, 1]);
  });

  it('keeps its own counter when the learner swipes, and reads the cards shown at each tick', () => {
    const { moves, scheduler, setCards } = setup(3);
    // A swipe to page 2 moves the pager only; the next tick goes to page 1.
    scheduler.callback?.();
    expect(moves).toEqual([1]);
    // The counter is at 1. With three cards the next page would be 2; with two it wraps to 0.
    setCards(2);
    scheduler.callback?.();
    expect(moves).toEqual([1, 0]);
  });

  it('starts no timer for one card or none and stops on removal', () => {
    expect(setup(1).scheduler.callback).toBeUndefined();
    expect(setup(0).scheduler.callback).toBeUndefined();
    const { scheduler, advance } = setup(2);
    advance.stop();
    expect(scheduler.cleared).toBe(1);
    expect(advance.running).toBe(false);
  });

  it('advances the counter without moving a pager that is not attached', () => {
    const { moves, scheduler, advance } = setup(3, { attached: false });
    scheduler.callback?.();
    expect(moves).toEqual([]);
    // The counter has moved on although no page was turned, so the rotation does not wait for the
    // pager.
    expect(advance.counter).toBe(1);
  });
});

describe('mock-test strip', () => {
  it('paints dashes from 0 to 72 in 80 px', () => {
    // The starts lie 12 apart; the next would be 84, past the width of 80.
    expect(dashedLineStarts(80)).toEqual([0, 12, 24, 36, 48, 60, 72]);
  });

  it('shows no dots for one test and calls the tap once within 1.5 s', async () => {
    const onTap = vi.fn();
    // Months count from 0, so this is 5 January at 09:30 in local time.
    const test = new MockTestEntity(301, 'Prelims Mock', new Date(2030, 0, 5, 9, 30).getTime());
    render(<MockTestBannerCardView mockTests={[test]} onTap={onTap} pageStream={new Broadcast<number>()} />);
    expect(screen.queryByTestId('mock_test_indicator')).toBeNull();
    expect(screen.getByTestId('mock_test_start')).toHaveTextContent('09:30 AM, 05 Jan');
    const card = screen.getByTestId('mock_list_item_click');
    await tap(card);
    await tap(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(test);
  });

  it('shows dots that follow the page stream for several tests, and an empty time out of range', async () => {
    const pages = new Broadcast<number>();
    // 9e15 ms lies beyond the largest time a Date can hold, 8.64e15, so the first test has no
    // valid start and its time stays empty.
    render(
      <MockTestBannerCardView
        mockTests={[new MockTestEntity(1, 'A', 9e15), new MockTestEntity(2, 'B', 0)]}
        onTap={vi.fn()}
        pageStream={pages}
      />,
    );
    const indicator = screen.getByTestId('mock_test_indicator');
    expect(indicator.dataset.currentPage).toBe('0');
    pages.add(1);
    // Gives the stream's listener a turn and lets React apply the new page before the dots are
    // read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(indicator.dataset.currentPage).toBe('1');
    expect(screen.getAllByTestId('mock_test_start')[0]).toHaveTextContent(/^$/);
  });
});

describe('testimonials and support', () => {
  const testimonials = (n: number, videoUrl = '') =>
    new StoreTestimonialsEntity(
      'Toppers',
      'Hear them',
      Array.from(
        { length: n },
        (_, i) => new StoreTestimonialCardEntity({ id: i + 1, name: `Learner ${i + 1}`, videoUrl }),
      ),
    );

  it('shows one page without indicator, with the play icon even without a video, and hands the entity on tap', async () => {
    const onTap = vi.fn();
    const entity = testimonials(1);
    render(<StoreTestimonialsView entity={entity} onTap={onTap} />);
    expect(screen.queryByTestId('testimonial_indicator')).toBeNull();
    expect(document.querySelector('[data-asset$="testimonials_play_icon.svg"]')).not.toBeNull();
    await tap(screen.getByTestId('play_video_click'));
    expect(onTap).toHaveBeenCalledWith(entity.testimonialList[0]);
  });

  it('lays three cards 345 wide on a tablet, 40 before the first, 20 before the others and 40 after the last', () => {
    // Overrides the phone size set before each test, and must come before the render, which
    // depends on it.
    setViewport(TABLET.width, TABLET.height);
    render(<StoreTestimonialsView entity={testimonials(3)} onTap={vi.fn()} />);
    const cards = screen.getAllByTestId('store_testimonial_card');
    // The margin lists top, right, bottom and left. The strip is thus 40 + 345 + 20 + 345 + 20 +
    // 345 + 40 = 1155 wide.
    expect(cards.map((c) => [c.style.width, c.style.margin])).toEqual([
      ['345px', '0px 0px 0px 40px'],
      ['345px', '0px 0px 0px 20px'],
      ['345px', '0px 40px 0px 20px'],
    ]);
    expect(screen.queryByTestId('testimonial_pager')).toBeNull();
  });

  // A number of 0 means that this contact is not offered, and the divider needs both contacts.
  it.each([
    ['both numbers', 9876543210, 9123456780, ['9876543210', 'Whatsapp Us'], true],
    ['only WhatsApp', 0, 9123456780, ['Whatsapp Us'], false],
    ['only the call number', 9876543210, 0, ['9876543210'], false],
  ])('the support block with %s', (...[_name, call, whatsapp, texts, divider]) => {
    render(
      <StoreSupportView
        preferenceManager={prefs}
        entity={
          new StoreSupportEntity({ supportNumber: call, supportWhatsappNumber: whatsapp, submitted: false })
        }
        onRequestCallback={vi.fn()}
      />,
    );
    const strip = screen.getByTestId('support_contact_strip');
    for (const text of texts) expect(within(strip).getByText(text)).toBeInTheDocument();
    // Also fixes the order of the texts and rules out further text in the strip.
    expect(strip.textContent).toBe(texts.join(''));
    expect(screen.queryByTestId('support_divider') !== null).toBe(divider);
  });

  it('offers the call-back once per 1500 ms, and shows the requested state without a tap target', async () => {
    const onRequest = vi.fn();
    const { rerender } = render(
      <StoreSupportView
        preferenceManager={prefs}
        entity={new StoreSupportEntity({ supportNumber: 1, supportWhatsappNumber: 0, submitted: false })}
        onRequestCallback={onRequest}
      />,
    );
    const link = screen.getByTestId('text_btn_request_a_call');
    await tap(link);
    await tap(link);
    expect(onRequest).toHaveBeenCalledTimes(1);
    rerender(
      <StoreSupportView
        preferenceManager={prefs}
        entity={new StoreSupportEntity({ supportNumber: 1, supportWhatsappNumber: 0, submitted: true })}
        onRequestCallback={onRequest}
      />,
    );
    expect(screen.queryByTestId('text_btn_request_a_call')).toBeNull();
    fireEvent.click(screen.getByText('Callback already requested'));
    expect(onRequest).toHaveBeenCalledTimes(1);
  });

  it('opens WhatsApp with the e-mail fallback and sends its event even when no chat opens', async () => {
    // Both spies replace the real calls, so no chat or dialler opens; false reports that WhatsApp
    // did not open.
    const open = vi.spyOn(AppSupport, 'openWhatsApp').mockResolvedValue(false);
    const dial = vi.spyOn(AppSupport, 'openDialer').mockResolvedValue(true);
    render(
      <StoreSupportView
        preferenceManager={prefs}
        entity={
          new StoreSupportEntity({
            supportNumber: 9876543210,
            supportWhatsappNumber: 9123456780,
            submitted: false,
          })
        }
        onRequestCallback={vi.fn()}
      />,
    );
    await tap(screen.getByTestId('support_whatsapp_click'));
    expect(open).toHaveBeenCalledWith('device-7', { number: 9123456780, openEmailOnFailure: true });
    // The event goes out although the spy answered false, and it carries the support number as a
    // number.
    expect(events.named('whatsapp_support_clicked')[0]?.params).toEqual({
      support_number: 9123456780,
      screen_name: 'store',
      goal: 'UPSC',
      exam_category: 'Civil Services',
      sub_category: 'NA',
      active_count: 'NA',
      expired_count: 'NA',
    });
    await tap(screen.getByTestId('support_call_click'));
    // The dialler gets the number as text, while the entity holds it as a number.
    expect(dial).toHaveBeenCalledWith({ number: '9876543210' });
  });
});
