/*
 * Holds the table of picture paths for the profile page and registers the bundled files behind
 * them. `ensureProfileAssets` has to run before a page that draws these pictures is built, and
 * both profile routes call it first. A module flag keeps later calls from repeating the
 * registration.
 */
import { assetsFromGlob, registerAssets } from '@/core/assets/asset_registry';

/** The profile page's pictures. */
export const ProfileAssets = {
  statsTimeIcon: 'assets/images/svg/icons/stats_time_icon.svg',
  statsQuestionsAttemptedIcon: 'assets/images/svg/icons/stats_questions_attempted_icon.svg',
  statsQuizzesAttemptedIcon: 'assets/images/svg/icons/stats_quizzes_attempted_icon.svg',
  statsQuizzesCompletedIcon: 'assets/images/svg/icons/stats_quizzes_completed_icon.svg',
  updateAvailableIcon: 'assets/images/svg/icons/update_available_icon.svg',
  rightArrow: 'assets/images/svg/icons/right_arrow.svg',
  freeLiveClassIcon: 'assets/images/svg/icons/free_live_class_icon.svg',
  downloadIcon: 'assets/images/svg/icons/download_icon.svg',
  myTransactionIcon: 'assets/images/svg/icons/my_transaction_icon.svg',
  bookmarkEntry: 'assets/images/svg/icons/bookmark_entry.svg',
  notificationBadgeIcon: 'assets/images/svg/icons/notification_badge_icon.svg',
  profileNotifications: 'assets/images/svg/icons/profile_notifications.svg',
  robotIcon: 'assets/images/png/images/robot_icon.png',
  icNew: 'assets/images/svg/icons/ic_new.svg',
  questionIcon: 'assets/images/svg/icons/question_icon_2.svg',
  cornerDesign: 'assets/images/svg/images/me_page_corder_design.svg',
  defaultUserIcon: 'assets/images/svg/icons/default_user_icon.svg',
  arrowDown: 'assets/images/svg/icons/arrow_down.svg',
  settingsIcon: 'assets/images/svg/icons/settings_icon.svg',
  contactSupportImage: 'assets/images/svg/images/contact_support_image.svg',
  telemarketerIcon: 'assets/images/svg/icons/telemarketer_icon.svg',
  supportCallIcon: 'assets/images/svg/icons/support_call_icon.svg',
  supportEmailIcon: 'assets/images/svg/icons/support_email_icon.svg',
  supportWhatsappIcon: 'assets/images/svg/icons/support_whatsapp_icon.svg',
  liveChatWithUs: 'assets/images/svg/icons/live_chat_with_us.svg',
  closeIcon: 'assets/images/svg/icons/close_icon.svg',
  trophyIcon: 'assets/images/svg/icons/trophy_icon.svg',
  trophyIconLeaderboard: 'assets/images/svg/icons/trophy_icon_leaderboard.svg',
} as const;

/**
 * Shared by the profile and leaderboard routes: whichever opens first does the registration.
 */
let registered = false;

/** Makes the profile's pictures known to the asset table; cheap after the first call. */
export function ensureProfileAssets(): void {
  if (registered) return;
  registered = true;
  // Vite expands this glob at build time, so the pattern and options must stay literals. `eager`
  // with `?url` and the default import gives a map from file path to URL string, ready without a
  // loading step.
  const glob = import.meta.glob<string>('./assets/images/**/*.{svg,png}', {
    eager: true,
    query: '?url',
    import: 'default',
  });
  // The glob's keys start with './assets/' while the table's paths start with 'assets/'; the
  // second argument names that prefix of the keys.
  registerAssets(assetsFromGlob(glob, './assets/'));
}
