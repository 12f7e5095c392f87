/*
 * Runs a list screen inside a real navigator and checks its views, its requests for further pages,
 * pull-to-refresh and the release of its bloc. One probe object, rebuilt before each test, links
 * the two sides: the screen takes its bloc and settings from it and writes its calls back to it.
 * Settings must therefore be changed before mounting. Sizes are faked, since the test document has
 * no layout, and a scroll is an offset set by hand followed by a scroll event. Fake timers carry
 * the page transitions and delayed work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { RefreshStatus } from '@/core/library/smart_refresher/refresh_status';
import { AppNavigator } from '@/core/navigation/app_navigator';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { NavigatorKey } from '@/core/navigation/navigator_globals';
import { NavigatorHost } from '@/core/navigation/navigator_host';
import { pageRoute } from '@/core/navigation/route';
import { BaseListBloc } from './base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListSuccessEvent,
} from './base_list_event';
import { type BaseListState } from './base_list_state';
import { BaseListWidget } from './base_list_widget';

interface Course {
  id: number;
  title: string;
  saved: boolean;
}

class CourseListBloc extends BaseListBloc<Course> {}

/**
 * The route factory creates the screen, so a test has no direct hold on it. This object carries
 * the inputs (bloc, pullToRefresh, release, startLoading) and the recorded calls (log, loadMore,
 * refreshes).
 */
interface Probe {
  bloc: CourseListBloc;
  log: string[];
  pullToRefresh: boolean;
  release: boolean;
  loadMore: number;
  startLoading: boolean;
  refreshes: number;
}

let probe: Probe;

class CourseListScreen extends BaseListWidget<CourseListBloc, Course> {
  override getBlocInstance(): CourseListBloc {
    return AppDI.register(CourseListBloc, probe.bloc);
  }
  override listenState(_context: BuildContext, _bloc: CourseListBloc, state: BaseListState): void {
    // Logs the class name, so the order of the states and any repeat can be read from a single
    // list.
    probe.log.push(`listen ${state.constructor.name}`);
  }
  override getShimmerWidget() {
    return <p>Loading courses</p>;
  }
  override getErrorWidget() {
    return <p>Something failed</p>;
  }
  override getEmptyListWidget() {
    return <p>No courses</p>;
  }
  override getNoInternetWidget() {
    return <p>You are offline</p>;
  }
  override getTopWidget() {
    return <h2>Courses</h2>;
  }
  override getListItemWidget(_context: BuildContext, _bloc: CourseListBloc, item: Course, index: number) {
    // The zero-based index is part of the text, so a row reads '0: Course 1' and a wrong position
    // fails the test as well as a wrong item.
    return (
      <button type="button">
        {index}: {item.title}
        {item.saved ? ' (saved)' : ''}
      </button>
    );
  }
  override getListSeparatorWidget() {
    return <hr />;
  }
  override getLoadMoreWidget() {
    return <p>Loading more</p>;
  }
  override onLoadMore(bloc: CourseListBloc): void {
    // Counted before the loading flag goes up, so the counter holds the number of requests made by
    // the widget. The raised flag stays up until a page arrives or a test lowers it.
    probe.loadMore += 1;
    if (probe.startLoading) bloc.setLoading(true);
  }
  override enablePullToRefresh(): boolean {
    return probe.pullToRefresh;
  }
  override onPullToRefresh(): void {
    probe.refreshes += 1;
  }
  override releaseBlocOnDispose(): boolean {
    return probe.release;
  }
  override onResumeBack(): void {
    probe.log.push('resume');
  }
  override onScreenDispose(): void {
    probe.log.push('dispose');
  }
}

