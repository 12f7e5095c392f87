/*
 * Gives every persisted setting a typed getter or setter and routes it to one of two places: the
 * two API tokens go to the credential store, everything else to the plain preference methods. Each
 * plain accessor names its key and, where needed, its default, then passes through a small set of
 * private helpers at the end of the class. Token and user id reads prefer the added account over
 * the signed-in one. The manager caches no settings itself, so the credential store must have been
 * loaded before the tokens can be read. Clearing empties both places together.
 */
import { DIToken } from '../di/app_di';
import { type CredentialStore } from './credential_store';
import { FeedTypeEntity } from './feed_type_entity';
import {
  DEFAULT_ENVIRONMENT_NAME,
  DEFAULT_FEED_LANGUAGE,
  DEFAULT_LANGUAGE,
  PreferenceKeys as K,
} from './preference_keys';
import { type PreferenceMethods } from './preference_methods';

/**
 * Resolves to true when the value was persisted and false when it was not. A false does not mean
 * that the new value is invisible: the credential store, for one, updates its memory first and
 * keeps the value for the current run.
 */
type Write = Promise<boolean>;

/**
 * One accessor per persisted setting, so nothing else spells a key. Getters answer at once from memory;
 * setters complete with the store's success flag (most callers do not wait).
 */
export interface PreferenceManager {
  // User and account
  /** The added account's token while one is set, else the signed-in user's. */
  getApiToken(): string;
  /**
   * Sets the signed-in user's token only. While an added account is set, getApiToken goes on
   * answering that account's token, so a value written here may not be the one read back.
   */
  setApiToken(value: string): Write;
  /**
   * Empty text while no account is added.
   */
  getAddedApiToken(): string;
  /**
   * Pass empty text to drop the added account's token; the credential store then deletes the entry
   * instead of storing an empty one.
   */
  setAddedApiToken(value: string): Write;
  /** The added account's user id while one is set, else the signed-in user's. */
  getUserId(): string;
  /**
   * Changes the signed-in user's id and leaves the added account's id alone, so getUserId may
   * still answer the other one.
   */
  setUserId(value: string): Write;
  getAddedUserId(): string;
  setAddedUserId(value: string): Write;
  isLoggedIn(): boolean;
  setLoggedIn(value: boolean): Write;
  getFirstName(): string;
  setFirstName(value: string): Write;
  getLastName(): string;
  setLastName(value: string): Write;
  /**
   * First and last name joined by a space, with the outer blanks trimmed; empty text when both are
   * empty.
   */
  getFullName(): string;
  getEmail(): string;
  setEmail(value: string): Write;
  getMobile(): string;
  setMobile(value: string): Write;
  getProfileImage(): string;
  setProfileImage(value: string): Write;
  getPaidStatus(): number;
  setPaidStatus(value: number): Write;
  getUserType(): number;
  setUserType(value: number): Write;
  /**
   * This interface has no getter for the count, so the value cannot be read back through it.
   */
  setCartCount(value: number): Write;
  getUserAccessStatus(): number;
  setUserAccessStatus(value: number): Write;

  // Address
  getFlatNo(): string;
  setFlatNo(value: string): Write;
  getArea(): string;
  setArea(value: string): Write;
  getLandmark(): string;
  setLandmark(value: string): Write;
  getCity(): string;
  setCity(value: string): Write;
  getState(): string;
  setState(value: string): Write;
  getPinCode(): string;
  setPinCode(value: string): Write;

  // Exam goal
  getExamGoalId(): string;
  setExamGoalId(value: string): Write;
  getExamGoalName(): string;
  setExamGoalName(value: string): Write;
  getExamCategoryId(): string;
  setExamCategoryId(value: string): Write;
  getExamCategoryName(): string;
  setExamCategoryName(value: string): Write;
  getExamSubCategoryId(): string;
  setExamSubCategoryId(value: string): Write;
  getExamSubCategoryName(): string;
  setExamSubCategoryName(value: string): Write;
  setExamMenuId(value: string): Write;
  isExamPreferenceSelected(): boolean;
  setExamPreferenceSelected(value: boolean): Write;

