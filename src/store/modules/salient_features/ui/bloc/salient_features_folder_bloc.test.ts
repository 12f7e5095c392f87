/*
 * Exercises the folder bloc without rendering it: first the view each load ends in, then what a
 * tap on each kind of row hands over. Blocs are built through `newBloc`, which stubs the
 * connection test, messages and folder opening and remembers the bloc so that `afterEach` can
 * close it. After a load the tests wait for `nextTask()`, which gives added events time to become
 * the state they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListEmptyState,
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
} from '@/core/base/ui/list/base_list_state';
import { nextTask } from '@/core/testing/next_task';
import {
  SalientFeatureContentEntity,
  SalientFeatureFolderEntity,
  type SalientFeatureListEntity,
  type SalientFeatureTypeEnum,
} from '../../domain/entities/salient_feature_entities';
import { FakeSalientUseCase, SALIENT_TREE } from '../../testing/salient_kit';
import {
  SalientFeaturesFolderBloc,
  type SalientFeaturesFolderBlocOptions,
} from './salient_features_folder_bloc';

const blocs: SalientFeaturesFolderBloc[] = [];

/**
 * `options` is spread last, so a case overrides just the fields it is about. Without the stubbed
 * defaults the bloc would fall back to the device's connection test and the real snackbar.
 */
function newBloc(useCase: FakeSalientUseCase, options: Partial<SalientFeaturesFolderBlocOptions> = {}) {
  const bloc = new SalientFeaturesFolderBloc(useCase, {
    feature: { id: 501, title: 'Study Notes' },
    onGoToPdfFullViewPage: null,
    onPlayTestimonialVideo: null,
    openFolder: () => undefined,
    isConnected: async () => true,
    showMessage: () => undefined,
    ...options,
  });
  blocs.push(bloc);
  return bloc;
}

