import { AppColors } from '@/core/colors/app_colors';
import { color } from '@/core/colors/color';
import { MaterialColors } from '@/core/colors/material_colors';

/** The quiz pages' colours, in their CSS form; the ones the app palette already names come from it. */
export const QuizColors = {
  white: MaterialColors.white.css,
  /** The quiz blue: buttons, the timer, chosen options, icons. */
  blue: color(0xff423dcf).css,
  /** Body text. */
  ink: color(0xff262338).css,
  /** Secondary text. */
  inkSoft: color(0xff6e7191).css,
  /** An unchosen radio's ring. */
  radioRing: color(0xffa0a3bd).css,
  rule: color(0xffeeeeee).css,
  shimmerRule: color(0xfff0f0f0).css,
  timerBar: color(0xfff8f7fc).css,
  optionBackground: color(0xfff6f5f5).css,
  grey: color(0xffd7d7d7).css,
  optionLetter: color(0xff787a80).css,
  correct: color(0xff008a00).css,
  wrong: AppColors.quizQuestionWrongAnswerColor.css,
  marked: AppColors.quizQuestionMarkedForReviewColor.css,
  markedAndAnswered: AppColors.quizQuestionMarkedForReviewAndAnsweredColor.css,
  notAnswered: color(0xffa996ff).css,
  notVisited: AppColors.quizQuestionNotAttemptedColor.css,
  /** The quiz sheets' background. */
  sheet: AppColors.quizbottomSheetColor.css,
  sheetHandle: color(0xffc4c4c4).css,
  summaryCellBorder: color(0xff6f6f6f).css,
  summaryHeader: color(0xffa4a4a4).css,
  /** The buttons of the platform-style alert dialogs. */
  dialogBlue: color(0xff007aff).css,
  dialogRule: color(0xffe0e0e0).css,
  /** The registration page's calendar card, its leaf and the guideline circles. */
  registrationCard: color(0xfff4f1ff).css,
  registrationLeafHead: color(0xff423dcf).css,
  guidelineCircle: color(0xffeeebff).css,
} as const;

/** The quiz pages' colours that painters and buttons take as colours, not CSS. */
export const QuizPaints = {
  /** The violet dashes of the registration page's border and guideline timeline. */
  violetDash: color(0xffa996ff),
  /** The timing card's divider: black at 20 %. */
  timingDivider: color(0xff000000).withOpacity(0.2),
  registerEnabled: color(0xff423dcf),
  registerDisabled: color(0xff9e9e9e),
} as const;
