/**
 * The stored key of every preference. Several are spelled like accessor names or in mixed case; these
 * texts are what existing installations hold, so they stay exactly as they are.
 */
export const PreferenceKeys = {
  apiToken: 'api_token',
  addedApiToken: 'setAddedApiToken',
  userId: 'user_id',
  addedUserId: 'setAddedUserId',
  isLoggedIn: 'is_logged_in',
  firstName: 'user_first_name',
  lastName: 'user_last_name',
  email: 'user_email',
  mobile: 'user_mobile',
  profileImage: 'profile_image',
  paidStatus: 'user_paid_status',
  userType: 'user_type',
  cartCount: 'user_cart_count',
  userAccessStatus: 'setUserAccessStatus',

  flatNo: 'profile_flat_no',
  area: 'profile_area',
  landmark: 'profile_landmark',
  city: 'profile_city',
  state: 'profile_state',
  pinCode: 'profile_pin_code',

  examGoalId: 'exam_goal_id',
  examGoalName: 'exam_goal_name',
  examCategoryId: 'exam_category_id',
  examCategoryName: 'exam_category_name',
  examSubCategoryId: 'exam_sub_category_id',
  examSubCategoryName: 'exam_sub_category_name',
  examMenuId: 'exam_menu_id',
  examPreferenceSelected: 'exam_preference_selected',

  deviceId: 'device_id_unique',
  deviceName: 'device_name',
  deviceModelName: 'device_model_name',
  deviceVersion: 'device_version',
  appName: 'app_name',
  buildNumber: 'app_build_number',
  buildVersion: 'app_build_version',

  environmentName: 'environment_name',
  selectedLanguage: 'selected_language',
  isDarkTheme: 'is_dark_theme',

  feedLanguage: 'feed_language',
  feedTabsList: 'feed_tabs_list',

  utmSource: 'UTM_SOURCE',
  utmCampaign: 'UTM_Campaign',
  utmMedium: 'UTM_MEDIUM',
  utmTerm: 'UTM_TERM',
  utmContent: 'UTM_CONTENT',
  utmGclid: 'UTM_GCLID',
  trackIerId: 'trackIerId',
  trackIerAddId: 'trackIerAddId',

  showDashboardCoachmark: 'show_dashboard_coachmark',
  showCourseCoachmark: 'show_course_coachmark',
  showMyLibraryCoachmark: 'show_my_library_coachmark',
  showChapterSwitchCoachmark: 'show_chapter_switch_coachmark',
  showDownloadedViewCoachMark: 'show_downloaded_view_coach_mark',
  playlistVideoDeleteCoachMark: 'playlist_video_delete_coach_mark',
  downloadTimeMessage: 'download_time_message',
  showNewTagOnNcert: 'showNewTagOnNcert',
  showNewTagOnFreeLiveClasses: 'showNewTagOnFreeLiveClasses',
  feedTabShowMoreIcon: 'feed_tab_show_more_icon',
  quizDialogVisited: 'quiz_dialog_visited',
  enableCalenderPermission: 'enableCalenderPermission',

  activeCourseList: 'save_library_active_courses',
  dashboardSourceScreen: 'dashboard_source_screen',
  initUserDataCalledTimestamp: 'init_user_data_called_timestamp',
  showAppRatingUserJourneyTime: 'show_app_rating_in_user_journey_time',
  globalVideoQuality: 'user_selected_global_video_quality',
  globalVideoQualityTimeStamp: 'user_selected_global_video_quality_time_stamp',
} as const;

/** The two credentials, kept in secure storage and never in the plain store. */
export const CREDENTIAL_KEYS = [PreferenceKeys.apiToken, PreferenceKeys.addedApiToken] as const;
/**
 * Works out to 'api_token' | 'setAddedApiToken', because the list above is a constant tuple and
 * not a plain string array. Passing another key such as 'user_id' to the credential store is
 * therefore a compile error. A key added to the list joins this type by itself, and
 * CredentialStore then loads, clears and migrates it too, since those methods loop over the same
 * list.
 */
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

/**
 * Answered by getEnvironmentType while no text is stored under the key. The three defaults here
 * are supplied at read time and not written to the store, so changing one changes the answer for
 * every installation that has no stored choice.
 */
export const DEFAULT_ENVIRONMENT_NAME = 'Production';
/**
 * A language code, unlike the feed default below, which is an upper-case word. The two settings
 * have separate keys and separate spellings, so neither value can stand in for the other.
 */
export const DEFAULT_LANGUAGE = 'en';
/**
 * Comes back after clearData as well: a feed language stored as 'HINDI' reads 'ENGLISH' again once
 * its key is gone.
 */
export const DEFAULT_FEED_LANGUAGE = 'ENGLISH';