  // Device and build
  getDeviceId(): string;
  setDeviceId(value: string): Write;
  getDeviceName(): string;
  setDeviceName(value: string): Write;
  getDeviceModelName(): string;
  setDeviceModelName(value: string): Write;
  getDeviceVersion(): string;
  setDeviceVersion(value: string): Write;
  getAppName(): string;
  setAppName(value: string): Write;
  getBuildNumber(): string;
  setBuildNumber(value: string): Write;
  getBuildVersion(): string;
  setBuildVersion(value: string): Write;

  // Environment, language and theme
  getEnvironmentType(): string;
  setEnvironmentType(value: string): Write;
  getLanguage(): string;
  setLanguage(value: string): Write;
  /** The stored choice, or, while none is stored, whether the platform is dark at this moment. */
  isDarkTheme(): boolean;
  setDarkTheme(value: boolean): Write;

  // Feed
  getFeedLanguage(): string;
  setFeedLanguage(value: string): Write;
  /**
   * Builds new entities from the stored JSON on each call. A missing, malformed or partly wrong
   * text gives an empty list.
   */
  getFeedTabsList(): FeedTypeEntity[];
  setFeedTabsList(value: readonly FeedTypeEntity[]): Write;

  // Attribution
  getUtmSource(): string;
  setUtmSource(value: string): Write;
  getUtmCampaign(): string;
  setUtmCampaign(value: string): Write;
  getUtmMedium(): string;
  setUtmMedium(value: string): Write;
  getUtmTerm(): string;
  setUtmTerm(value: string): Write;
  getUtmContent(): string;
  setUtmContent(value: string): Write;
  getUtmGclid(): string;
  setUtmGclid(value: string): Write;
  getTrackIerId(): string;
  setTrackIerId(value: string): Write;
  getTrackIerAddId(): string;
  setTrackIerAddId(value: string): Write;

  // One-shot flags: true means still to be shown, except the last three
  getShowDashboardCoachmark(): boolean;
  setShowDashboardCoachmark(value: boolean): Write;
  getShowCourseCoachmark(): boolean;
  setShowCourseCoachmark(value: boolean): Write;
  getShowMyLibraryCoachmark(): boolean;
  setShowMyLibraryCoachmark(value: boolean): Write;
  getShowChapterSwitchCoachmark(): boolean;
  setShowChapterSwitchCoachmark(value: boolean): Write;
  getDownloadedContentViewCoachMark(): boolean;
  /**
   * Stores the flag and displays nothing, in spite of its name. Passing false records that the
   * mark need not be shown again.
   */
  showDownloadedContentViewCoachMark(value: boolean): Write;
  getPlaylistVideoDeleteCoachMark(): boolean;
  showPlaylistVideoDeleteCoachMark(value: boolean): Write;
  getShowDownloadTimeMessage(): boolean;
  setShowDownloadTimeMessage(value: boolean): Write;
  getShowNewTagOnNcert(): boolean;
  setShowNewTagOnNcert(value: boolean): Write;
  getShowNewTagOnFreeLiveClasses(): boolean;
  setShowNewTagOnFreeLiveClasses(value: boolean): Write;
  /**
   * From here on the flags run the other way: false until something is stored, and true once the
   * event has happened or the option is on.
   */
  getFeedShowMoreTabIconSeen(): boolean;
  setFeedShowMoreTabIconSeen(value: boolean): Write;
  getQuizDialogVisited(): boolean;
  setQuizDialogVisited(value: boolean): Write;
  getCalenderPermissionEnable(): boolean;
  setCalenderPermissionEnable(value: boolean): Write;

  // Library, dashboard and time stamps (epoch milliseconds)
  getActiveCourseList(): string[];
  saveActiveCourseList(value: readonly string[]): Write;
  setDashboardSourceScreen(value: string): Write;
  /**
   * Zero while no time has been stored.
   */
  getInitUserDataCalledTimestamp(): number;
  setInitUserDataCalledTimestamp(value: number): Write;
  getShowAppRatingUserJourneyTime(): number;
  /** The stored time as a date, or now when none (or an unrepresentable one) is stored. */
  getShowAppRatingUserJourneyDateTime(): Date;
  /** Stores the current time. */
  setShowAppRatingUserJourneyTime(): Write;
  getGlobalVideoQuality(): string;
  setGlobalVideoQuality(value: string): Write;
  getGlobalVideoQualityTimeStamp(): number;
  setGlobalVideoQualityTimeStamp(value: number): Write;

