/*
 * Builds the addresses of the feed's pictures and animations and hands the bundled files to the
 * asset registry. One table of relative paths is the source of the names: the name type comes from
 * its keys, and the full-path map is made from it once, when the module loads, by putting the
 * package prefix before each value. The share icons stand apart, keyed by target, and carry the
 * prefix already. Registration uses the same prefix as the tables and runs only when a caller
 * invokes it, not on import.
 */
import { packageAssets } from '@/core/utils/package_assets';

/**
 * The closing slash is needed because the prefix is joined to the relative paths by plain
 * concatenation; without it the package name and `assets` would run together.
 */
export const FEED_ASSET_PREFIX = 'packages/korvane_feed/';

/**
 * A new picture needs only a row here, as its name type and full path follow from it. Nothing ties
 * the text to a real file, though: a misspelt path still compiles. The file must lie under the
 * assets folder and end in svg, png or json, since the glob below takes no other kinds.
 */
const RELATIVE = {
  defaultLike: 'assets/svg/like_default.svg',
  likeEmoji: 'assets/svg/like_emoji.svg',
  loveEmoji: 'assets/svg/love_emoji.svg',
  curiousEmoji: 'assets/svg/curious_emoji.svg',
  celebrateEmoji: 'assets/svg/celebrate_emoji.svg',
  insightfulEmoji: 'assets/svg/insightful_emoji.svg',
  reactionPopupLike: 'assets/svg/reaction_popup_like.svg',
  reactionPopupLove: 'assets/svg/reaction_popup_love.svg',
  reactionPopupCurious: 'assets/svg/reaction_popup_curious.svg',
  reactionPopupCelebrate: 'assets/svg/reaction_popup_celebrate.svg',
  reactionPopupInsightful: 'assets/svg/reaction_popup_insightful.svg',
  defaultUserIcon: 'assets/svg/default_user_icon.svg',
  blurredProfileIcon: 'assets/png/blurred_profile_icon.png',
  verifiedPinnedComment: 'assets/svg/verified_pinned_comment.svg',
  pinnedCommentIcon: 'assets/svg/ic_pinned_comment.svg',
  reportDots: 'assets/svg/report_dots.svg',
  noLcsCommentLight: 'assets/svg/no_comment_light.svg',
  placeHolderImage: 'assets/svg/place_holder_image.svg',
  lcsImageLoadPlaceHolder: 'assets/animations/lcs_image_loader.json',
  cameraIcon: 'assets/svg/camera_icon.svg',
  send: 'assets/svg/send_comment.svg',
  crossIcon: 'assets/svg/close_icon.svg',
  takePickIcon: 'assets/svg/ic_take_camera.svg',
  viewGalleryIcon: 'assets/svg/ic_view_gallery.svg',
  lcsCommentIcon: 'assets/svg/comment_icon.svg',
  lcsIPadCommentIcon: 'assets/svg/comment_icon_ipad.svg',
  lcsCommentDisabledLightIcon: 'assets/svg/comment_disabled_light_mode.svg',
  lcsIPadCommentDisabledILightIcon: 'assets/svg/comment_disabled_light_mode_ipad.svg',
  shareIcon: 'assets/svg/share_icon.svg',
  editCommentIcon: 'assets/svg/ic_edit.svg',
  deleteCommentIcon: 'assets/svg/ic_delete.svg',
  reportCommentFlag: 'assets/svg/ic_report.svg',
  arrowDownIcon: 'assets/svg/arrow_down.svg',
  answerWritingIcon: 'assets/svg/answer_writing.svg',
  articlesIcon: 'assets/svg/articles.svg',
  currentAffairsIcon: 'assets/svg/current_affairs.svg',
  videoIcon: 'assets/svg/video.svg',
  quizIcon: 'assets/svg/quiz.svg',
  jobAlertIcon: 'assets/svg/job_alert.svg',
  trendingPostIconLight: 'assets/svg/trending_post_icon_light.svg',
  icBookmark: 'assets/svg/ic_bookmark.svg',
  icBookmarkFilled: 'assets/svg/ic_bookmark_filled.svg',
  bookmarkFilterIcon: 'assets/svg/bookmark_filter.svg',
  commentDisabledFeedDetails: 'assets/png/comment_disable_feed_details.png',
  blurredComment: 'assets/png/blurred_comment.png',
  feedNextTab: 'assets/animations/feed_next_tab.json',
  // The file's name is spelt so on the service's side too.
  arrowRightIcon: 'assets/svg/arrow_rigth_icon.svg',
  answerWritingDottedBg: 'assets/svg/answer_writing_dotted_bg.svg',
  changeLanguage: 'assets/svg/language_light.svg',
} as const;

/** The share targets' pictures, by the target's key. */
export const FEED_SHARE_ICONS = Object.freeze({
  facebook: `${FEED_ASSET_PREFIX}assets/svg/ic_facebook_icon.svg`,
  whatsapp: `${FEED_ASSET_PREFIX}assets/svg/ic_whatsapp_icon.svg`,
  telegram: `${FEED_ASSET_PREFIX}assets/svg/ic_telegram_icon.svg`,
  twitter: `${FEED_ASSET_PREFIX}assets/svg/ic_twitter_icon.svg`,
  instagram: `${FEED_ASSET_PREFIX}assets/svg/ic_instagram_icon.svg`,
  clipboard: `${FEED_ASSET_PREFIX}assets/svg/ic_clipboard_icon.svg`,
});

/**
 * Taken from the table's keys, so renaming or removing a row turns each remaining typed use of the
 * old name into a compile error.
 */
export type FeedAssetName = keyof typeof RELATIVE;

/** The full asset path of every picture of the feed package. */
export const FeedAssetConstant: Readonly<Record<FeedAssetName, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(RELATIVE).map(([name, relative]) => [name, `${FEED_ASSET_PREFIX}${relative}`]),
  ) as Record<FeedAssetName, string>,
);

/** Makes the package's drawings known to the asset registry; feed views call it before drawing. */
export const registerFeedAssets: () => void = packageAssets(
  FEED_ASSET_PREFIX,
  import.meta.glob<string>('../assets/**/*.{svg,png,json}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  '../assets/',
);
