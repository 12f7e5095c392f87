/*
 * Gives store tests their surroundings: a reset locator with stored goal preferences, an analytics
 * recorder, and a scripted use case in place of the real data path. A test registers the services
 * first, then sets answers on the fake use case before the screen asks for them. Page answers pass
 * through the real mapper, so tests work on the same section items the app builds, and each load
 * takes the next queued answer. The recorded requests, calls and events are read afterwards.
 */
import {
  type StoreFmtEntity,
  type StoreFmtRegistration,
} from '@/store/modules/store/domain/entities/store_fmt_entities';
import { DataResult } from '@/core/base/domain/use_case_result';
import { type RequestCallEntity } from '../domain/entities/request_call_entity';
import { AppDI } from '@/core/di/app_di';
import { type EventParams } from '@/core/events/event_velmora';
import { type EventType } from '@/core/events/event_type';
import { EventsRepo } from '@/core/events/events_repo';
import { registerMemoryPreferences } from '@/core/events/testing/analytics_test_kit';
import { type PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { type StoreDataRequest } from '../domain/repository/store_repository';
import { StoreMapper } from '../data/mapper/store_mapper';
import {
  type MockTestEntity,
  type StoreEntity,
  type StoreSectionItem,
} from '../domain/entities/store_entities';
import { CommonUseCaseResult } from '@/core/base/domain/use_case_result';
import { type StoreRecommendedCourses, type StoreUseCase } from '../domain/use_case/store_use_case';
import { type Json } from './store_page_fixtures';

export interface SentEvent {
  name: string;
  type: EventType;
  params: EventParams;
}

/** An analytics pipeline that keeps what it is sent, registered in the locator. */
export class RecordingEventsRepo implements EventsRepo {
  readonly sent: SentEvent[] = [];

  async initialize(): Promise<void> {}
  async sendGlobalEvent(name: string, type: EventType, params: EventParams): Promise<void> {
    // Nothing is awaited before the push, so the event is already in `sent` when the call returns
    // its promise, even if the caller never awaits it.
    this.sent.push({ name, type, params });
  }
  getAllDefaultParamsForEvent(): EventParams {
    return {};
  }
  async createUserForAnalytics(): Promise<void> {}
  async resetAnalyticsData(): Promise<void> {}

  named(name: string): SentEvent[] {
    return this.sent.filter((event) => event.name === name);
  }
}

/** A fresh locator with memory preferences holding the learner's goal, and a recording pipeline. */
export async function registerStoreTestServices(): Promise<{
  prefs: PreferenceManagerImpl;
  events: RecordingEventsRepo;
}> {
  // The reset has to come first: registrations made earlier would otherwise be wiped along with
  // the old ones, so a test registers its own fakes only after this function has finished.
  AppDI.reset();
  const prefs = registerMemoryPreferences();
  await Promise.all([
    prefs.setExamGoalId('12'),
    prefs.setExamCategoryId('31'),
    prefs.setExamSubCategoryId('77'),
    prefs.setExamGoalName('UPSC'),
    prefs.setExamCategoryName('Civil Services'),
    prefs.setExamSubCategoryName(''),
    prefs.setDeviceId('device-7'),
  ]);
  const events = new RecordingEventsRepo();
  AppDI.register(EventsRepo, events);
  return { prefs, events };
}

/**
 * "fail" gives code 500, "throw" rejects the load, "empty" succeeds with no items, and an object
 * holding only a numeric code fails with that code. Other JSON is converted as a page.
 */
type PageAnswer = Json | 'fail' | 'throw' | 'empty' | { code: number };
type MockAnswer = MockTestEntity[] | 'fail';

/** A gate a test opens to let a held answer through. */
export interface Gate {
  open(): void;
  readonly promise: Promise<void>;
}

/**
 * The promise executor runs synchronously, so `open` already holds the real resolver when the gate
 * is returned. Opening twice does no harm, and a gate opened early lets a later load straight
 * through.
 */
export function gate(): Gate {
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open, promise };
}

/**
 * A use case that answers page loads from queued JSON pages (converted by the real mapper) and mock
 * tests from a queued list; each answer may wait on a gate.
 */
export class FakeStoreUseCase implements StoreUseCase {
  readonly pageRequests: StoreDataRequest[] = [];
  mockTestCalls = 0;
  /**
   * Home and study-material loads draw from this one queue, so answers must be listed in the order
   * the loads are made, whichever kind they are.
   */
  pages: { answer: PageAnswer; gate?: Gate }[] = [];
  mockTests: MockAnswer = [];
  /**
   * Used once the queue has run dry, and never consumed, so it answers every further load.
   */
  defaultPage: PageAnswer = {};