  /** Removes every key, the credentials and the install-retention keys included. */
  clearData(): Write;
}

/**
 * Shares its name with the interface above. TypeScript keeps types and values apart, so one import
 * of the name can serve both as the type and as the key for dependency injection.
 */
export const PreferenceManager = new DIToken<PreferenceManager>('PreferenceManager');

/**
 * Replaceable sources for what the manager would otherwise take from the browser. Each may be left
 * out on its own.
 */
export interface PreferenceManagerOptions {
  /** Whether the platform shows the app dark right now; read only while no choice is stored. */
  platformIsDark?: () => boolean;
  /**
   * The current time in epoch milliseconds. It is used both to store the rating time and as the
   * answer when no usable time is stored.
   */
  now?: () => number;
}

/**
 * Asks the browser's colour scheme afresh on each call, so a change of the system setting shows at
 * the next read. Answers false, meaning light, where the question cannot be put.
 */
function browserIsDark(): boolean {
  try {
    // The typeof test copes with an environment that has no window, where naming it directly would
    // throw. A window without matchMedia still throws on the call, and the catch turns that into
    // light.
    return typeof window !== 'undefined' && window.matchMedia('(prefers-color-scheme: dark)').matches;
  } catch {
    return false;
  }
}

/**
 * Holds no setting of its own, just the two stores and the two replaceable functions. A new
 * setting needs a key in PreferenceKeys, its accessors in the interface and one-line bodies here
 * that use the helper matching its type.
 */
export class PreferenceManagerImpl implements PreferenceManager {
  private readonly platformIsDark: () => boolean;
  private readonly now: () => number;

  constructor(
    readonly preferenceMethods: PreferenceMethods,
    private readonly credentials: CredentialStore,
    options: PreferenceManagerOptions = {},
  ) {
    // Using ?? also covers an option passed explicitly as undefined, not just one left out.
    this.platformIsDark = options.platformIsDark ?? browserIsDark;
    // Wrapped in a function so that Date.now is looked up at each call; a clock replaced later, as
    // fake timers do, is then respected.
    this.now = options.now ?? (() => Date.now());
  }

  // ---- user and account ----------------------------------------------------------------------------

