import { LibraryPalette } from '@/app/modules/my_library/ui/library_palette';
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { type Color } from '@/core/colors/color';
import {
  DateTimeUtils,
  getMinutesFromSeconds,
  videoRemainingTimeInHrsAndMins,
} from '@/core/utils/date_time_utils';
import { convertIntToddMMyyyy } from '@/app/utils/content_date_utils';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';

/**
 * The second line of both video cards: "Watched", the time left (the remaining time read as
 * milliseconds, shown as a time of day's hours and minutes) or "Yet To Start".
 */
export function videoMinutesText(progress: {
  isVideoWatched: boolean;
  completedPercentage: number;
  remainingTime: number;
}): string {
  const { isVideoWatched, completedPercentage, remainingTime } = progress;
  if (isVideoWatched) return ContentTexts.watched;
  if (!(completedPercentage > 0)) return ContentTexts.yetToStart;
  try {
    return videoRemainingTimeInHrsAndMins(undefined, DateTimeUtils.millisecondsToTime(remainingTime));
  } catch {
    // A remaining time no date can hold says nothing about progress.
    return '';
  }
}

/** The teacher's name cut to fit the card: 15 characters on tablets, 7 and "..." beyond 9 on phones. */
export function shortAuthorName(name: string, { tablet }: { tablet: boolean }): string {
  if (tablet) return name.length > 15 ? `${name.slice(0, 15)}...` : name;
  return name.length > 9 ? `${name.slice(0, 7)}...` : name;
}

export function quizActionText(state: QuizStatusEnum): string {
  switch (state) {
    case QuizStatusEnum.COMPLETE:
      return ContentTexts.viewResult;
    case QuizStatusEnum.INCOMPLETE:
      return ContentTexts.resume;
    case QuizStatusEnum.COMING_SOON:
      return ContentTexts.comingSoon;
    default:
      return ContentTexts.startNow;
  }
}

const ACTION_COLOURS: readonly Color[] = [
  LibraryPalette.primary,
  LibraryPalette.doneGreen,
  LibraryPalette.resumeBrown,
  LibraryPalette.black,
];

/** The action's colour by the state's position in the status enumeration's declared order. */
export function quizActionColour(state: QuizStatusEnum): Color {
  const position = Object.values(QuizStatusEnum).indexOf(state);
  return ACTION_COLOURS[position] ?? (ACTION_COLOURS[0] as Color);
}

/** "Mock Live on dd.MM.yyyy" for a test not open yet, else "20 Ques • 29 Mins". */
export function quizSubtitle(
  state: QuizStatusEnum,
  numberOfQuestions: number,
  durationSeconds: number,
  comingSoon: number,
): string {
  if (state === QuizStatusEnum.COMING_SOON)
    return `${ContentTexts.mockLiveOn}${convertIntToddMMyyyy(comingSoon)}`;
  return `${numberOfQuestions}${ContentTexts.ques}${ContentTexts.dot}${getMinutesFromSeconds(durationSeconds)}${ContentTexts.mins}`;
}

/** "1 Topic", "0 Topic", "2 Topics". */
export function topicCountText(count: number): string {
  return `${count} ${count < 2 ? ContentTexts.topic : ContentTexts.topics}`;
}

/** The end date of a recorded live class as "MMMM dd, yyyy"; an unreadable date reads as epoch 0. */
export function liveClassDateText(endDate: string): string {
  return DateTimeUtils.formatMMMMddYYYY(DateTimeUtils.parseStringDateInMilliseconds(endDate));
}
