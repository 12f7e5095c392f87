/*
 * Supplies the doubles and builders for testing goal selection. goalTestBed empties the shared
 * AppDI and registers recording preferences and a recording events repository there, so code under
 * test finds them through the locator while the test reads the returned arrays. The fake use case,
 * navigation and screen implement the flow's interfaces and keep what they were asked to do. Short
 * factories build the exam, category and goal entities that feed them.
 */
import { vi } from 'vitest';
import { CommonUseCaseResult, DataResult } from '@/core/base/domain/use_case_result';
import { AppDI } from '@/core/di/app_di';
import { EventsRepo } from '@/core/events/events_repo';
import { CredentialStore } from '@/core/preferences/credential_store';
import { PreferenceManager, PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { PreferenceMethodsImpl } from '@/core/preferences/preference_methods';
import { installFakeNetwork, type FakeNetwork } from '@/core/testing/fake_connectivity';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { MemorySecureStorage } from '@/platform/secure_storage';
import {
  type CourseSelectionPageOptions,
  type GoalSelectionNavigation,
  type SubCourseSelectionPageOptions,
} from '../intent_helper/goal_selection_intent_helper';
import {
  CourseCategoryEntity,
  CourseSubCategoryEntity,
  GoalEntity,
} from '../modules/course_selection/domain/entities/goal_entity';
import { type CoursePreferences } from '../modules/course_selection/domain/repository/course_selection_repository';
import { type CourseSelectionUseCase } from '../modules/course_selection/domain/use_case/course_selection_use_case';
import { type FlowScreen } from '../modules/course_selection/ui/view_model/flow_screen';

/**
 * One analytics event as the repository received it; the event type is not kept.
 */
export interface SentEvent {
  name: string;
  params: Record<string, unknown>;
}

export interface GoalTestBed {
  prefs: PreferenceManager;
  /** Every setter call on the preferences, in order. */
  writes: { setter: string; value: unknown }[];
  events: SentEvent[];
  network: FakeNetwork;
}

/** A fresh locator with memory preferences (setters recorded), a recorded analytics pipeline, and a
 * fake network the tests switch on and off. */
export function goalTestBed(): GoalTestBed {
  AppDI.reset();
  // The real manager runs on memory stores, so a value written through a setter goes through the
  // real preference code.
  const real = new PreferenceManagerImpl(
    new PreferenceMethodsImpl(new MemoryKeyValueStore()),
    new CredentialStore(new MemorySecureStorage()),
    { platformIsDark: () => false },
  );
  const writes: GoalTestBed['writes'] = [];
  const prefs = new Proxy(real, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      // Symbol keys have no startsWith, so the type is checked first. Methods are bound to the
      // target, not the proxy, so a setter that another method calls internally is not recorded.
      if (typeof property !== 'string' || !property.startsWith('set'))
        return (value as (...a: unknown[]) => unknown).bind(target);
      return (...args: unknown[]) => {
        // Recorded before the real setter runs, so an entry remains even if it throws. Only the
        // first argument is kept: setX('a', 1) gives { setter: 'setX', value: 'a' }.
        writes.push({ setter: property, value: args[0] });
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  AppDI.register(PreferenceManager, prefs);
  const events: SentEvent[] = [];
  const repo: EventsRepo = {
    initialize: async () => {},
    sendGlobalEvent: async (name, _type, params) => {
      // The params are copied, so a caller that changes its object later does not alter the
      // record; missing params become an empty object.
      events.push({ name, params: { ...params } });
    },
    getAllDefaultParamsForEvent: () => ({}),
    createUserForAnalytics: async () => {},
    resetAnalyticsData: async () => {},
  };
  AppDI.register(EventsRepo, repo);
  return { prefs, writes, events, network: installFakeNetwork() };
}

/** A use case answering what the test queues and keeping every save it was asked for. */
export class FakeCourseSelectionUseCase implements CourseSelectionUseCase {
  goals: DataResult<readonly GoalEntity[]> = DataResult.success<readonly GoalEntity[]>([]);
  saveAnswer: CommonUseCaseResult = new CommonUseCaseResult({ isSuccess: true, message: 'saved' });
  /** Each save as its ids and menu ids, in the order a path lists them. */
  readonly saves: unknown[][] = [];

  /**
   * The answer is read at call time, so a test can replace goals between two calls.
   */
  goalList = vi.fn(async () => this.goals);
  saveCoursePreferences = vi.fn(async (p: CoursePreferences) => {
    // The save is noted before the answer is returned, so a test with a failing saveAnswer still
    // sees it here.
    this.saves.push([p.goalId, p.categoryId, p.examId, p.goalMenuId, p.categoryMenuId, p.examMenuId]);
    return this.saveAnswer;
  });

  /**
   * Returns the fake itself, so it can be built and filled in one expression.
   */
  withGoals(goals: GoalEntity[]): this {
    this.goals = DataResult.success<readonly GoalEntity[]>(goals);
    return this;
  }
}

/** Navigation that records the pushes and answers each with what the test resolves. */
export class FakeNavigation implements GoalSelectionNavigation {
  /**
   * Pushes in call order. Nothing answers by itself: code awaiting a page stays suspended until
   * the test calls that entry's resolve, with true or undefined.
   */
  readonly opened: {
    route: 'course' | 'sub_course';
    options: CourseSelectionPageOptions | SubCourseSelectionPageOptions;
    resolve: (r: true | undefined) => void;
  }[] = [];

  goToCourseSelectionPage = vi.fn((options: CourseSelectionPageOptions) => this.open('course', options));
  goToSubCourseSelectionPage = vi.fn((options: SubCourseSelectionPageOptions) =>
    this.open('sub_course', options),
  );

  private open(
    route: 'course' | 'sub_course',
    options: CourseSelectionPageOptions | SubCourseSelectionPageOptions,
  ): Promise<true | undefined> {
    // A promise executor runs synchronously, so the entry is in opened as soon as the call
    // returns.
    return new Promise((resolve) => this.opened.push({ route, options, resolve }));
  }
}

/**
 * A test sets isMounted to false to play a screen that has gone. Closing only counts; it leaves
 * isMounted as it was.
 */
export class FakeScreen implements FlowScreen {
  isMounted = true;
  closed = 0;
  closeWithTrue(): void {
    this.closed += 1;
  }
}

/**
 * The menu id defaults to the id, so exam(3, 'A') uses 3 for both; pass a different menu when a
 * test must tell them apart.
 */
export const exam = (id: number, name: string, menu = id): CourseSubCategoryEntity =>
  new CourseSubCategoryEntity(id, name, '', menu);

export const category = (
  id: number,
  name: string,
  exams: CourseSubCategoryEntity[] = [],
  menu = id,
): CourseCategoryEntity =>
  new CourseCategoryEntity({
    categoryId: id,
    categoryName: name,
    categoryDescription: '',
    categoryImg: '',
    subCategories: exams,
    isPremium: 0,
    isFlagship: 0,
    id: menu,
  });

/**
 * The same number serves twice: goal(2, 'A') has the id '2' as text and the menuId 2 as a number.
 */
export const goal = (id: number, title: string, categories: CourseCategoryEntity[] = []): GoalEntity =>
  new GoalEntity({
    id: String(id),
    title,
    description: '',
    image: '',
    menuId: id,
    categories,
    isPremium: false,
    isFlagship: false,
  });

/** Lets queued continuations run (with or without fake timers). */
export async function flush(): Promise<void> {
  // Each await gives one microtask turn, so a promise chain longer than twenty steps may still be
  // pending afterwards. Timer callbacks are not run by this.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