  getApiToken(): string {
    // Needs || and not ??, because the credential store answers empty text, never undefined, for a
    // missing token. With 'second-token' added that one is returned; with '' the signed-in user's
    // token follows.
    return this.getAddedApiToken() || this.credentials.read(K.apiToken);
  }
  setApiToken(value: string): Write {
    return this.credentials.write(K.apiToken, value);
  }
  getAddedApiToken(): string {
    return this.credentials.read(K.addedApiToken);
  }
  setAddedApiToken(value: string): Write {
    return this.credentials.write(K.addedApiToken, value);
  }
  getUserId(): string {
    // The same rule as for the token, but read from the plain store and decided separately. The
    // added token and the added id therefore have to be set and cleared together, or requests
    // could pair one account's token with the other's id.
    return this.getAddedUserId() || this.text(K.userId);
  }
  setUserId(value: string): Write {
    return this.setText(K.userId, value);
  }
  getAddedUserId(): string {
    return this.text(K.addedUserId);
  }
  setAddedUserId(value: string): Write {
    return this.setText(K.addedUserId, value);
  }
  isLoggedIn(): boolean {
    return this.flag(K.isLoggedIn, false);
  }
  setLoggedIn(value: boolean): Write {
    return this.setFlag(K.isLoggedIn, value);
  }
  getFirstName(): string {
    return this.text(K.firstName);
  }
  setFirstName(value: string): Write {
    return this.setText(K.firstName, value);
  }
  getLastName(): string {
    return this.text(K.lastName);
  }
  setLastName(value: string): Write {
    return this.setText(K.lastName, value);
  }
  getFullName(): string {
    // The trim removes the joining space when one part is missing: 'Asha' and '' give 'Asha ',
    // which becomes 'Asha'. Blanks inside the joined text stay as they are.
    return `${this.getFirstName()} ${this.getLastName()}`.trim();
  }
  getEmail(): string {
    return this.text(K.email);
  }
  setEmail(value: string): Write {
    return this.setText(K.email, value);
  }
  getMobile(): string {
    return this.text(K.mobile);
  }
  setMobile(value: string): Write {
    return this.setText(K.mobile, value);
  }
  getProfileImage(): string {
    return this.text(K.profileImage);
  }
  setProfileImage(value: string): Write {
    return this.setText(K.profileImage, value);
  }
  getPaidStatus(): number {
    // Zero stands both for a stored zero and for no value, so a caller cannot tell the two apart.
    return this.integer(K.paidStatus);
  }
  setPaidStatus(value: number): Write {
    return this.setInteger(K.paidStatus, value);
  }
  getUserType(): number {
    return this.integer(K.userType);
  }
  setUserType(value: number): Write {
    return this.setInteger(K.userType, value);
  }
  setCartCount(value: number): Write {
    return this.setInteger(K.cartCount, value);
  }
  getUserAccessStatus(): number {
    return this.integer(K.userAccessStatus);
  }
  setUserAccessStatus(value: number): Write {
    return this.setInteger(K.userAccessStatus, value);
  }

  // ---- address -------------------------------------------------------------------------------------

  getFlatNo(): string {
    return this.text(K.flatNo);
  }
  setFlatNo(value: string): Write {
    return this.setText(K.flatNo, value);
  }
  getArea(): string {
    return this.text(K.area);
  }
  setArea(value: string): Write {
    return this.setText(K.area, value);
  }
  getLandmark(): string {
    return this.text(K.landmark);
  }
  setLandmark(value: string): Write {
    return this.setText(K.landmark, value);
  }
  getCity(): string {
    return this.text(K.city);
  }
  setCity(value: string): Write {
    return this.setText(K.city, value);
  }
  getState(): string {
    return this.text(K.state);
  }
  setState(value: string): Write {
    return this.setText(K.state, value);
  }
  getPinCode(): string {
    return this.text(K.pinCode);
  }
  setPinCode(value: string): Write {
    return this.setText(K.pinCode, value);
  }

  // ---- exam goal -----------------------------------------------------------------------------------

  getExamGoalId(): string {
    return this.text(K.examGoalId);
  }
  setExamGoalId(value: string): Write {
    return this.setText(K.examGoalId, value);
  }
  getExamGoalName(): string {
    return this.text(K.examGoalName);
  }
  setExamGoalName(value: string): Write {
    return this.setText(K.examGoalName, value);
  }
  getExamCategoryId(): string {
    return this.text(K.examCategoryId);
  }
  setExamCategoryId(value: string): Write {
    return this.setText(K.examCategoryId, value);
  }
  getExamCategoryName(): string {
    return this.text(K.examCategoryName);
  }
  setExamCategoryName(value: string): Write {
    return this.setText(K.examCategoryName, value);
  }
  getExamSubCategoryId(): string {
    return this.text(K.examSubCategoryId);
  }
  setExamSubCategoryId(value: string): Write {
    return this.setText(K.examSubCategoryId, value);
  }
  getExamSubCategoryName(): string {
    return this.text(K.examSubCategoryName);
  }
  setExamSubCategoryName(value: string): Write {
    return this.setText(K.examSubCategoryName, value);
  }
  setExamMenuId(value: string): Write {
    return this.setText(K.examMenuId, value);
  }
  isExamPreferenceSelected(): boolean {
    return this.flag(K.examPreferenceSelected, false);
  }
  setExamPreferenceSelected(value: boolean): Write {
    return this.setFlag(K.examPreferenceSelected, value);
  }

  // ---- device and build ----------------------------------------------------------------------------

