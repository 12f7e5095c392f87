/*
 * Tests the store search screen with its real bloc, from typing in the field to coming back from a
 * product page. The use case, the connection check and the navigation are fakes that read
 * variables reset before each test, so a test changes those before the step that uses them.
 * openSearch puts the search over a home page and lets it load. Typed text is searched only after
 * a 600 ms pause, which the fake clock steps over, and the harness records the analytics events
 * and the calls to the progress overlay.
 */
import { DataResult } from '@/core/base/domain/use_case_result';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { OfflineCentre, StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { type StoreRecommendedCourses } from '@/store/modules/store/domain/use_case/store_use_case';
import { gate, registerStoreTestServices, type Gate } from '@/store/modules/store/testing/store_test_kit';
import { type StoreNavigation, type StorePdpArguments } from '@/store/utils/store_navigation';
import { SearchedStoreSearchState } from '../bloc/store_search_events';
import { StoreSearchViewBloc } from '../bloc/store_search_view_bloc';
import { StoreSearchView } from './store_search_view';

/**
 * The extra fields are spread last, so a test can override the defaults, such as courseTypeId.
 */
const course = (
  courseId: number,
  title: string,
  extra: Partial<ConstructorParameters<typeof StoreEntity>[0]> = {},
) => new StoreEntity({ courseId, title, basePrice: 100, discountPrice: 80, courseTypeId: 1, ...extra });

const RECOMMENDED = [course(1, 'Polity Basics'), course(2, 'Maths')];

/** Answers each search with the courses whose title holds the text; a test may hold an answer on a gate. */
class FakeSearchUseCase {
  recommended: StoreEntity[] = RECOMMENDED;
  /**
   * Four courses in all, the recommended ones last. Searching "pol" finds three of them, "polar"
   * one and "maths" one.
   */
  catalogue: StoreEntity[] = [course(3, 'Polity Advanced'), course(4, 'Polar Maps'), ...RECOMMENDED];
  readonly searches: string[] = [];
  readonly gates = new Map<string, Gate>();

  async getStoreSearchDefaultData(): Promise<DataResult<StoreRecommendedCourses>> {
    return DataResult.success({ heading: 'x', courses: this.recommended });
  }

  /**
   * Notes the text exactly as it came but matches it trimmed and without regard to case. The text
   * is noted before the gate, so a search that is still held already counts as made.
   */
  async getStoreSearchData(_path: unknown, text: string): Promise<DataResult<StoreEntity[]>> {
    this.searches.push(text);
    const found = this.catalogue.filter((c) => c.title.toLowerCase().includes(text.trim().toLowerCase()));
    // Without a gate for this text there is nothing to wait for, and the answer follows at once.
    await this.gates.get(text)?.promise;
    return new DataResult({ isSuccess: true, data: found });
  }
}

let useCase: FakeSearchUseCase;
let online: boolean;
let pdp: StorePdpArguments[];
/**
 * What the fake product page returns on closing; true is what sets the bloc's changed flag.
 */
let pdpResult: boolean | undefined;
let harness: Harness;

const navigation: StoreNavigation = {
  goToStorePDPCourse: async (args) => {
    pdp.push(args);
    return pdpResult;
  },
  goToStoreExtendedView: async () => undefined,
  goToRequestCallbackView: async () => undefined,
};

/** The home page, then the search pushed over it; resolves with what the search returned. */
async function openSearch(): Promise<{ result: Promise<unknown>; bloc: StoreSearchViewBloc }> {
  const bloc = new StoreSearchViewBloc(useCase, {
    preferenceManager: AppDI.get(PreferenceManager),
    // Reads the variable at each check, so a test can go offline after the search has opened.
    isConnected: async () => online,
    navigation: () => navigation,
    storeCallbackSubmitted: true,
  });
  harness = mountScreens(
    { '/home': () => <p>home</p>, '/search': () => <StoreSearchView bloc={bloc} /> },
    '/home',
  );
  // Replaced inside act, whose callback runs straight away; the resolved promise only gives the
  // variable a value until then.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = harness.navigator.pushNamed('/search');
  });
  await settle();
  // Wrapped, so that awaiting the opening does not wait for the page to close.
  return { result, bloc };
}

