/*
 * Answers feature switches, limits and contacts from the remote configuration client,
 * synchronously and without failing when that client throws. Constructing the class starts one
 * background fetch, and the getters never wait for it, so an answer can change once activation
 * completes. Nearly every getter passes through one guarded read that swaps a thrown error for a
 * built-in fallback. An absent key does not throw but reads as empty text, false or 0, so only
 * getters with an extra check replace those values.
 */
import { type RemoteConfigClient } from '@/platform/remote_config';
import { isConnected as deviceIsConnected } from '../device/connectivity';
import { DIToken } from '../di/app_di';
import { FirebaseCrashlyticsManager } from '../events/firebase_crashlytics_manager';
import { type PreferenceManager } from '../preferences/preference_manager';
import {
  DEFAULT_ANSWER_WORD_LIMIT,
  DEFAULT_ANSWER_WRITING_GUIDE,
  DEFAULT_APP_RATING_INTERVAL_DAYS,
  DEFAULT_SUPPORT_NUMBER,
  DEFAULT_WEB_DOMAIN,
  MIN_RAZORPAY_TIMEOUT_SECONDS,
} from './remote_config_fallbacks';
import { RemoteConfigKeys as K } from './remote_config_keys';

/** Feature switches, start tabs, limits and support contacts, each with a built-in fallback. */
export interface AppRemoteConfig {
  /** Downloads are hidden for the running version. */
  isDownloadDisable(): boolean;
  /**
   * True unless the running version is listed; a list that cannot be read or parsed answers false.
   */
  isOnBoardingEnable(): boolean;
  /** The dashboard's first tab (0 store ... 4 offline centres) for the user's kind. */
  initialDashboardIndex(): number;
  /**
   * The configured number as it stands, without the 0 to 4 check that initialDashboardIndex
   * applies.
   */
  paidUserStartDestination(): number;
  freeUserStartDestination(): number;
  isApplePayEnable(): boolean;
  showAppRatingUserJourney(): boolean;
  /** Days between two rate-the-app prompts. */
  appRatingIntervalUserJourney(): number;
  switchLiveClassToWebview(): boolean;
  isPurchaseOffersEnable(): boolean;
  isDeleteAccountEnable(): boolean;
  showCoachMark(): boolean;
  getSupportNumber(): string;
  getWpSupportPdp(): number;
  getAnswerWritingWordLimit(): string;
  /** Seconds. */
  razorPayTimeOut(): number;
  getListOfDomains(): string;
  /** HTML. */
  getAnswerWritingBSDec(): string;
}

/**
 * Shares its name with the interface, which works because types and values live in separate
 * namespaces; one import serves for both the type and the token.
 */
export const AppRemoteConfig = new DIToken<AppRemoteConfig>('AppRemoteConfig');

/**
 * Lets a caller replace the device's connectivity check, as the tests do to run online, offline or
 * failing.
 */
export interface AppRemoteConfigOptions {
  isConnected?: () => Promise<boolean>;
}

/**
 * Reads the last activated values. Construction starts the one fetch-and-activate of the process when the
 * device is online; until it completes (or without it) the getters answer from an earlier start's values.
 */
export class AppRemoteConfigImpl implements AppRemoteConfig {
  /** Settles when the start-up fetch has finished or was skipped; it never rejects. */
  readonly initialFetch: Promise<void>;

  /**
   * The parameter properties are assigned before the body runs, which fetchOnce relies on: it
   * starts executing at once, up to its first await.
   */
  constructor(
    readonly remoteConfig: RemoteConfigClient,
    readonly preferenceManager: PreferenceManager,
    options: AppRemoteConfigOptions = {},
  ) {
    this.initialFetch = this.fetchOnce(options.isConnected ?? deviceIsConnected);
  }

  isDownloadDisable(): boolean {
    return this.read(() => {
      const list = this.versionList(K.disableDownload);
      return list === 'empty' ? false : list === 'invalid' ? false : list.includes(this.version());
    }, false);
  }

  isOnBoardingEnable(): boolean {
    return this.read(() => {
      const list = this.versionList(K.storeVisible);
      // An empty list excludes no version, so onboarding stays on; an invalid one turns it off,
      // the same answer as a failing read.
      return list === 'empty' ? true : list === 'invalid' ? false : !list.includes(this.version());
    }, false);
  }

  initialDashboardIndex(): number {
    // Read outside the guard, so an error from the preferences reaches the caller, unlike one from
    // the client.
    const paid = this.preferenceManager.getPaidStatus() === 1;
    const fallback = paid ? 1 : 0;
    const key = paid ? K.paidUserStartDestination : K.freeUserStartDestination;
    const value = this.read(() => this.remoteConfig.getInt(key), fallback);
    // Keeps the tab within 0 to 4: a configured 7 gives a paid user 1. An absent key reads as 0
    // and passes, so the fallback does not apply to it.
    return value >= 0 && value <= 4 ? value : fallback;
  }

