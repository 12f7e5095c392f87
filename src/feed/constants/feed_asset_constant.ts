import { packageAssets } from '@/core/utils/package_assets';

export const FEED_ASSET_PREFIX = 'packages/korvane_feed/';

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
} as const;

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