function courses(from: number, count: number): Course[] {
  // The ids run on from the start value: courses(11, 10) gives 11 to 20, which follows courses(1,
  // 10) without overlap.
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Course ${from + i}`,
    saved: false,
  }));
}

function mount(): AppNavigator {
  const navigator = new AppNavigator();
  navigator.setRouteFactory((settings) =>
    pageRoute(() => (settings.name === '/list' ? <CourseListScreen /> : <p>Other page</p>)),
  );
  render(
    <NavigatorHost
      navigator={navigator}
      navigatorKey={new NavigatorKey()}
      initialRoute="/list"
      mirrorHistory={false}
    />,
  );
  return navigator;
}

async function settle(ms = 400): Promise<void> {
  // Advancing the timers inside act lets React apply the updates they cause before the next check.
  // With 0 ms only work that is already due runs.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function layout(element: HTMLElement, viewport: number, content: number): void {
  // Defines the sizes on this one element, where they hide the prototype getters faked in
  // beforeEach. Being configurable, they can be defined again.
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => viewport });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => content });
}

/**
 * The faked getters read this object at each access, so a test can change the sizes of a scroll
 * view that is already mounted.
 */
const laidOut = { viewport: 0, content: 0 };

/** Every scroll view of the page reports `viewport` px of height over `content` px of rows. */
function layoutScrolls(viewport: number, content: number): void {
  laidOut.viewport = viewport;
  laidOut.content = content;
}

function scrollMetric(element: HTMLElement, key: 'viewport' | 'content'): number {
  // Elements without the scroll viewport attribute measure 0, so rows and wrappers have no height
  // of their own.
  return element.hasAttribute('data-scroll-viewport') ? laidOut[key] : 0;
}

/** Scrolls and lets what the scroll starts (a load, the loading row) happen inside the same act. */
async function scrollTo(element: HTMLElement, top: number): Promise<void> {
  await act(async () => {
    // The offset has to be set before the event, because listeners read it while the event is
    // handled.
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  layoutScrolls(0, 0);
  // A plain function, not an arrow, because the getter needs the element it is read from as its
  // this.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scrollMetric(this, 'viewport');
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scrollMetric(this, 'content');
  });
  AppDI.reset();
  probe = {
    bloc: new CourseListBloc(),
    log: [],
    pullToRefresh: false,
    release: true,
    loadMore: 0,
    startLoading: true,
    refreshes: 0,
  };
});

afterEach(() => {
  AppDI.reset();
  // Puts the real size getters back on the prototype, which would otherwise stay faked after the
  // test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('BaseListWidget', () => {
  it('shows the view of each state, and each new state once', async () => {
    mount();
    await settle();
    expect(screen.getByText('Loading courses')).toBeInTheDocument();
    const bloc = probe.bloc;
    await act(async () => bloc.add(new BaseListSuccessEvent(courses(1, 3), { clear: true })));
    expect(screen.getByText('Courses')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '0: Course 1',
      '1: Course 2',
      '2: Course 3',
    ]);
    // Separators sit between rows, and between the last item and the load-more row.
    expect(document.querySelectorAll('hr')).toHaveLength(3);
    await act(async () => bloc.add(new BaseListEmptyEvent()));
    expect(screen.getByText('No courses')).toBeInTheDocument();
    // Both failures are added in one act, yet the log below holds a single failure entry: the
    // repeat does not reach listenState.
    await act(async () => {
      bloc.add(new BaseListFailureEvent());
      bloc.add(new BaseListFailureEvent());
    });
    expect(screen.getByText('Something failed')).toBeInTheDocument();
    await act(async () => bloc.add(new BaseListNoInternetEvent()));
    expect(screen.getByText('You are offline')).toBeInTheDocument();
    // The placeholder was on screen first but is not in the log, so listenState is called for new
    // states and not for the initial one.
    expect(probe.log).toEqual([
      'listen BaseListSuccessState',
      'listen BaseListEmptyState',
      'listen BaseListFailureState',
      'listen BaseListNoInternetState',
    ]);
  });

  it('a success without items shows the empty view', async () => {
    mount();
    await act(async () => probe.bloc.add(new BaseListSuccessEvent<Course>([], { clear: false })));
    expect(screen.getByText('No courses')).toBeInTheDocument();
  });

  it('refreshList redraws the rows after an item changed in place', async () => {
    mount();
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(1, 2), { clear: true })));
    const first = probe.bloc.dataList[0];
    // Changes the object the bloc already holds, which emits nothing. Only the refresh below
    // brings a new state and redraws the row.
    if (first) first.saved = true;
    await act(async () => probe.bloc.refreshList());
    expect(screen.getByText('0: Course 1 (saved)')).toBeInTheDocument();
  });

  it('asks for the next page a screen ahead of the end, once, not while loading, and again for the next page', async () => {
    mount();
    await settle();
    // The document lays nothing out: every scroll is given a 600 px viewport over 3000 px of rows.
    layoutScrolls(600, 3000);
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(1, 10), { clear: true })));
    const scroller = screen.getByTestId('base_list');
    expect(probe.loadMore).toBe(0);
    // 3000 - 600 - 1200 leaves 1200 px below the viewport, more than one screen of 600, so no page
    // is requested.
    await scrollTo(scroller, 1200);
    expect(probe.loadMore).toBe(0);
    // 500 px before the end: within a screen of it.
    await scrollTo(scroller, 1900);
    expect(probe.loadMore).toBe(1);
    await settle(0);
    expect(screen.getByText('Loading more')).toBeInTheDocument();
    // 400 px and then 0 px are left, both within a screen of the end, but the loading flag is
    // still up and holds back a second request.
    await scrollTo(scroller, 2000);
    await scrollTo(scroller, 2400);
    await settle(100);
    // A page asked for ahead of the end does not move the learner to the end.
    expect(scroller.scrollTop).toBe(2400);
    expect(probe.loadMore).toBe(1);

    // The content grows before the page arrives. At offset 2400 there are then 3000 px left, so
    // the new rows do not trigger a request at once.
    layoutScrolls(600, 6000);
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(11, 10), { clear: false })));
    await settle(0);
    expect(screen.queryByText('Loading more')).toBeNull();
    expect(probe.loadMore).toBe(1);
    // 6000 - 600 - 4000 leaves 1400 px, which is too far from the end. At 4900 there are 500 px
    // left and the second request is made.
    await scrollTo(scroller, 4000);
    expect(probe.loadMore).toBe(1);
    await scrollTo(scroller, 4900);
    expect(probe.loadMore).toBe(2);
  });

  it('a list built again while a page is loading shows the loading row at once', async () => {
    mount();
    await settle();
    layoutScrolls(600, 3000);
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(1, 10), { clear: true })));
    await scrollTo(screen.getByTestId('base_list'), 1900);
    await settle(0);
    expect(screen.getByText('Loading more')).toBeInTheDocument();
    // Offline and back while the page is on its way: the rows are built afresh, the page still loading.
    await act(async () => probe.bloc.add(new BaseListNoInternetEvent()));
    // A refresh does not touch the loading flag. The new load-more row therefore has to read the
    // current value when it is built, since no change will follow to tell it.
    await act(async () => probe.bloc.refreshList());
    expect(screen.getByText('Loading more')).toBeInTheDocument();
    await act(async () => probe.bloc.setLoading(false));
    expect(screen.queryByText('Loading more')).toBeNull();
  });

  it('after a failed page asks again on reaching the very end, or on coming back within a screen of it', async () => {
    mount();
    await settle();
    layoutScrolls(600, 3000);
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(1, 10), { clear: true })));
    const scroller = screen.getByTestId('base_list');
    // Leaves 400 px, so the first page request is made here.
    await scrollTo(scroller, 2000);
    expect(probe.loadMore).toBe(1);
    // The page failed: loading ends and no rows came.
    act(() => probe.bloc.setLoading(false));
    // 300 px are left and nothing is loading, yet no request follows: moving on within the last
    // screen is not enough after a failure.
    await scrollTo(scroller, 2100);
    expect(probe.loadMore).toBe(1);
    // Nothing is left below the viewport, and reaching the very end does ask again.
    await scrollTo(scroller, 2400);
    expect(probe.loadMore).toBe(2);
    act(() => probe.bloc.setLoading(false));
    // 1400 px are left, which takes the list out of the last screen. Coming back to 1850, with 550
    // px left, counts as a new approach and asks a third time.
    await scrollTo(scroller, 1000);
    await scrollTo(scroller, 1850);
    expect(probe.loadMore).toBe(3);
  });

  // With a viewport of 600, content of 500 cannot scroll, so the request has to come without a
  // scroll event. Content of 1300 leaves 700 px, more than a screen, and nothing is requested.
  it.each([
    ['fits on the screen', 500, 1],
    ['reaches beyond a screen of the viewport', 1300, 0],
  ])('a first page that %s asks for the next one on showing: %s', async (_what, content, asks) => {
    mount();
    await settle();
    layoutScrolls(600, content);
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(1, 3), { clear: true })));
    await settle(0);
    expect(probe.loadMore).toBe(asks);
  });

  it('pull-to-refresh calls the screen once and the next page closes the header', async () => {
    probe.pullToRefresh = true;
    mount();
    await settle();
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(1, 10), { clear: true })));
    const scroller = screen.getByTestId('base_list_refresher');
    // Sizes are given to this element directly, because layoutScrolls is still at 0 here.
    layout(scroller, 600, 3000);
    act(() => {
      // A finger pulling down at the start: the browser's own scrolling never sees it.
      let y = 100;
      // A function, so each event gets the value y has at that moment.
      const finger = () => [{ identifier: 1, clientX: 5, clientY: y }];
      fireEvent.touchStart(scroller, { touches: finger(), changedTouches: finger() });
      // Sixty moves of 5 px take the finger from 100 to 400, a pull of 300 px in small steps.
      for (let i = 0; i < 60; i += 1) {
        y += 5;
        fireEvent.touchMove(scroller, { touches: finger(), changedTouches: finger() });
      }
      fireEvent.touchEnd(scroller, { touches: [], changedTouches: finger() });
    });
    await settle(400);
    expect(probe.refreshes).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toHaveAttribute('data-state', 'refreshing');
    // The success handler lowers the loading flag through setLoading, which also completes the
    // refresh. The header is completed at once and idle again after the next 400 ms.
    await act(async () => probe.bloc.add(new BaseListSuccessEvent(courses(1, 10), { clear: true })));
    expect(probe.bloc.refreshController.headerStatus).toBe(RefreshStatus.completed);
    await settle(400);
    expect(probe.bloc.refreshController.headerStatus).toBe(RefreshStatus.idle);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('runs onResumeBack when the page above is closed', async () => {
    const navigator = mount();
    await settle();
    await act(async () => void navigator.pushNamed('/other'));
    await settle();
    act(() => void navigator.pop());
    await settle();
    expect(probe.log.filter((e) => e === 'resume')).toHaveLength(1);
  });

  // The columns are the releaseBlocOnDispose setting, whether the bloc is still registered, and
  // the expected log. Without the release, onScreenDispose is not called either.
  it.each([
    [true, false, ['dispose']],
    [false, true, []],
  ])('on removal with releaseBlocOnDispose %s the bloc stays registered: %s', async (release, stays, log) => {
    probe.release = release;
    const navigator = mount();
    await settle();
    await act(async () => void navigator.pushNamedAndRemoveUntil('/other', () => false));
    await settle(1000);
    // Kept as a function so that the lookup, which throws for a missing bloc, runs inside the
    // expectation.
    const read = () => AppDI.get(CourseListBloc);
    if (stays) expect(read()).toBeInstanceOf(CourseListBloc);
    else expect(read).toThrow();
    expect(probe.log.filter((e) => e === 'dispose')).toEqual(log);
  });

  it('on removal releases only its own bloc, never a newer page’s bloc registered under the same key', async () => {
    const blocs: CourseListBloc[] = [];
    // Each opening registers a bloc of its own in place of the one before.
    class FreshCourseListScreen extends CourseListScreen {
      override getBlocInstance(): CourseListBloc {
        const bloc = new CourseListBloc();
        blocs.push(bloc);
        // The key is still held by the older page when the second one opens, so the bloc is put in
        // its place.
        return AppDI.replace(CourseListBloc, bloc);
      }
    }
    const navigator = new AppNavigator();
    // The route name is ignored, so even '/other' opens another list screen with its own bloc.
    navigator.setRouteFactory(() => pageRoute(() => <FreshCourseListScreen />));
    render(
      <NavigatorHost
        navigator={navigator}
        navigatorKey={new NavigatorKey()}
        initialRoute="/list"
        mirrorHistory={false}
      />,
    );
    await settle();
    await act(async () => void navigator.pushNamed('/list'));
    await settle();
    expect(blocs).toHaveLength(2);

    // The first entry is the older page, lying under the newer one. Removing it directly disposes
    // it while the newer page stays open.
    const older = navigator.entries[0];
    if (older) act(() => navigator.removeRoute(older));
    await settle(1000);
    expect(AppDI.get(CourseListBloc)).toBe(blocs[1]);
    // The older page still disposed of its own bloc.
    expect(probe.log.filter((e) => e === 'dispose')).toHaveLength(1);

    // Opens a third list screen and removes the second. The third bloc takes the key, and
    // disposing of the second page must leave it registered.
    await act(async () => void navigator.pushNamedAndRemoveUntil('/other', () => false));
    await settle(1000);
    expect(blocs).toHaveLength(3);
    expect(AppDI.get(CourseListBloc)).toBe(blocs[2]);
  });
});