afterEach(async () => {
  // `splice(0)` empties the shared array as it returns the blocs, so the next test starts with
  // none.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

describe('SalientFeaturesFolderBloc loading', () => {
  type Answer = FakeSalientUseCase['answers'][number];
  // Gives the empty array its element type, so the results built from it match the use case's
  // answer.
  const none: SalientFeatureListEntity[] = [];
  // Columns: name, bloc options, queued answers, expected state class, expected number of
  // requests. Both connection cases expect 0, because the bloc returns before it asks the use
  // case. A success without data ends in the failure view: the bloc tells undefined data from an
  // empty list.
  it.each<[string, Partial<SalientFeaturesFolderBlocOptions>, Answer[], unknown, number]>([
    ['offline', { isConnected: () => Promise.resolve(false) }, [], BaseListNoInternetState, 0],
    [
      'a failing connection test',
      { isConnected: () => Promise.reject(new Error('no')) },
      [],
      BaseListNoInternetState,
      0,
    ],
    ['a failure', {}, [DataResult.failure({ code: 500 })], BaseListFailureState, 1],
    ['a thrown use case', {}, [new Error('boom')], BaseListFailureState, 1],
    ['an empty tree', {}, [DataResult.success(none)], BaseListEmptyState, 1],
    [
      'a success without data',
      {},
      [new DataResult<typeof none>({ isSuccess: true })],
      BaseListFailureState,
      1,
    ],
  ])('%s shows its view', async (_name, options, answers, state, requests) => {
    const useCase = new FakeSalientUseCase();
    // Copied, because the fake shifts answers off its array and would otherwise drain the table's
    // row.
    useCase.answers = [...answers];
    const bloc = newBloc(useCase, options);
    await bloc.getSalientFeaturesData(501);
    await nextTask();
    expect(bloc.state).toBeInstanceOf(state as typeof BaseListShimmerState);
    expect(useCase.requested).toHaveLength(requests);
  });

  it('shows the top level for the feature id, and Retry shows the placeholder and fetches again', async () => {
    const useCase = new FakeSalientUseCase();
    // Just the first request has a queued answer; the retry finds the queue empty and gets the
    // sample tree.
    useCase.answers = [DataResult.failure({ code: 500 })];
    const bloc = newBloc(useCase);
    await bloc.getSalientFeaturesData(501);
    await nextTask();
    expect(bloc.state).toBeInstanceOf(BaseListFailureState);
    const states: unknown[] = [];
    // Subscribed after the failure has settled, so the first state recorded is the one Retry
    // causes.
    const subscription = bloc.subscribe((state) => states.push(state));
    await bloc.retry();
    await nextTask();
    subscription.cancel();
    expect(states[0]).toBeInstanceOf(BaseListShimmerState);
    expect(bloc.state).toBeInstanceOf(BaseListSuccessState);
    expect(bloc.dataList.map((item) => item.title)).toEqual(SALIENT_TREE.map((item) => item.title));
    expect(useCase.requested).toEqual([501, 501]);
  });

  it('shows only the latest load, and nothing after the page closed', async () => {
    const useCase = new FakeSalientUseCase();
    // The promise's executor runs at once and stores its `resolve` here, so the test can answer
    // the first load after the second has finished.
    let answerFirst: (result: DataResult<never[]>) => void = () => undefined;
    useCase.answers = [new Promise((resolve) => (answerFirst = resolve)), DataResult.failure({ code: 500 })];
    const bloc = newBloc(useCase);
    // Left pending: it holds ticket 1 and the second load takes ticket 2. The late empty success
    // then fails the ticket check, so the second load's failure stays instead of giving way to the
    // empty view.
    const first = bloc.getSalientFeaturesData(501);
    await bloc.getSalientFeaturesData(501);
    answerFirst(DataResult.success([]));
    await first;
    await nextTask();
    expect(bloc.state).toBeInstanceOf(BaseListFailureState);

    // Closed while its load is still running, so `latest()` turns false through `isClosed` and the
    // first placeholder stays. `afterEach` closes this bloc again, so a second `close()` has to be
    // harmless.
    const closing = newBloc(new FakeSalientUseCase());
    const load = closing.getSalientFeaturesData(501);
    await closing.close();
    await load;
    expect(closing.state).toBeInstanceOf(BaseListShimmerState);
  });

  it('a folder page shows the items it was handed, without a request', async () => {
    const useCase = new FakeSalientUseCase();
    const bloc = newBloc(useCase);
    bloc.showItems([new SalientFeatureFolderEntity({ title: 'Inner', content: [] })]);
    await nextTask();
    expect(bloc.dataList.map((item) => item.title)).toEqual(['Inner']);
    expect(useCase.requested).toEqual([]);
  });
});

describe('SalientFeaturesFolderBloc row actions', () => {
  const content = (type: SalientFeatureTypeEnum, url: string) =>
    new SalientFeatureContentEntity({ title: 'Item', type, url, uuid: 'u1' });

  // Columns: name, tapped item, whether the opener gave callbacks, which callback gets the item,
  // expected message. Without a callback a PDF reports no content, while a video returns silently
  // before its address is looked at. NONE matches neither branch, so nothing happens.
  it.each([
    ['PDF with callback', content('PDF', 'https://d.test/a.pdf'), true, 'pdf', null],
    ['PDF without callback', content('PDF', 'https://d.test/a.pdf'), false, null, 'Oops! No content found.'],
    [
      'PDF with a script address',
      content('PDF', 'javascript:alert(1)'),
      true,
      null,
      'Oops! No content found.',
    ],
    ['PDF with a relative address', content('PDF', '/a.pdf'), true, null, 'Oops! No content found.'],
    ['video with callback', content('VIDEO', 'https://v.test/a.m3u8'), true, 'video', null],
    ['video without callback', content('VIDEO', 'https://v.test/a.m3u8'), false, null, null],
    ['video with an empty address', content('VIDEO', ''), true, null, 'Oops! No content found.'],
    ['an item of an unknown type', content('NONE', 'https://d.test/a.pdf'), true, null, null],
  ] as const)('%s', (_name, item, withCallbacks, handed, message) => {
    const pdf = vi.fn();
    const video = vi.fn();
    const showMessage = vi.fn();
    const bloc = newBloc(new FakeSalientUseCase(), {
      onGoToPdfFullViewPage: withCallbacks ? pdf : null,
      onPlayTestimonialVideo: withCallbacks ? video : null,
      showMessage,
    });
    bloc.onItemTapped(item);
    if (handed === 'pdf') {
      // Arguments are compared by their fields, so a plain object can stand for the entity the
      // bloc builds.
      expect(pdf).toHaveBeenCalledWith({
        title: 'Item',
        pdfUrl: 'https://d.test/a.pdf',
        screenSource: 'salient_feature_list',
      });
    } else expect(pdf).not.toHaveBeenCalled();
    if (handed === 'video') {
      // The bloc sets id, name, videoUrl and uuid; the three empty strings pin the entity's
      // defaults.
      expect(video).toHaveBeenCalledWith(
        expect.objectContaining({
          id: 0,
          name: 'Item',
          achievement: '',
          profileImage: '',
          description: '',
          videoUrl: 'https://v.test/a.m3u8',
          uuid: 'u1',
        }),
      );
    } else expect(video).not.toHaveBeenCalled();
    if (message) expect(showMessage).toHaveBeenCalledWith(message);
    else expect(showMessage).not.toHaveBeenCalled();
  });

  it('a folder opens one level deeper', () => {
    const openFolder = vi.fn();
    const folder = new SalientFeatureFolderEntity({ title: 'Inner', content: [] });
    newBloc(new FakeSalientUseCase(), { openFolder }).onItemTapped(folder);
    expect(openFolder).toHaveBeenCalledWith(folder);
  });
});
