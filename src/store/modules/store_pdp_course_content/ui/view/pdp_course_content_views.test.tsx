/*
 * Drives the course-content screens over their real data source, with only the gateway below it
 * replaced by a fake that serves a fixed tree of levels. Each test begins on the chapters screen,
 * pushed over a plain product page, and goes deeper by tapping. The fake reads held and failNext
 * as it answers, so a test sets them before the tap that starts a load. The clock is faked too, so
 * a step that starts asynchronous work is followed by settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { ErrorResultState, SuccessResultState } from '@/core/network/result_state';
import { mountScreens, settle, type Harness } from '@/core/testing/render_screen';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import {
  pdpCourseContentFolderPage,
  pdpCourseContentPage,
  pdpCourseContentSubfolderPage,
} from '@/store/app_route/store_pdp_content_pages';
import {
  pdpContentContract,
  pdpContentFolderContract,
  pdpContentSubFolderContract,
  readPdpContentArgs,
  readPdpContentFolderArgs,
  readPdpContentSubFolderArgs,
} from '@/store/app_route/store_route_tables';
import { FakeGateway, registerPdpTestServices } from '@/store/modules/store_pdp_course/testing/pdp_test_kit';
import {
  StorePDPCourseContentRemoteDataSource,
  StorePDPCourseContentRemoteDataSourceImpl,
} from '../../data/data_source/store_pdp_course_content_remote_data_source';

// The screens as the store opens them: its pages build each level's controller over the real data path,
// which asks a fake gateway for the levels below.

const PATH = '/app-content-ws/v3/course/getDetails';

/**
 * Keyed by the parentId a request carries, which is a path of ids: '11/21' asks for the items of
 * lesson 21 in chapter 11. A path with no entry is answered with an empty list, not an error.
 */
const LEVELS: Record<string, unknown[]> = {
  '': [
    {
      elementContentType: 5,
      contentId: 11,
      name: 'Constitution',
      isNewlyAdded: 0,
      lessonCount: 2,
      topicCount: 7,
    },
  ],
  '11': [
    { elementContentType: 6, parentId: 11, contentId: 21, name: 'Preamble', isNewlyAdded: 0, topicCount: 2 },
    { elementContentType: 6, parentId: 11, contentId: 22, name: 'Schedules', isNewlyAdded: 0, topicCount: 0 },
  ],
  '11/21': [
    { elementContentType: 1, parentId: 21, contentId: 401, name: 'Preamble notes' },
    {
      elementContentType: 9,
      parentId: 21,
      contentId: 402,
      name: 'Preamble test',
      numberOfQuestions: 10,
      duration: 330,
    },
  ],
};

let gateway: FakeGateway;
/**
 * Turns one answer into a failure. The fake clears it as it uses it, so the Retry that follows
 * succeeds.
 */
let failNext: boolean;
/** While set, every level's answer waits for it. */
let held: Promise<void> | null;
let harness: Harness;

beforeEach(async () => {
  vi.useFakeTimers();
  setViewport(PHONE.width, PHONE.height);
  await registerPdpTestServices();
  failNext = false;
  held = null;
  gateway = new FakeGateway().answer(PATH, async () => {
    // Read before the wait below: calls.at(-1) is the newest call, and after the wait that could
    // be another request's.
    const query = gateway.calls.at(-1)?.options.queryParams as { parentId?: string } | undefined;
    await held;
    if (failNext) {
      failNext = false;
      return new ErrorResultState('Internal error', 500);
    }
    return new SuccessResultState(LEVELS[query?.parentId ?? ''] ?? []);
  });
  // Must be registered before the push below, because the chapters screen asks for its level as
  // soon as it is ready.
  AppDI.register(
    StorePDPCourseContentRemoteDataSource,
    new StorePDPCourseContentRemoteDataSourceImpl(gateway.asManager()),
  );
  harness = mountScreens(
    {
      '/home': () => <p>product page</p>,
      [pdpContentFolderContract.name]: (s) =>
        pdpCourseContentFolderPage(readPdpContentFolderArgs(s.arguments)),
      [pdpContentSubFolderContract.name]: (s) =>
        pdpCourseContentSubfolderPage(readPdpContentSubFolderArgs(s.arguments)),
      [pdpContentContract.name]: (s) => pdpCourseContentPage(readPdpContentArgs(s.arguments)),
    },
    '/home',
  );
  await harness.push(
    pdpContentFolderContract.name,
    pdpContentFolderContract.encode({ courseId: 42, title: 'Indian Polity', languageId: 1 }),
  );
  await settle();
});

