/*
 * Draws the card of a test, where testState drives the subtitle, the action's wording and colour,
 * and whether the chip and arrow appear. The texts and colour come from shared functions, and the
 * styles are built once per device class and colour.
 */
import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { ContentAssets } from '@/app/modules/my_library_content/content_assets';
import { type CSSProperties } from 'react';
import {
  ContentCardFrame,
  ForwardArrow,
  NewChip,
  perDeviceClassAndColour,
  rowStyle,
  SECOND_LINE_COLOUR,
  secondLineStyle,
} from './content_card_frame';
import { quizActionColour, quizActionText, quizSubtitle } from './content_card_texts';

export interface MyLibraryContentQuizCardProps {
  name: string;
  testState: QuizStatusEnum;
  isNewlyAdded: boolean;
  /** Seconds. */
  duration: number;
  /**
   * Shown, like the duration, in each state except COMING_SOON, which puts the opening date in
   * their place.
   */
  numberOfQuestions: number;
  /** Epoch milliseconds. */
  comingSoon: number;
  onTap: () => void;
  highlightText: string;
}

const spreadRowStyle: CSSProperties = { ...rowStyle, justifyContent: 'space-between' };
const subtitleBoxStyle: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
const actionBoxStyle: CSSProperties = { display: 'flex', alignItems: 'center', marginLeft: 8 };
/**
 * Must stay outside the component: created during a render, its cache would start empty each time.
 */
const subtitleStyles = perDeviceClassAndColour((colour): CSSProperties => ({
  ...secondLineStyle(colour),
  whiteSpace: 'nowrap',
}));
/**
 * fontWeight comes after the spread so that 600 replaces the 400 of the second line.
 */
const actionStyles = perDeviceClassAndColour((colour): CSSProperties => ({
  ...secondLineStyle(colour),
  fontWeight: 600,
  whiteSpace: 'nowrap',
}));

export function MyLibraryContentQuizCard(props: MyLibraryContentQuizCardProps) {
  // The state decides this, not the date in props.comingSoon, so a past date alone does not bring
  // back the arrow.
  const comingSoon = props.testState === QuizStatusEnum.COMING_SOON;
  // Worked out once so that the action text and its arrow share a colour.
  const actionColour = quizActionColour(props.testState);
  return (
    <ContentCardFrame
      semanticsLabel="quiz_content_card_clicked"
      onTap={props.onTap}
      iconPath={ContentAssets.quizIcon}
      name={props.name}
      highlightText={props.highlightText}
    >
      <div style={spreadRowStyle}>
        <span style={subtitleBoxStyle}>
          <span data-testid="content_card_second_line" style={subtitleStyles(SECOND_LINE_COLOUR)}>
            {quizSubtitle(props.testState, props.numberOfQuestions, props.duration, props.comingSoon)}
          </span>
          {props.isNewlyAdded && !comingSoon ? <NewChip /> : null}
        </span>
        <span style={actionBoxStyle}>
          <span data-testid="content_card_action" style={actionStyles(actionColour)}>
            {quizActionText(props.testState)}
          </span>
          {comingSoon ? null : <ForwardArrow colour={actionColour} />}
        </span>
      </div>
    </ContentCardFrame>
  );
}
