/*
 * Supplies sign-in tests with in-memory services and recorders in place of the network, the device
 * stores and analytics. A test first calls registerCoreServices, which empties the locator, and
 * then recordAnalytics if it needs events. The returned arrays are live: they keep growing as the
 * code under test runs, and a test may empty them in place. After an action, flush lets the
 * pending promise steps finish before anything is checked.
 */
import { vi } from 'vitest';
import { AppDI } from '@/core/di/app_di';
import { EventsRepo } from '@/core/events/events_repo';
import { TrackierRepo } from '@/core/events/trackier_repo';
import { AppRemoteConfig, AppRemoteConfigImpl } from '@/core/remote_config/app_remote_config';
import { FakeRemoteConfig } from '@/platform/remote_config';
import { CredentialStore } from '@/core/preferences/credential_store';
import { PreferenceManager, PreferenceManagerImpl } from '@/core/preferences/preference_manager';
import { PreferenceMethodsImpl } from '@/core/preferences/preference_methods';
import { SuccessResultState, ErrorResultState, type ResultState } from '@/core/network/result_state';
import { MemoryKeyValueStore } from '@/platform/key_value';
import { MemorySecureStorage } from '@/platform/secure_storage';
import {
  type LoginRegisterRemoteDataSource,
  type RequestBody,
} from '../data/data_source/login_register_remote_data_source';

export interface RecordedWrite {
  setter: string;
  value: unknown;
}

/** A real preference manager over memory stores, with every setter call recorded in order. */
export function recordingPreferences(): { prefs: PreferenceManager; writes: RecordedWrite[] } {
  const real = new PreferenceManagerImpl(
    new PreferenceMethodsImpl(new MemoryKeyValueStore()),
    new CredentialStore(new MemorySecureStorage()),
    { platformIsDark: () => false },
  );
  const writes: RecordedWrite[] = [];
  // Wraps the real manager so that reads and writes behave as usual while calls to setters are
  // noted.
  const prefs = new Proxy(real, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      // Methods are bound to the real object, so calls it makes on itself bypass the proxy. A
      // setter that calls another setter is therefore recorded once, under the outer name.
      if (typeof property !== 'string' || typeof value !== 'function' || !property.startsWith('set')) {
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      }
      return (...args: unknown[]) => {
        // Recorded before the setter runs, so the entry exists even if the write fails or is still
        // pending. Only the first argument is kept.
        writes.push({ setter: property, value: args[0] });
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { prefs, writes };
}

/**
 * A fresh locator with what sign-in reads from it: preferences (recorded) and remote configuration.
 * Returns the recorded preferences.
 */
export function registerCoreServices(options: { deviceId?: string } = {}): {
  prefs: PreferenceManager;
  writes: RecordedWrite[];
} {
  AppDI.reset();
  const recorded = recordingPreferences();
  // The wrapper records synchronously, so the next line can remove this entry although the write
  // is not awaited.
  void recorded.prefs.setDeviceId(options.deviceId ?? '');
  recorded.writes.length = 0;
  AppDI.register(PreferenceManager, recorded.prefs);
  AppDI.register(
    AppRemoteConfig,
    new AppRemoteConfigImpl(new FakeRemoteConfig(), recorded.prefs, { isConnected: async () => false }),
  );
  return recorded;
}

/**
 * A function lets a test throw, or return a promise it settles later.
 */
type Answer = ResultState | (() => ResultState | Promise<ResultState>);

/** A data source that answers what a test queues and keeps every body it was sent. */
export class FakeSignInDataSource implements LoginRegisterRemoteDataSource {
  readonly sent: { operation: string; body: RequestBody }[] = [];
  private readonly answers = new Map<string, Answer>();

  /**
   * Returns itself so that answers for several operations can be chained.
   */
  answer(operation: keyof LoginRegisterRemoteDataSource, answer: Answer): this {
    this.answers.set(operation, answer);
    return this;
  }

  /**
   * The vi.fn wrappers let tests assert on calls per operation, and the arrow functions keep
   * `this` when a method is passed around.
   */
  loginUser = vi.fn((body: RequestBody) => this.run('loginUser', body));
  verifyOtpForExistingUser = vi.fn((body: RequestBody) => this.run('verifyOtpForExistingUser', body));
  registerUser = vi.fn((body: RequestBody) => this.run('registerUser', body));
  validateTrueCaller = vi.fn((body: RequestBody) => this.run('validateTrueCaller', body));

  private async run(operation: string, body: RequestBody): Promise<ResultState> {
    this.sent.push({ operation, body });
    const answer = this.answers.get(operation) ?? new ErrorResultState('no answer queued', 500);
    return typeof answer === 'function' ? answer() : answer;
  }
}

export const ok = (data: unknown, message = ''): SuccessResultState => new SuccessResultState(data, message);
export const fail = (message: string, code: number): ErrorResultState => new ErrorResultState(message, code);

/** A full existing-user answer of the sign-in service. */
export function existingUserAnswer(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: 1001,
    userType: 1,
    cartCount: 3,
    action: 1,
    paidStatus: 1,
    firstName: 'Asha',
    lastName: 'Verma',
    email: 'asha@example.com',
    mobileNumber: '9876543210',
    apiToken: 'tok-1',
    isExamPreference: 1,
    goal: 'UPSC',
    examCategory: 'Civil Services',
    subCategory: 'Prelims',
    goalId: 12,
    examCategoryId: 31,
    subCategoryId: 77,
    menuId: 7,
    name: 'Asha Verma',
    ...overrides,
  };
}

export interface SentEvent {
  name: string;
  params: Record<string, unknown>;
}

/** Registers an analytics pipeline that keeps what it was sent (events and user identities). */
export function recordAnalytics(): { events: SentEvent[]; users: string[][] } {
  const events: SentEvent[] = [];
  const users: string[][] = [];
  const repo: EventsRepo = {
    initialize: async () => {},
    sendGlobalEvent: async (name, _type, params) => {
      // Copies the parameters, so a later change to the sender's object does not alter the record.
      events.push({ name, params: { ...params } });
    },
    getAllDefaultParamsForEvent: () => ({}),
    createUserForAnalytics: async (...identity) => {
      users.push(identity);
    },
    resetAnalyticsData: async () => {},
  };
  AppDI.register(EventsRepo, repo);
  // Sign-up also reports an attribution event; these tests do not read it, but it needs a receiver.
  AppDI.register(TrackierRepo, { sendTrackierEvent: async () => undefined, getUserAttributes: () => ({}) });
  return { events, users };
}

/** Lets queued promise continuations run (with or without fake timers). */
export async function flush(): Promise<void> {
  // Each await gives way to the promise steps already queued, so this covers chains up to about
  // ten steps deep; a deeper one needs a higher count. No timer is used, because under fake timers
  // a timeout would not fire until the test advanced the clock.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
