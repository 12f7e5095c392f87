import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { PreferenceManager } from '@/core/preferences/preference_manager';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { FakeRemoteConfig } from '@/platform/remote_config/fake_remote_config';
import { StoreEntity } from '@/store/modules/store/domain/entities/store_entities';
import { registerStoreTestServices } from '@/store/modules/store/testing/store_test_kit';
import { type StoreNavigation, type StorePdpArguments } from '@/store/utils/store_navigation';
import { filterCoursesByTitle, StoreCourseListingViewBloc } from '../bloc/store_course_listing_view_bloc';
import { StoreCourseListingView } from './store_course_listing_view';

const course = (courseId: number, title: string) => new StoreEntity({ courseId, title, basePrice: 50 });
const COURSES = [course(1, '  Polity Foundation '), course(2, 'Maths'), course(3, 'Advanced POLITY')];

let pdp: StorePdpArguments[];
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

async function openListing(
  categoryValue: string | null = null,
  courses: readonly StoreEntity[] = COURSES,
): Promise<{ result: Promise<unknown> }> {
  const bloc = new StoreCourseListingViewBloc(courses, {
    preferenceManager: AppDI.get(PreferenceManager),
    screenSource: 'store_view_offline',
    categoryValue,
    navigation: () => navigation,
  });
  harness = mountScreens(
    { '/home': () => <p>home</p>, '/listing': () => <StoreCourseListingView bloc={bloc} title="Offline" /> },
    '/home',
  );
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = harness.navigator.pushNamed('/listing');
  });
  await settle();
  return { result };
}

const field = () => screen.getByRole('textbox', { name: 'Search for Courses' });
const titles = () => screen.queryAllByTestId('store_search_item_title').map((t) => t.textContent);
const type = async (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  await settle(700);
};
const named = (name: string) => harness.events.filter((e) => e.name === name).map((e) => e.params);

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  const { prefs } = await registerStoreTestServices();
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), prefs, { isConnected: async () => false }),
  );
  pdp = [];
  pdpResult = undefined;
});

afterEach(() => {
  cleanup();
  AppDI.reset();
  vi.useRealTimers();
});

describe('filterCoursesByTitle', () => {
  it.each([
    ['a query in capitals matches any case', 'POLITY', [1, 3]],
    ['surrounding blanks are dropped on both sides', '  foundation  ', [1]],
    ['matches keep the list order', 'a', [1, 2, 3]],
    ['blanks only keep every course', '   ', [1, 2, 3]],
    ['pattern characters are plain text', '.*', []],
  ])('%s', (_name, query, ids) => {
    expect(filterCoursesByTitle(COURSES, query).map((c) => c.courseId)).toEqual(ids);
  });
});

describe('StoreCourseListingView', () => {
  it('filters as the learner types, and reports the trimmed text with the opener as source', async () => {
    await openListing();
    expect(titles()).toHaveLength(3);
    await type('  polity ');
    expect(titles()).toEqual(['  Polity Foundation ', 'Advanced POLITY']);
    expect(named('search_clicked')).toEqual([
      { keyword_searched: 'polity', screen_source: 'store_view_offline' },
    ]);
    expect(harness.progress).toEqual([true, false]);
  });

  it('no match shows the empty view with the text kept; its own field brings courses back silently', async () => {
    await openListing();
    await type('xyz');
    expect(screen.getByText('Oops! No content found.')).toBeInTheDocument();
    expect(field()).toHaveValue('xyz');
    await type('   ');
    expect(titles()).toHaveLength(3);
    expect(named('search_clicked')).toHaveLength(1);
  });

  it('a text still waiting for its pause when the field is cleared filters nothing', async () => {
    await openListing();
    await type('maths');
    fireEvent.change(field(), { target: { value: 'mathsx' } });
    await settle(200);
    fireEvent.click(screen.getByTestId('clear_search'));
    await settle(700);
    expect(titles()).toHaveLength(3);
    expect(named('search_clicked').map((e) => e.keyword_searched)).toEqual(['maths']);
  });

  it('an empty course list opens straight into the empty view', async () => {
    await openListing(null, []);
    expect(screen.getByText('Maybe go back and try a different keyword?')).toBeInTheDocument();
  });

  it('opened from a chip, both events say "category_scroll" with the chip’s value', async () => {
    await openListing('Polity');
    await type('maths');
    fireEvent.click(screen.getByTestId('course_click'));
    await settle();
    expect(named('search_clicked')[0]).toEqual({
      keyword_searched: 'maths',
      screen_source: 'category_scroll',
      category_scroll_value: 'Polity',
    });
    expect(named('course_clicked')[0]).toMatchObject({
      screen_source: 'category_scroll',
      category_scroll_value: 'Polity',
      screen_name: 'store_course_listing',
    });
    expect(pdp[0]).toMatchObject({
      courseId: 2,
      from: 6,
      categoryValue: 'Polity',
      isFromStoreCourseListing: true,
    });
  });

  it.each([
    ['the back arrow after a product page returned true gives true', true, true],
    ['the back arrow otherwise gives false', undefined, false],
  ])('%s', async (_name, returned, expected) => {
    pdpResult = returned;
    const { result } = await openListing();
    fireEvent.click(screen.getAllByTestId('course_click')[0] as HTMLElement);
    await settle();
    fireEvent.click(screen.getByTestId('btn_appbar_back'));
    await settle();
    expect(await result).toBe(expected);
    expect(named('course_clicked')[0]).not.toHaveProperty('category_scroll_value');
  });
});