  getDeviceId(): string {
    return this.text(K.deviceId);
  }
  setDeviceId(value: string): Write {
    return this.setText(K.deviceId, value);
  }
  getDeviceName(): string {
    return this.text(K.deviceName);
  }
  setDeviceName(value: string): Write {
    return this.setText(K.deviceName, value);
  }
  getDeviceModelName(): string {
    return this.text(K.deviceModelName);
  }
  setDeviceModelName(value: string): Write {
    return this.setText(K.deviceModelName, value);
  }
  getDeviceVersion(): string {
    return this.text(K.deviceVersion);
  }
  setDeviceVersion(value: string): Write {
    return this.setText(K.deviceVersion, value);
  }
  getAppName(): string {
    return this.text(K.appName);
  }
  setAppName(value: string): Write {
    return this.setText(K.appName, value);
  }
  getBuildNumber(): string {
    return this.text(K.buildNumber);
  }
  setBuildNumber(value: string): Write {
    return this.setText(K.buildNumber, value);
  }
  getBuildVersion(): string {
    return this.text(K.buildVersion);
  }
  setBuildVersion(value: string): Write {
    return this.setText(K.buildVersion, value);
  }

  // ---- environment, language and theme -------------------------------------------------------------

  getEnvironmentType(): string {
    return this.text(K.environmentName, DEFAULT_ENVIRONMENT_NAME);
  }
  setEnvironmentType(value: string): Write {
    return this.setText(K.environmentName, value);
  }
  getLanguage(): string {
    return this.text(K.selectedLanguage, DEFAULT_LANGUAGE);
  }
  setLanguage(value: string): Write {
    return this.setText(K.selectedLanguage, value);
  }
  isDarkTheme(): boolean {
    // Needs ?? here, since a stored false is a real choice of the light theme. With || it would be
    // ignored whenever the platform is dark. The nullable read is what separates false from not
    // stored; the ordinary flag helper would merge them.
    return this.preferenceMethods.getBoolNullable(K.isDarkTheme) ?? this.platformIsDark();
  }
  setDarkTheme(value: boolean): Write {
    return this.setFlag(K.isDarkTheme, value);
  }

  // ---- feed ----------------------------------------------------------------------------------------

  getFeedLanguage(): string {
    return this.text(K.feedLanguage, DEFAULT_FEED_LANGUAGE);
  }
  setFeedLanguage(value: string): Write {
    return this.setText(K.feedLanguage, value);
  }
  getFeedTabsList(): FeedTypeEntity[] {
    // With nothing stored the text is empty, which is not valid JSON, so decode ends in its catch
    // and answers an empty list. No separate check for a missing key is needed.
    return FeedTypeEntity.decode(this.text(K.feedTabsList));
  }
  setFeedTabsList(value: readonly FeedTypeEntity[]): Write {
    // An encoding failure gives empty text, which is then stored and replaces the earlier list;
    // the next read answers no tabs. The success flag reports on the store, not on the encoding.
    return this.setText(K.feedTabsList, FeedTypeEntity.encode(value));
  }

  // ---- attribution ---------------------------------------------------------------------------------

  getUtmSource(): string {
    return this.text(K.utmSource);
  }
  setUtmSource(value: string): Write {
    return this.setText(K.utmSource, value);
  }
  getUtmCampaign(): string {
    return this.text(K.utmCampaign);
  }
  setUtmCampaign(value: string): Write {
    return this.setText(K.utmCampaign, value);
  }
  getUtmMedium(): string {
    return this.text(K.utmMedium);
  }
  setUtmMedium(value: string): Write {
    return this.setText(K.utmMedium, value);
  }
  getUtmTerm(): string {
    return this.text(K.utmTerm);
  }
  setUtmTerm(value: string): Write {
    return this.setText(K.utmTerm, value);
  }
  getUtmContent(): string {
    return this.text(K.utmContent);
  }
  setUtmContent(value: string): Write {
    return this.setText(K.utmContent, value);
  }
  getUtmGclid(): string {
    return this.text(K.utmGclid);
  }
  setUtmGclid(value: string): Write {
    return this.setText(K.utmGclid, value);
  }
  getTrackIerId(): string {
    return this.text(K.trackIerId);
  }
  setTrackIerId(value: string): Write {
    return this.setText(K.trackIerId, value);
  }
  getTrackIerAddId(): string {
    return this.text(K.trackIerAddId);
  }
  setTrackIerAddId(value: string): Write {
    return this.setText(K.trackIerAddId, value);
  }

