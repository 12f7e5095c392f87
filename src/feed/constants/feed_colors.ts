import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { ColorLight } from '@/core/colors/color_light';
import { MaterialColors } from '@/core/colors/material_colors';

/** The feed's colours, named once: the views and the reaction table take them from here. */
export const FeedColors = Object.freeze({
  /** The label of each reaction kind once given (kind 0, none, is `AppColors.defaultLikeColor`). */
  likeLabel: color(0xff423dcf),
  loveLabel: color(0xffbd411a),
  curiousLabel: color(0xffa78245),
  celebrateLabel: color(0xff974927),
  insightfulLabel: color(0xffac6b01),
  /** The circle behind a reactor's default picture. */
  reactorPictureBackground: color(0xffa996ff),
  /** A post's figures over a trending card's picture, and everywhere else. */
  trendingFiguresText: MaterialColors.white.withOpacity(0.7),
  /** A trending post's title over its picture, and the carousel's dots other than the shown page's. */
  trendingTitle: MaterialColors.white,
  trendingDot: color(0xffc4c4c4),
  postFiguresText: AppColors.defaultLikeColor.withOpacity(0.9),
  /** The reactions box, and the bubble that says comments are off. */
  popupBackground: MaterialColors.white,
  commentsOffText: color(0xff14142b),
  /** The name tag above an enlarged reaction. */
  nameTagText: MaterialColors.white.withOpacity(0.7),
  nameTagBackground: MaterialColors.black.withOpacity(0.7),
  /** The bookmark removal sheet, in the phone system's own colours. */
  sheetBackground: color(0xfff2f2f7).withOpacity(0.96),
  sheetQuestionText: MaterialColors.black,
  sheetSeparator: color(0xff3c3c43).withOpacity(0.29),
  sheetAction: color(0xff007aff),
  sheetCancelAction: color(0xff6e6e73),
  sheetRemoveAction: color(0xffee1313),
  /** The comment and reply rows: bubble, the highlight of a just-posted item, texts and marks. */
  commentBubble: color(0xffebecfe).withOpacity(0.6),
  pinnedBubble: color(0xffebecfe),
  newItemHighlight: color(0xffa0a3bd).withOpacity(0.1),
  mentorBadge: color(0xff0041ac),
  commentName: MaterialColors.black,
  commentText: MaterialColors.black.withOpacity(0.7),
  commentMeta: MaterialColors.black.withOpacity(0.4),
  menuDots: color(0xff9e9e9e),
  attachmentCountCover: MaterialColors.black.withOpacity(0.5),
  pinnedBanner: color(0xfff2f2f2),
  sliderCurrentThumb: color(0xfff44336),
  /** The feed cards: their ground, the brand marks (type circle, saved bookmark, "read more"), texts. */
  cardBackground: color(0xfff8f8f8),
  brand: color(0xff423dcf),
  cardTitle: MaterialColors.black,
  cardDate: color(0xff7c7c7c),
  bookmarkIdle: color(0xff585c60),
  durationBadge: MaterialColors.black.withOpacity(0.7),
  durationText: MaterialColors.white,
  typeIcon: MaterialColors.white,
  quizBar: color(0xe5eaeaea),
  quizBarText: color(0xff536471),
  /** A quiz's status, by the status's place among the statuses: second, third. */
  quizStatusSecond: color(0xff008a00),
  quizStatusThird: color(0xff946300),
  postDivider: color(0xffd7d7d7),
  /** The language sheet: grounds, handle, texts, the rows' marks and borders. */
  languageSheetPhone: color(0xfff2f2f7).withOpacity(0.9),
  languageSheetTablet: MaterialColors.white,
  sheetHandle: MaterialColors.grey500,
  /** The share sheet's ground and the disc behind its close cross. */
  shareSheet: MaterialColors.white,
  shareSheetClose: color(0xfff2f2f7),
  sheetText: color(0xff14142b),
  tabletDivider: MaterialColors.black.withOpacity(0.06),
  languageRow: MaterialColors.white,
  languageRowBorder: MaterialColors.black.withOpacity(0.2),
  languageText: color(0xcc090023),
  /** The answer-writing banner and its guide sheet. */
  answerWritingStrip: ColorLight.answerWritingStripBg,
  answerWritingDots: color(0xff979797),
  answerWritingSubtitle: color(0xff6e7191),
  guideSheet: MaterialColors.white,
  guideTitle: color(0xff14142b),
  guideText: color(0xff4e4b66),
  guideCloseButton: color(0xffefeff6),
  guideCloseIcon: MaterialColors.grey600,
  guideDivider: color(0xff979797),
  /** The feed home: its tab strip, the lists between posts, their placeholders. */
  stripBackground: color(0xfff8f8f8),
  stripShadow: AppColors.tabsShadowColor,
  selectedTabText: color(0xff423dcf),
  selectedTabIndicator: color(0x0d423dcf),
  unselectedTabText: color(0xff3d3d3d),
  /** Between two posts of a tab. */
  postSeparator: color(0xfff1f1f1),
  loadMoreIndicator: color(0xff423dcf),
  shimmerBase: color(0xffe8e8e8),
  shimmerHighlight: MaterialColors.white,
  /** The report reason sheet: an unchosen reason's circle, and "Send" disabled and its text. */
  reasonRadioIdle: color(0xffa0a0a0),
  reportSendDisabled: color(0xffa996ff),
  reportSendText: MaterialColors.white,
  /** The comments screen: its ground, the composer, the counts and the camera panel. */
  pageBackground: MaterialColors.white,
  composerSeparator: color(0xffe0e0e0),
  countsText: color(0xff4e4b66),
  cameraPanel: AppColors.cameraViewGalleryBg,
  cameraPanelButton: color(0xff14142b),
  removeThumbnail: MaterialColors.black.withOpacity(0.6),
  removeThumbnailIcon: MaterialColors.white,
  /** The bookmark filter: the applied dot on its icon, the sheet's chips and their unselected text. */
  bookmarkFilterDot: color(0xffa996ff),
  bookmarkFilterChip: MaterialColors.white,
  bookmarkFilterChipText: color(0xff333333),
  bookmarkFilterSheet: MaterialColors.white,
});

/** The shadows of the feed's pop-ups. */
export const FeedShadows = Object.freeze({
  commentsOffBubble: '0 1px 6px rgba(0,0,0,0.15)',
  reactionsBox: '0 3px 5px rgba(0,0,0,0.2), 0 1px 10px rgba(0,0,0,0.12)',
});
