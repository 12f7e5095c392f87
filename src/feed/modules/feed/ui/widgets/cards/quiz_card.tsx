/*
 * Draws a quiz post in the same frame, header and reaction part as other posts, but with a status
 * bar in place of a picture. The status of the quiz decides both the wording and the colour at the
 * bar's right end. Two separate tap areas, the title and the status, call the same `onCardClick`;
 * the frame has no tap area of its own around the content.
 */
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { quizMinutesText, quizStatusColor, quizStatusText } from '@/feed/utils/feed_utils';
import { CardHeader, FeedCardFrame } from './card_header';
import { CommonLcsCard } from './common_lcs_card';
import { type FeedCardProps } from './feed_card_props';

/**
 * Scales by its 24-unit view box, so `size` alone sets how large it is drawn. It is hidden from
 * screen readers because the status text beside it already names the button.
 */
function ForwardArrow({ size, colour }: { size: number; colour: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 5l7 7-7 7" fill="none" stroke={colour} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A quiz post: its title and the bar with the question count, the time and the learner's status. Only
 * the title and the status open the quiz; the rest of the card does not react.
 */
export function QuizCard(props: FeedCardProps) {
  // Registers the feed's assets before the header below draws the quiz icon.
  registerFeedAssets();
  const entity = props.feedEntity;
  const tablet = isTabletDevice();
  // One inset for both the title and the bar, so their edges line up: 24 on a tablet, 17 on a
  // phone.
  const side = tablet ? 24 : 17;
  // An empty or missing title leaves out its whole tap area; the status in the bar then remains as
  // the way to open the quiz.
  const title = entity.title ?? '';
  // Used for the text and for the arrow, so the two cannot differ in colour.
  const statusColour = quizStatusColor(entity.quizStatus);
  const statusText = quizStatusText(entity.quizStatus);
  const barText = feedTextStyle({ weight: 400, color: FeedColors.quizBarText, size: 12, sizeTablet: 12 });
  // The title stays on one line and is cut by CSS, unlike the other posts' titles, which are
  // shortened as text; its full wording therefore stays in the document. In the bar, `flexShrink:
  // 0` keeps the status whole when room is short, so the count and time give way first. With 10
  // questions and a duration of 90 the bar reads "10 Ques • 1 min".
  return (
    <FeedCardFrame entity={entity}>
      <CardHeader props={props} icon={FeedAssetConstant.quizIcon} />
      {title !== '' ? (
        <CustomInkWell
          semanticsLabel="quiz_start_now"
          splash={false}
          onTap={props.onCardClick}
          style={{ display: 'block', padding: `0 ${side}px 8px`, minWidth: 0 }}
        >
          <span
            data-testid="feed_type_description"
            className={kitStyleClass({
              display: 'block',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              ...feedTextStyle({ weight: 400, color: FeedColors.cardTitle, size: 15, sizeTablet: 15 }),
            })}
          >
            {title}
          </span>
        </CustomInkWell>
      ) : null}
      <div
        className={kitStyleClass({
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          margin: `0 ${side}px`,
          padding: tablet ? '10px 16px' : '6px 12px',
          borderRadius: 8,
          backgroundColor: FeedColors.quizBar.css,
        })}
      >
        <span data-testid="Quiz_Ques_n_minutes" className={kitStyleClass({ ...barText })}>
          {`${entity.noOfQuestion} Ques • ${quizMinutesText(entity.quizDuration)}`}
        </span>
        <CustomInkWell
          semanticsLabel="quiz_start_now"
          splash={false}
          onTap={props.onCardClick}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 2, flexShrink: 0 }}
        >
          <span
            data-testid="Quiz_status_text"
            className={kitStyleClass({
              ...feedTextStyle({ weight: 500, color: statusColour, size: 12, sizeTablet: 16 }),
            })}
          >
            {statusText}
          </span>
          <ForwardArrow size={tablet ? 30 : 16} colour={statusColour.css} />
        </CustomInkWell>
      </div>
      <CommonLcsCard {...props} />
    </FeedCardFrame>
  );
}
