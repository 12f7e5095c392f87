/** The plug-in's own pictures and animations; the `Korvane` ones belong to that host type. */
export const PluginAssets = {
  icYouRemovedKorvane: 'images/korvane/ic_you_removed.svg',
  icSendIcon: 'images/svg/ic_send_icon.svg',
  icPinnedIcon: 'images/svg/ic_pinned_icon.svg',
  icNoChatIconKorvane: 'images/korvane/ic_no_chats_error.svg',
  liveClass: 'lottie_files/live_class.json',
  icReportIcon: 'images/svg/ic_report_icon.svg',
  icFullScreenIcon: 'images/svg/ic_full_screen_icon.svg',
  videoLoaderKorvane: 'lottie_files/korvane/video_loader.json',
  icRatingKorvane: 'images/korvane/ic_rating.svg',
  icSettingIcon: 'images/svg/ic_settings_icon.svg',
  icMessageIcon: 'images/svg/ic_message_icon.svg',
  icStar: 'images/svg/ic_star.svg',
} as const;

/**
 * The union of the literal path strings above, derived from the values so that a new entry joins
 * it by itself. It depends on `as const`: without that, the type would widen to plain `string` and
 * accept any text.
 */
export type PluginAssetPath = (typeof PluginAssets)[keyof typeof PluginAssets];