const field = () => screen.getByRole('textbox', { name: 'Search' });
const titles = () => screen.queryAllByTestId('store_search_item_title').map((t) => t.textContent);
/**
 * Sets the whole text of the field instead of adding to it, so type('') clears it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const searchClicked = () => harness.events.filter((e) => e.name === 'search_clicked').map((e) => e.params);

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  const { prefs } = await registerStoreTestServices();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  // Made anew for each test, because the recorded searches, the gates and any swapped course lists
  // live on the instance.
  useCase = new FakeSearchUseCase();
  online = true;
  pdp = [];
  pdpResult = undefined;
});

afterEach(() => {
  // Unmounting comes first, while the services and the fake clock are still there for whatever the
  // screens do as they go.
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('typing', () => {
  it('searches once per pause of 600 ms, each with its "search_clicked"', async () => {
    await openSearch();
    expect(screen.getByRole('heading', { name: 'Recommended' })).toBeInTheDocument();
    // The texts come 200 ms apart, so each restarts the 600 ms pause and only the last, "pol", is
    // searched.
    for (const text of ['p', 'po', 'pol']) {
      type(text);
      await settle(200);
    }
    await settle(600);
    expect(useCase.searches).toEqual(['pol']);
    type('pola');
    // 700 ms is longer than the pause, so "pola" is searched before "polar" is typed.
    await settle(700);
    type('polar');
    await settle(700);
    expect(useCase.searches).toEqual(['pol', 'pola', 'polar']);
    expect(searchClicked()).toEqual(
      ['pol', 'pola', 'polar'].map((keyword_searched) => ({ keyword_searched, screen_source: 'store_view' })),
    );
    expect(titles()).toEqual(['Polar Maps']);
  });

  it('searches blanks as typed, and the cards then highlight nothing', async () => {
    await openSearch();
    type('   ');
    await settle(700);
    expect(useCase.searches).toEqual(['   ']);
    expect(searchClicked()).toHaveLength(1);
    // Blanks are not an empty text to the bloc, so they are searched; trimmed, they match all four
    // titles.
    expect(titles()).toHaveLength(4);
    expect(document.querySelectorAll('mark[data-highlight]')).toHaveLength(0);
  });

  it('highlights the trimmed text, taken literally', async () => {
    // The title holds plus signs and brackets, which would mean something else if the text were
    // used as a regular expression unescaped.
    useCase.catalogue = [course(9, 'C++ (advanced) + polity')];
    await openSearch();
    type(' (advanced) + ');
    await settle(700);
    expect([...document.querySelectorAll('mark[data-highlight]')].map((m) => m.textContent)).toEqual([
      '(advanced) +',
    ]);
  });
});

describe('overlapping searches', () => {
  it('draws only the latest answer, and every answer takes the overlay down', async () => {
    await openSearch();
    // Holds back the answer to "po", so the later search for "polity" is answered first.
    const slow = gate();
    useCase.gates.set('po', slow);
    type('po');
    await settle(700);
    type('polity');
    await settle(700);
    expect(titles()).toEqual(['Polity Advanced', 'Polity Basics']);
    // The answer to "po" arrives now with ticket 1 while the sequence stands at 2, so it is
    // dropped. Drawn, it would have added Polar Maps to the list.
    slow.open();
    await settle();
    expect(titles()).toEqual(['Polity Advanced', 'Polity Basics']);
    // Two searches put the overlay up and two answers take it down, the outdated one included;
    // otherwise the overlay would not be released evenly.
    expect(harness.progress).toEqual([true, true, false, false]);
  });

  it('clearing the field shows the recommended courses at once and outdates a search on its way', async () => {
    await openSearch();
    const slow = gate();
    useCase.gates.set('polity', slow);
    type('polity');
    await settle(700);
    // An empty text raises the sequence too, which is what outdates the held search. It goes
    // neither to the use case nor to the analytics, so both counts below stay at one.
    type('');
    await settle(700);
    expect(screen.getByRole('heading', { name: 'Recommended' })).toBeInTheDocument();
    slow.open();
    await settle();
    expect(titles()).toEqual(['Polity Basics', 'Maths']);
    expect(useCase.searches).toEqual(['polity']);
    expect(searchClicked()).toHaveLength(1);
  });

  it('a text still waiting for its pause when the field is cleared is never searched', async () => {
    await openSearch();
    type('math');
    await settle(700);
    type('maths');
    // Only 200 ms into its pause, "maths" has not been searched when the clear button is tapped.
    // If it is reported later, it no longer equals the emptied field's text and the bloc ignores
    // it.
    await settle(200);
    fireEvent.click(screen.getByTestId('clear_search'));
    await settle(700);
    expect(useCase.searches).toEqual(['math']);
    expect(searchClicked()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Recommended' })).toBeInTheDocument();
  });

  it('two equal searches in a row both draw their answer', async () => {
    const { bloc } = await openSearch();
    let drawn = 0;
    // Counts the searched states that reach subscribers, as the titles on screen would look the
    // same after one drawing or two.
    bloc.subscribe((state) => {
      if (state instanceof SearchedStoreSearchState) drawn += 1;
    });
    type('maths');
    await settle(700);
    type('math');
    // Shorter than the pause, so "math" is never searched and the field reports "maths" twice in a
    // row.
    await settle(300);
    type('maths');
    await settle(700);
    expect(useCase.searches).toEqual(['maths', 'maths']);
    expect(drawn).toBe(2);
  });
});

describe('states', () => {
  it('offline at the start shows only the no-connection view, without a retry or a field', async () => {
    // Set before opening, because the bloc checks the connection first, before it asks for the
    // recommended courses.
    online = false;
    await openSearch();
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('with courses to recommend the field takes the focus as the search opens', async () => {
    await openSearch();
    expect(screen.getByRole('heading', { name: 'Recommended' })).toBeInTheDocument();
    expect(document.activeElement).toBe(field());
  });

  it('nothing to recommend: no heading, and the field takes the focus', async () => {
    // An empty list makes the bloc itself ask for the field's focus through focusRequests.
    useCase.recommended = [];
    await openSearch();
    expect(screen.queryByRole('heading', { name: 'Recommended' })).not.toBeInTheDocument();
    expect(document.activeElement).toBe(field());
  });

  it('no match shows the empty view under the field; going offline, the no-connection view', async () => {
    await openSearch();
    type('zzz');
    await settle(700);
    expect(screen.getByText('Oops! No content found.')).toBeInTheDocument();
    expect(field()).toHaveValue('zzz');
    // The next search stops at the connection check, and the view that replaces the results takes
    // the field away too.
    online = false;
    type('zz');
    await settle(700);
    expect(screen.getByText('Oops, looks like there’s no Internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});

describe('opening a course', () => {
  // The centre lists languages 2 and 1 in that order, so the first case expects [41, 2]: its id
  // and its first language.
  const centre = [new OfflineCentre(41, 'Delhi', [2, 1])];
  // The two flags are strings, not booleans. Only offlineCourse 'true' with onlineCourse 'false'
  // and at least one centre hands a centre on.
  it.each([
    ['an offline-only course hands its first centre and language on', 'true', 'false', centre, [41, 2]],
    ['an online course hands none on', 'true', 'true', centre, [null, null]],
    ['a course that is neither hands none on', 'false', 'false', centre, [null, null]],
    ['an offline-only course without centres hands none on', 'true', 'false', [], [null, null]],
  ])('%s', async (...[_name, offlineCourse, onlineCourse, offlineDetails, expected]) => {
    useCase.recommended = [
      course(7, 'Classroom', { offlineCourse, onlineCourse, offlineDetails, courseTypeId: 2 }),
    ];
    await openSearch();
    fireEvent.click(screen.getByTestId('course_click'));
    await settle();
    expect(pdp.map((a) => [a.offlineCenterId, a.languageId])).toEqual([expected]);
    expect(pdp[0]).toMatchObject({
      courseId: 7,
      from: 2,
      screenSource: 'store_search_view',
      storeCallbackSubmitted: true,
      isFromStoreCourseListing: true,
      isFromMyLibrary: false,
      listingPrice: 100,
      listingDiscountedPrice: 80,
    });
    // The type is 'paid' because the course is built without freeCourse, and its courseTypeId of 2
    // has to be reported as 'N/A'.
    expect(harness.events.find((e) => e.name === 'course_clicked')?.params).toMatchObject({
      course_id: 7,
      course_category: 'N/A',
      screen_source: 'store_search_view',
      course_type: 'paid',
    });
  });

  // The arrow closes the search with a plain true or false, depending on whether a product page
  // returned true. The system back carries no result, so even a true from the product page is not
  // passed on.
  it.each([
    ['the back arrow after a product page returned true gives true', true, 'arrow', true],
    ['the back arrow otherwise gives false', undefined, 'arrow', false],
    ['the system back gives nothing', true, 'system', undefined],
  ])('%s', async (_name, returned, how, expected) => {
    pdpResult = returned;
    const { result } = await openSearch();
    fireEvent.click(screen.getAllByTestId('course_click')[0] as HTMLElement);
    await settle();
    if (how === 'arrow') fireEvent.click(screen.getByTestId('btn_appbar_back'));
    else await harness.pop();
    await settle();
    // Awaited only here, since the promise stays pending until the search page has closed.
    expect(await result).toBe(expected);
  });
});
