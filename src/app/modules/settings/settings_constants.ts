/*
 * Holds the fixed values of the settings page: wording, element labels, event names, icon paths,
 * colours and the long-press time. They are plain constants without logic, and the page's tests
 * spell out many of the strings literally, so a changed value has to be changed there too.
 */
import { color } from '@/core/colors/color';

/**
 * The version prefix ends in a space because the version follows it directly: "App Version:
 * 4.2.0". Logout and deletion have separate phone and tablet questions, as the two dialogs are
 * worded differently.
 */
export const SettingsTexts = {
  title: 'Settings',
  section: 'About & Support',
  versionPrefix: 'App Version: ',
  rateTitle: 'Rate our app',
  rateSubtitle: 'Enjoying the app? Rate us now!',
  reportTitle: 'Report a problem',
  reportSubtitle: 'Your feedback helps us to improve!',
  privacyTitle: 'Privacy Policy',
  privacySubtitle: 'Your privacy is important to us',
  termsTitle: 'Terms & Conditions',
  termsSubtitle: 'Learn more about our Terms & Conditions',
  logout: 'Logout',
  deleteAccount: 'Delete Account',
  cancel: 'Cancel',
  delete: 'Delete',
  phoneLogoutQuestion: 'Do you want to logout?',
  phoneDeleteQuestion: 'Do you want to Delete Account?',
  tabletLogoutQuestion: 'Are you sure want to logout?',
  tabletDeleteQuestion: 'Are you sure want to Delete Account',
} as const;

/**
 * The confirm and cancel labels serve both the logout and the delete dialog, so a label alone does
 * not tell which one is open.
 */
export const SettingsLabels = {
  rating: 'btn_settings_rating',
  feedback: 'btn_settings_feedback',
  privacy: 'btn_settings_privacy_policy',
  terms: 'btn_settings_terms_conditions',
  /** The logout row and, as the design has it, the delete-account row too. */
  logoutDialog: 'btn_settings_logout_dialog',
  confirm: 'btn_settings_logout',
  cancel: 'btn_settings_logout_cancel',
  version: 'settings_app_version',
} as const;

export const SettingsEvents = {
  rateApp: 'rate_app',
  reportProblem: 'report_problem_tapped',
  privacyPolicy: 'privacy_policy',
  termsConditions: 'terms_conditions',
  logout: 'logout',
  deleteAccount: 'delete_account',
} as const;

/**
 * Paths are relative to this module, and an icon must be an svg below assets/images to be caught
 * by the glob that registers them.
 */
export const SettingsIcons = {
  rate: 'assets/images/svg/icons/star_icon_settings.svg',
  feedback: 'assets/images/svg/icons/feedback_icon.svg',
  privacy: 'assets/images/svg/icons/privacy_policy_icon.svg',
  terms: 'assets/images/svg/icons/terms_conditions_icon.svg',
  logout: 'assets/images/svg/icons/log_out.svg',
  deleteAccount: 'assets/images/svg/icons/delete_account_icon.svg',
} as const;

export const SettingsColors = {
  rate: color(0xff994630),
  feedback: color(0xffca024f),
  privacy: color(0xff3b74e3),
  terms: color(0xff727b84),
  red: color(0xffee1313),
  band: color(0xfff8f7fc),
  title: color(0xff333333),
  subtitle: color(0xff777777),
  arrow: color(0xffa0a3bd),
  // "Small and grey": the darkest grey that still reads as one, at 5:1 on white.
  version: color(0xff6e6e73),
  cancel: color(0xff007aff),
  divider: color(0xffeff0f6),
} as const;

/** The user access status under which the version line's long press asks the host to add an account. */
export const ANOTHER_ACCOUNT_ACCESS_STATUS = 1;
/**
 * In milliseconds: a press held for 600 counts, one released after 100 does not.
 */
export const LONG_PRESS_MS = 500;