afterEach(() => {
  vi.useRealTimers();
  AppDI.reset();
});

async function tap(button: HTMLElement): Promise<void> {
  act(() => {
    fireEvent.click(button);
  });
  await settle();
}

/**
 * The last match is taken, as more than one page can hold a button of the same name, such as Back.
 * A missing button still fails the test, since getAllByRole throws when nothing matches.
 */
const button = (name: string | RegExp) => screen.getAllByRole('button', { name }).at(-1)!;

async function openLessons(): Promise<void> {
  await tap(button(/Constitution/));
  expect(screen.getAllByRole('heading', { name: 'Constitution' })).not.toHaveLength(0);
}

describe('the lessons screen', () => {
  // The app bar's back closes the lessons screen with true, which makes the chapters screen close
  // too, so only '/home' is left. The other two ways take away one page.
  it.each([
    ["the app bar's back", ['/home'], () => tap(button('Back'))],
    ["the heading's back", ['/home', pdpContentFolderContract.name], () => tap(button('Back to chapters'))],
    ['the system back', ['/home', pdpContentFolderContract.name], () => harness.pop()],
  ])('%s leaves it for %j', async (_way, pages, leave) => {
    await openLessons();
    await leave();
    await settle();
    expect(harness.pages()).toEqual(pages);
  });
});

describe('a failed level', () => {
  it('shows the error page; Retry brings the placeholder back, then the level', async () => {
    failNext = true;
    await tap(button(/Constitution/));
    expect(screen.getByText("Oops! This wasn't supposed to happen, Please try again")).toBeTruthy();
    let release = () => {};
    // Retry's answer now hangs on this promise, which keeps the placeholder on screen long enough
    // to be checked.
    held = new Promise<void>((resolve) => (release = resolve));
    await tap(button('Retry'));
    expect(screen.getByTestId('pdp_course_sub_folder_shimmer')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('button', { name: /Preamble/ })).toBeNull();
    release();
    await settle();
    expect(button(/Preamble/)).toBeTruthy();
  });
});

describe('the items screen', () => {
  it("a tap shows the lock message on that item only; another item's tap moves it there", async () => {
    await openLessons();
    await tap(button(/Preamble/));
    const notes = () =>
      button(/Preamble notes/).closest<HTMLElement>('[data-testid="pdp_course_content_card"]')!;
    const test = () =>
      button(/Preamble test/).closest<HTMLElement>('[data-testid="pdp_course_content_card"]')!;
    // A duration of 330 has to read as 5 Mins: 330 / 60 is 5.5, and the half is dropped.
    expect(within(test()).getByText('10 Ques • 5 Mins')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();

    await tap(button(/Preamble notes/));
    expect(within(notes()).getByRole('status')).toHaveTextContent(
      'Purchase now to access the locked content',
    );
    await tap(button(/Preamble test/));
    expect(within(test()).getByRole('status')).toBeTruthy();
    expect(within(notes()).queryByRole('status')).toBeNull();
    // The lock message goes away by itself; five seconds are enough for it to be gone.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(screen.queryByRole('status')).toBeNull();
    // One request per level and no more: tapping locked items loads nothing.
    expect(
      gateway.to(PATH).map((call) => (call.options.queryParams as { parentId?: string }).parentId),
    ).toEqual([undefined, '11', '11/21']);
  });
});