  /** The study-material pages asked for, true for books. */
  readonly studyMaterialRequests: boolean[] = [];

  async getStoreData(request: StoreDataRequest): Promise<DataResult<StoreSectionItem[]>> {
    // The copy keeps the record as it was at call time, even if the caller changes its request
    // object later.
    this.pageRequests.push({ ...request });
    return this.answerPage();
  }

  private async answerPage(): Promise<DataResult<StoreSectionItem[]>> {
    // The answer is taken before the gate is awaited. Two overlapping loads therefore get the
    // first and second answers in call order, even when the second gate opens first, which lets a
    // test make an older load finish last.
    const next = this.pages.shift() ?? { answer: this.defaultPage };
    if (next.gate) await next.gate.promise;
    const answer = next.answer;
    if (answer === 'throw') throw new Error('socket closed');
    if (answer === 'fail') return new DataResult({ isSuccess: false, code: 500 });
    if (answer === 'empty') return new DataResult({ isSuccess: true, data: [] });
    // The three string answers must be handled above, since `in` throws on a string. The key count
    // keeps real pages out: `{ code: 503 }` fails with 503, but `{ code: 503, content: {} }` goes
    // on to the mapper.
    if ('code' in answer && typeof answer.code === 'number' && Object.keys(answer).length === 1) {
      return new DataResult({ isSuccess: false, code: answer.code });
    }
    // A page the mapper refuses becomes a failure with code 404, the code the real use case
    // documents for an unreadable answer.
    const mapping = new StoreMapper(() => 0).convert(answer);
    return mapping.ok
      ? new DataResult({ isSuccess: true, data: mapping.items })
      : new DataResult({ isSuccess: false, code: 404 });
  }

  // Answered from the same queue as the home page.
  async getStudyMaterialData({ isBook }: { isBook: boolean }): Promise<DataResult<StoreSectionItem[]>> {
    this.studyMaterialRequests.push(isBook);
    return this.answerPage();
  }

  async getMockTestListHome(): Promise<DataResult<MockTestEntity[]>> {
    this.mockTestCalls += 1;
    // Read at call time and not used up, so the same list answers each call until the test assigns
    // another. No gate applies here.
    const answer = this.mockTests;
    return answer === 'fail'
      ? new DataResult({ isSuccess: false, code: 500 })
      : new DataResult({ isSuccess: true, data: answer });
  }

  // The home never searches or requests a call-back itself; their screens have fakes of their own.
  async getStoreSearchDefaultData(): Promise<DataResult<StoreRecommendedCourses>> {
    return DataResult.failure<StoreRecommendedCourses>({ code: 500 });
  }

  async getStoreSearchData(): Promise<DataResult<StoreEntity[]>> {
    return new DataResult({ isSuccess: false, code: 500 });
  }

  async getStoreCallbackData(): Promise<DataResult<RequestCallEntity>> {
    return new DataResult({ isSuccess: false, code: 500 });
  }

  async submitCallbackData(): Promise<CommonUseCaseResult> {
    return new CommonUseCaseResult({ isSuccess: false, code: 500 });
  }

  // The test-series strip: answers a test sets, and the calls made.
  fmtList: DataResult<StoreFmtEntity[]> = new DataResult({ isSuccess: false, code: 500 });
  fmtListCalls = 0;
  /**
   * Registration fails by default while the e-mail update below succeeds, so a test of a
   * successful registration has to set this first.
   */
  registration: DataResult<StoreFmtRegistration> | 'throw' = new DataResult({ isSuccess: false, code: 500 });
  emailUpdate: CommonUseCaseResult | 'throw' = new CommonUseCaseResult({ isSuccess: true });
  readonly registered: number[] = [];
  readonly emails: string[] = [];

  async getFmtList(): Promise<DataResult<StoreFmtEntity[]>> {
    this.fmtListCalls += 1;
    return this.fmtList;
  }

  async registerFmt(mappingId: number): Promise<DataResult<StoreFmtRegistration>> {
    // Recorded before the outcome is decided, so an attempt that throws still counts;
    // `updateEmail` keeps the same order.
    this.registered.push(mappingId);
    if (this.registration === 'throw') throw new Error('socket closed at 10.0.0.7');
    return this.registration;
  }

  async updateEmail(email: string): Promise<CommonUseCaseResult> {
    this.emails.push(email);
    if (this.emailUpdate === 'throw') throw new Error('socket closed at 10.0.0.7');
    return this.emailUpdate;
  }
}
