/*
 * Tests the items controller against a use case whose answers are held back until the test
 * releases them. This makes it possible to finish two loads in the wrong order and to look at the
 * states between a request and its answer. The connection check is passed in as a function, so
 * being offline needs no real device.
 */
import { describe, expect, it } from 'vitest';
import { DataResult } from '@/core/base/domain/use_case_result';
import {
  BaseListFailureState,
  BaseListNoInternetState,
  BaseListShimmerState,
  BaseListSuccessState,
  type BaseListState,
} from '@/core/base/ui/list/base_list_state';
import { nextTask } from '@/core/testing/next_task';
import {
  PurchasedContentTypeEnum,
  StorePDPCourseContentEntity,
  type StorePDPCourseContentEntry,
} from '../../domain/entities/store_pdp_course_content_entities';
import { type StorePDPCourseContentRequest } from '../../domain/repository/store_pdp_course_content_repository';
import { type StorePDPCourseContentUseCase } from '../../domain/use_case/store_pdp_course_content_use_case';
import { PdpCourseContentBloc } from './pdp_course_content_blocs';

type Answer = DataResult<readonly StorePDPCourseContentEntry[]>;

/** A use case whose answers the test hands out one by one, in any order. */
class HeldLevels implements StorePDPCourseContentUseCase {
  readonly requests: StorePDPCourseContentRequest[] = [];
  /**
   * Resolvers in the order of the requests: pending[0] answers the first load and pending[1] the
   * retry, whichever is called first.
   */
  readonly pending: ((answer: Answer) => void)[] = [];

  getStorePDPCourseContent(request: StorePDPCourseContentRequest): Promise<Answer> {
    this.requests.push(request);
    // The promise stays open until the test calls the stored resolver, so awaiting a load before
    // that would hang the test.
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

const item = (name: string) =>
  new StorePDPCourseContentEntity({
    courseId: 42,
    parentId: 21,
    contentId: 401,
    name,
    contentType: PurchasedContentTypeEnum.text,
    numberOfQuestions: 0,
    duration: 0,
    facultyName: '',
    endDate: '',
  });

/**
 * Online unless a test says otherwise. The subscription is made before any load starts, so the
 * states a load brings about are collected from the beginning.
 */
function itemsBloc(useCase: StorePDPCourseContentUseCase, isConnected = () => Promise.resolve(true)) {
  const bloc = new PdpCourseContentBloc(
    useCase,
    { courseId: 42, folderId: 11, subFolderId: 21, languageId: 1 },
    isConnected,
  );
  const states: BaseListState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Gives the entry names for a success state and otherwise the state's class name, so a failed
 * comparison tells which state was there instead.
 */
const names = (state: BaseListState | undefined) =>
  state instanceof BaseListSuccessState
    ? (state.items as readonly StorePDPCourseContentEntry[]).map((entry) => entry.name)
    : state?.constructor.name;

describe('the items controller', () => {
  it("a retry's answer stands even when the earlier load answers after it", async () => {
    const levels = new HeldLevels();
    const { bloc, states } = itemsBloc(levels);
    void bloc.getStorePDPCourseContent();
    // Lets the connection check finish, so the first load has asked the use case before the retry
    // begins; otherwise it would stop as outdated and only one request would be recorded.
    await nextTask();
    void bloc.retry();
    await nextTask();
    expect(levels.requests).toEqual([
      { courseId: 42, languageId: 1, menuId: '', folderId: 11, subFolderId: 21 },
      { courseId: 42, languageId: 1, menuId: '', folderId: 11, subFolderId: 21 },
    ]);
    // The retry is load 2 and is answered first, so its list is shown.
    levels.pending[1]!(DataResult.success([item('Fresh notes')]));
    await nextTask();
    // Load 1 fails only now. Its number no longer matches the controller's counter of 2, so the
    // 504 has to be ignored and must not replace the list.
    levels.pending[0]!(DataResult.failure({ code: 504 }));
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListSuccessState);
    expect(names(states.at(-1))).toEqual(['Fresh notes']);
    // Looks through all the recorded states, since a failure that showed up briefly would not be
    // seen in the last one.
    expect(states.some((state) => state instanceof BaseListFailureState)).toBe(false);
  });

  // A check that rejects counts as offline just like one that answers false, and its error must
  // not escape from the load.
  it.each([
    ['a failed connection test', () => Promise.reject(new Error('no radio')), BaseListNoInternetState],
    ['no connection', () => Promise.resolve(false), BaseListNoInternetState],
  ])('%s shows the no-connection page without asking', async (_name, isConnected, expected) => {
    const levels = new HeldLevels();
    const { bloc, states } = itemsBloc(levels, isConnected);
    // Can be awaited here, because the load ends at the connection check and never waits for a
    // held answer.
    await bloc.getStorePDPCourseContent();
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(expected);
    expect(levels.requests).toHaveLength(0);
  });

  it('a retry brings the placeholder back before the new answer', async () => {
    const levels = new HeldLevels();
    const { bloc, states } = itemsBloc(levels);
    void bloc.getStorePDPCourseContent();
    await nextTask();
    // The first load has to end in a failure before the retry, so that the placeholder seen
    // afterwards can only come from the retry itself.
    levels.pending[0]!(DataResult.failure({ code: 500 }));
    await nextTask();
    expect(states.at(-1)).toBeInstanceOf(BaseListFailureState);
    void bloc.retry();
    await nextTask();
    // The retry's request is still unanswered at this point, so the last state is the placeholder
    // and not the old failure.
    expect(states.at(-1)).toBeInstanceOf(BaseListShimmerState);
    levels.pending[1]!(DataResult.success([item('Notes')]));
    await nextTask();
    expect(names(states.at(-1))).toEqual(['Notes']);
  });
});