  paidUserStartDestination(): number {
    return this.read(() => this.remoteConfig.getInt(K.paidUserStartDestination), 1);
  }

  freeUserStartDestination(): number {
    return this.read(() => this.remoteConfig.getInt(K.freeUserStartDestination), 0);
  }

  isApplePayEnable(): boolean {
    return this.read(() => this.remoteConfig.getBool(K.enableApplePay), true);
  }

  showAppRatingUserJourney(): boolean {
    return this.read(() => this.remoteConfig.getBool(K.appRatingInUserJourney), false);
  }

  appRatingIntervalUserJourney(): number {
    return this.read(
      () => this.remoteConfig.getInt(K.appRatingIntervalInUserJourney),
      DEFAULT_APP_RATING_INTERVAL_DAYS,
    );
  }

  switchLiveClassToWebview(): boolean {
    return this.read(() => this.remoteConfig.getBool(K.switchLiveClassToWeb), false);
  }

  isPurchaseOffersEnable(): boolean {
    return this.read(() => this.remoteConfig.getBool(K.enablePurchaseOffers), false);
  }

  isDeleteAccountEnable(): boolean {
    // A failing read hides the entry rather than breaking the settings screen.
    return this.read(() => this.remoteConfig.getBool(K.enableDeleteAccount), false);
  }

  showCoachMark(): boolean {
    return this.read(() => this.remoteConfig.getBool(K.enableDeleteAccount), false);
  }

  getSupportNumber(): string {
    return this.read(() => this.remoteConfig.getString(K.supportNumber), DEFAULT_SUPPORT_NUMBER);
  }

  getWpSupportPdp(): number {
    // The fallback is the support number's digits as a number, so that constant must stay purely
    // numeric or this becomes NaN.
    return this.read(() => this.remoteConfig.getInt(K.wsSupportPdp), Number(DEFAULT_SUPPORT_NUMBER));
  }

  getAnswerWritingWordLimit(): string {
    // The empty string stands for both a failed read and an absent key, so one check covers the
    // two cases.
    return this.read(() => this.remoteConfig.getString(K.answerWordLimit), '') || DEFAULT_ANSWER_WORD_LIMIT;
  }

  razorPayTimeOut(): number {
    const value = this.read(() => this.remoteConfig.getInt(K.razorpayTimeout), MIN_RAZORPAY_TIMEOUT_SECONDS);
    // Raises shorter values to the minimum: 120 gives 300, while 301 stays 301.
    return value >= MIN_RAZORPAY_TIMEOUT_SECONDS ? value : MIN_RAZORPAY_TIMEOUT_SECONDS;
  }

  getListOfDomains(): string {
    return this.read(() => this.remoteConfig.getString(K.supportDeeplinkDomain), DEFAULT_WEB_DOMAIN);
  }

  getAnswerWritingBSDec(): string {
    return (
      this.read(() => this.remoteConfig.getString(K.howToUseAnswerWriting), '') ||
      DEFAULT_ANSWER_WRITING_GUIDE
    );
  }

  /**
   * Catches a failing check and a failing fetch alike. The constructor does not await the promise,
   * so a rejection could otherwise go unhandled.
   */
  private async fetchOnce(isConnected: () => Promise<boolean>): Promise<void> {
    try {
      if (!(await isConnected())) return;
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      // A thrown value that is not an Error carries no stack, so one is taken here instead.
      FirebaseCrashlyticsManager.recordCrash(error, error instanceof Error ? error.stack : new Error().stack);
    }
  }

  private version(): string {
    return this.preferenceManager.getBuildVersion();
  }

  /** A list key's versions, or why there are none. */
  private versionList(key: string): unknown[] | 'empty' | 'invalid' {
    // Left outside the try on purpose of the result: a client error passes up to read and yields
    // the getter's fallback, not 'invalid'.
    const text = this.remoteConfig.getString(key);
    if (text === '') return 'empty';
    try {
      const decoded: unknown = JSON.parse(text);
      // Elements are not checked. The callers' includes compares strictly, so a number in the list
      // never matches the version text.
      return Array.isArray(decoded) ? decoded : 'invalid';
    } catch {
      return 'invalid';
    }
  }

  /**
   * Covers synchronous readers only; a promise returned by one would reject outside this try.
   * Errors are dropped without a report.
   */
  private read<T>(reader: () => T, fallback: T): T {
    try {
      return reader();
    } catch {
      return fallback;
    }
  }
}
