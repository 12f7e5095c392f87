/*
 * Feeds events to a list bloc without any screen and compares the states it emits, its item list,
 * its loading flag and its refresh controller. Most tests go through one helper that subscribes,
 * adds the events, waits for them to be handled and returns the states seen. Handling is
 * asynchronous, so a check made right after adding an event, without that wait, could still see
 * the old state.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshStatus } from '@/core/library/smart_refresher/refresh_status';
import { BaseListBloc } from './base_list_bloc';
import {
  BaseListEmptyEvent,
  BaseListFailureEvent,
  BaseListNoInternetEvent,
  BaseListShimmerEvent,
  BaseListSuccessEvent,
  type BaseListEvent,
} from './base_list_event';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from './base_list_state';

class CourseBloc extends BaseListBloc<string> {}

async function record(bloc: CourseBloc, events: BaseListEvent[]): Promise<BaseListState[]> {
  const seen: BaseListState[] = [];
  const subscription = bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  // Two turns of the microtask queue let the added events be handled. Cancelling earlier could
  // lose the last states.
  await Promise.resolve();
  await Promise.resolve();
  subscription.cancel();
  return seen;
}

describe('BaseListBloc', () => {
  it('starts in the placeholder and moves through the states, dropping repeats', async () => {
    const bloc = new CourseBloc();
    expect(bloc.state).toBeInstanceOf(BaseListShimmerState);
    const states = await record(bloc, [
      new BaseListShimmerEvent(),
      new BaseListSuccessEvent(['a'], { clear: true }),
      new BaseListEmptyEvent(),
      new BaseListEmptyEvent(),
      new BaseListFailureEvent(),
      new BaseListFailureEvent(),
      new BaseListNoInternetEvent(),
      new BaseListShimmerEvent(),
      new BaseListShimmerEvent(),
    ]);
    // Nine events give six states: the second empty, the second failure and the last shimmer are
    // dropped as repeats. The first shimmer is delivered although the bloc already starts in that
    // state.
    expect(states.map((s) => s.constructor)).toEqual([
      BaseListShimmerState,
      BaseListSuccessState,
      BaseListEmptyState,
      BaseListFailureState,
      BaseListNoInternetState,
      BaseListShimmerState,
    ]);
  });

  it('the four plain states leave the loading flag as it was', async () => {
    const bloc = new CourseBloc();
    // Raised by hand first. Among the event handlers, only the one for a success lowers it again.
    bloc.setLoading(true);
    await record(bloc, [new BaseListFailureEvent(), new BaseListEmptyEvent(), new BaseListNoInternetEvent()]);
    expect(bloc.isLoading).toBe(true);
  });

  it('appends pages and clears on a first page, each success state keeping the list it showed', async () => {
    const bloc = new CourseBloc();
    const states = await record(bloc, [
      new BaseListSuccessEvent(['a', 'b'], { clear: true }),
      new BaseListSuccessEvent(['c'], { clear: false }),
      new BaseListSuccessEvent(['c'], { clear: false }),
    ]);
    expect(states).toHaveLength(3);
    // Pages are joined without looking for duplicates, so the second 'c' stays.
    expect(bloc.dataList).toEqual(['a', 'b', 'c', 'c']);
    // Each page builds a new array, so the first state still holds two items after the bloc has
    // four. Appending in place would make all three states show the last list.
    expect(states.map((state) => (state as BaseListSuccessState<string>).items)).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'c'],
    ]);
    await record(bloc, [new BaseListSuccessEvent(['x'], { clear: true })]);
    expect(bloc.dataList).toEqual(['x']);
  });

  it('replaces one item with a new list and leaves an item that is gone alone', async () => {
    const bloc = new CourseBloc();
    const [loaded] = await record(bloc, [new BaseListSuccessEvent(['a', 'b'], { clear: true })]);
    bloc.replaceItem('b', 'B');
    // The item is not found, so the method returns before it changes the list or adds a refresh
    // event.
    bloc.replaceItem('gone', 'x');
    // Adds nothing. It only waits for the refresh event that replaceItem queued.
    await record(bloc, []);
    expect(bloc.dataList).toEqual(['a', 'B']);
    expect((bloc.state as BaseListSuccessState<string>).items).toEqual(['a', 'B']);
    expect((loaded as BaseListSuccessState<string>).items).toEqual(['a', 'b']);
  });

  it('an empty page on an empty list is a success without items', async () => {
    const bloc = new CourseBloc();
    // The bloc does not turn this into the empty state. Choosing the empty view for a list of
    // length 0 is left to the screen.
    const [state] = await record(bloc, [new BaseListSuccessEvent<string>([], { clear: false })]);
    expect(state).toBeInstanceOf(BaseListSuccessState);
    expect((state as BaseListSuccessState<string>).items).toEqual([]);
  });

  it('a page clears the loading flag, tells the load-more row and closes the refresh header', async () => {
    const bloc = new CourseBloc();
    const loading: boolean[] = [];
    bloc.loading.subscribe((value) => loading.push(value));
    bloc.setLoading(true);
    // A spy without a replacement still calls the real method, which is why the header status can
    // be checked below.
    const completed = vi.spyOn(bloc.refreshController, 'refreshCompleted');
    await record(bloc, [new BaseListSuccessEvent(['a'], { clear: true })]);
    expect(bloc.isLoading).toBe(false);
    // The initial false is not in the log, so subscribing reports changes only.
    expect(loading).toEqual([true, false]);
    expect(completed).toHaveBeenCalled();
    expect(bloc.refreshController.headerStatus).toBe(RefreshStatus.completed);
  });

  it('refreshList re-shows the same items as a new state each time', async () => {
    const bloc = new CourseBloc();
    await record(bloc, [new BaseListSuccessEvent(['a'], { clear: true })]);
    const subscription: BaseListState[] = [];
    const sub = bloc.subscribe((s) => subscription.push(s));
    bloc.refreshList();
    // Two refreshes in a row with unchanged items. Each event and each state carries its own
    // stamp, so neither is dropped as a repeat.
    bloc.refreshList();
    await Promise.resolve();
    sub.cancel();
    expect(subscription).toHaveLength(2);
    expect((subscription[1] as BaseListSuccessState<string>).items).toEqual(['a']);
  });

  it('ignores a refresh controller that fails while closing the header', () => {
    const bloc = new CourseBloc();
    vi.spyOn(bloc.refreshController, 'refreshCompleted').mockImplementation(() => {
      throw new Error('gone');
    });
    // The error from refreshCompleted is caught inside hidePullToRefreshBar, so a caller of
    // setLoading does not see it.
    expect(() => bloc.setLoading(false)).not.toThrow();
  });
});
