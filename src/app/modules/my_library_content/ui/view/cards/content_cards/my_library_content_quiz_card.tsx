import { QuizStatusEnum } from '@/core/base/domain/quiz_status';
import { ContentAssets } from '@/app/modules/my_library_content/content_assets';
import { ContentCardFrame, ForwardArrow, NewChip, rowStyle, secondLineStyle } from './content_card_frame';
import { quizActionColour, quizActionText, quizSubtitle } from './content_card_texts';

export interface MyLibraryContentQuizCardProps {
  name: string;
  testState: QuizStatusEnum;
  isNewlyAdded: boolean;
  /** Seconds. */
  duration: number;
  numberOfQuestions: number;
  /** Epoch milliseconds. */
  comingSoon: number;
  onTap: () => void;
  highlightText: string;
}

export function MyLibraryContentQuizCard(props: MyLibraryContentQuizCardProps) {
  const comingSoon = props.testState === QuizStatusEnum.COMING_SOON;
  const actionColour = quizActionColour(props.testState);
  return (
    <ContentCardFrame
      semanticsLabel="quiz_content_card_clicked"
      onTap={props.onTap}
      iconPath={ContentAssets.quizIcon}
      name={props.name}
      highlightText={props.highlightText}
    >
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span data-testid="content_card_second_line" style={{ ...secondLineStyle(), whiteSpace: 'nowrap' }}>
            {quizSubtitle(props.testState, props.numberOfQuestions, props.duration, props.comingSoon)}
          </span>
          {props.isNewlyAdded && !comingSoon ? <NewChip /> : null}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', marginLeft: 8 }}>
          <span
            data-testid="content_card_action"
            style={{ ...secondLineStyle(actionColour), fontWeight: 600, whiteSpace: 'nowrap' }}
          >
            {quizActionText(props.testState)}
          </span>
          {comingSoon ? null : <ForwardArrow colour={actionColour} />}
        </span>
      </div>
    </ContentCardFrame>
  );
}