  // ---- one-shot flags ------------------------------------------------------------------------------

  getShowDashboardCoachmark(): boolean {
    // The default of true makes a fresh installation show the mark once; it stays due until the
    // setter stores false. After clearData it is due again.
    return this.flag(K.showDashboardCoachmark, true);
  }
  setShowDashboardCoachmark(value: boolean): Write {
    return this.setFlag(K.showDashboardCoachmark, value);
  }
  getShowCourseCoachmark(): boolean {
    return this.flag(K.showCourseCoachmark, true);
  }
  setShowCourseCoachmark(value: boolean): Write {
    return this.setFlag(K.showCourseCoachmark, value);
  }
  getShowMyLibraryCoachmark(): boolean {
    return this.flag(K.showMyLibraryCoachmark, true);
  }
  setShowMyLibraryCoachmark(value: boolean): Write {
    return this.setFlag(K.showMyLibraryCoachmark, value);
  }
  getShowChapterSwitchCoachmark(): boolean {
    return this.flag(K.showChapterSwitchCoachmark, true);
  }
  setShowChapterSwitchCoachmark(value: boolean): Write {
    return this.setFlag(K.showChapterSwitchCoachmark, value);
  }
  getDownloadedContentViewCoachMark(): boolean {
    return this.flag(K.showDownloadedViewCoachMark, true);
  }
  showDownloadedContentViewCoachMark(value: boolean): Write {
    // Note the key: the stored text is show_downloaded_view_coach_mark, which matches neither the
    // getter's nor the setter's name.
    return this.setFlag(K.showDownloadedViewCoachMark, value);
  }
  getPlaylistVideoDeleteCoachMark(): boolean {
    return this.flag(K.playlistVideoDeleteCoachMark, true);
  }
  showPlaylistVideoDeleteCoachMark(value: boolean): Write {
    return this.setFlag(K.playlistVideoDeleteCoachMark, value);
  }
  getShowDownloadTimeMessage(): boolean {
    return this.flag(K.downloadTimeMessage, true);
  }
  setShowDownloadTimeMessage(value: boolean): Write {
    return this.setFlag(K.downloadTimeMessage, value);
  }
  getShowNewTagOnNcert(): boolean {
    return this.flag(K.showNewTagOnNcert, true);
  }
  setShowNewTagOnNcert(value: boolean): Write {
    return this.setFlag(K.showNewTagOnNcert, value);
  }
  getShowNewTagOnFreeLiveClasses(): boolean {
    return this.flag(K.showNewTagOnFreeLiveClasses, true);
  }
  setShowNewTagOnFreeLiveClasses(value: boolean): Write {
    return this.setFlag(K.showNewTagOnFreeLiveClasses, value);
  }
  getFeedShowMoreTabIconSeen(): boolean {
    // Defaults to false, unlike the flags above, because true here records something that has
    // already been seen.
    return this.flag(K.feedTabShowMoreIcon, false);
  }
  setFeedShowMoreTabIconSeen(value: boolean): Write {
    return this.setFlag(K.feedTabShowMoreIcon, value);
  }
  getQuizDialogVisited(): boolean {
    return this.flag(K.quizDialogVisited, false);
  }
  setQuizDialogVisited(value: boolean): Write {
    return this.setFlag(K.quizDialogVisited, value);
  }
  getCalenderPermissionEnable(): boolean {
    return this.flag(K.enableCalenderPermission, false);
  }
  setCalenderPermissionEnable(value: boolean): Write {
    return this.setFlag(K.enableCalenderPermission, value);
  }

  // ---- library, dashboard and time stamps ----------------------------------------------------------

  getActiveCourseList(): string[] {
    // Hands out a copy, so a caller that pushes to or sorts the result does not alter the stored
    // list. Saving a change takes an explicit call to saveActiveCourseList.
    return [...this.preferenceMethods.getStringList(K.activeCourseList, [])];
  }
  saveActiveCourseList(value: readonly string[]): Write {
    // Copies on the way in as well: a caller may go on changing its own array afterwards without
    // touching the one handed to the store.
    return this.preferenceMethods.setStringList(K.activeCourseList, [...value]);
  }
  setDashboardSourceScreen(value: string): Write {
    return this.setText(K.dashboardSourceScreen, value);
  }
  getInitUserDataCalledTimestamp(): number {
    return this.integer(K.initUserDataCalledTimestamp);
  }
  setInitUserDataCalledTimestamp(value: number): Write {
    return this.setInteger(K.initUserDataCalledTimestamp, value);
  }
  getShowAppRatingUserJourneyTime(): number {
    return this.integer(K.showAppRatingUserJourneyTime);
  }
  getShowAppRatingUserJourneyDateTime(): Date {
    const stored = this.getShowAppRatingUserJourneyTime();
    // A Date holds plus or minus 8.64e15 ms; beyond that it is invalid and "now" is answered instead.
    const date = new Date(stored);
    // Zero is what the integer read gives for a missing key, so it counts as no time, and a stored
    // epoch of exactly 0 is treated the same way. For example, 1700000000000 gives its own date,
    // while 8640000000000001 gives an invalid Date and so the current time.
    return stored === 0 || Number.isNaN(date.getTime()) ? new Date(this.now()) : date;
  }
  setShowAppRatingUserJourneyTime(): Write {
    // Rounded down because the value is stored as an integer, while a supplied clock may return
    // fractions of a millisecond.
    return this.setInteger(K.showAppRatingUserJourneyTime, Math.floor(this.now()));
  }
  getGlobalVideoQuality(): string {
    return this.text(K.globalVideoQuality);
  }
  setGlobalVideoQuality(value: string): Write {
    return this.setText(K.globalVideoQuality, value);
  }
  getGlobalVideoQualityTimeStamp(): number {
    return this.integer(K.globalVideoQualityTimeStamp);
  }
  setGlobalVideoQualityTimeStamp(value: number): Write {
    return this.setInteger(K.globalVideoQualityTimeStamp, value);
  }

  /**
   * Clears both stores, because the tokens are not in the plain one and would survive if that
   * alone were emptied. The in-memory tokens are blanked as soon as the credential store's clear
   * is called, so token reads turn empty before the returned promise settles.
   */
  async clearData(): Write {
    // Both clears are started before either is awaited, so a plain store that reports false does
    // not keep the credentials from being removed. A failed credential delete arrives here as
    // false and not as a rejection.
    const [plain, secure] = await Promise.all([this.preferenceMethods.clear(), this.credentials.clear()]);
    // True only when both sides succeeded. On false some data may still be persisted, and the flag
    // does not tell on which side.
    return plain && secure;
  }

  // ---- primitives ----------------------------------------------------------------------------------

  private text(key: string, defaultValue = ''): string {
    // The default reaches the caller also when the key holds a value of another kind: a boolean
    // stored under selected_language reads as 'en'.
    return this.preferenceMethods.getString(key, { defaultValue });
  }
  private setText(key: string, value: string): Write {
    return this.preferenceMethods.setString(key, value);
  }
  /**
   * The default has no preset value here, unlike in the text helper, because the flags differ:
   * some start as true and others as false. Each getter must state its own.
   */
  private flag(key: string, defaultValue: boolean): boolean {
    return this.preferenceMethods.getBool(key, { defaultValue });
  }
  private setFlag(key: string, value: boolean): Write {
    return this.preferenceMethods.setBool(key, value);
  }
  /**
   * Takes no default, so every integer setting shares the one that getInt applies, and a missing
   * or wrongly typed value reads as 0.
   */
  private integer(key: string): number {
    return this.preferenceMethods.getInt(key);
  }
  private setInteger(key: string, value: number): Write {
    return this.preferenceMethods.setInt(key, value);
  }
}
