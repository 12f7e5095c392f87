/*
 * Draws the five kinds of post that share one layout: a header, a shortened title, a picture and
 * the reaction and comment part. `PostCard` holds the whole layout, and an entry of `KINDS` tells
 * it what differs; the exported cards only bind the two together. Header, title and picture lie
 * inside one tap area that calls `onCardClick`, while the reaction and comment part sits beside
 * that area and gets the card's props for its own callbacks. A video adds its marks on top of the
 * picture.
 */
import { CustomFeedStackImage } from '@/core/base/ui/components/custom_feed_stack_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { kitStyleClass } from '@/core/base/ui/components/kit_styles';
import { isLandscape, useScreenSize } from '@/core/base/ui/components/screen_size';
import { isTabletDevice } from '@/core/device/device_utils';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { StretchedTapArea, useTapTrigger } from '@/feed/modules/lcs/ui/view/stretched_tap_area';
import { FeedType } from '@/feed/modules/feed/domain/entities/feed_type';
import { feedTypeIcon } from '@/feed/utils/feed_icon_type';
import { shortTitle, titleHasReadMore } from '@/feed/utils/feed_utils';
import { CardHeader, FeedCardFrame } from './card_header';
import { CommonLcsCard } from './common_lcs_card';
import { type FeedCardProps } from './feed_card_props';

/**
 * What sets one kind apart in the shared layout. The kind comes from the chosen component, not
 * from `entity.feedType`, so whoever picks the component must match it to the post.
 */
interface PostKind {
  type: FeedType;
  /** The body's tap area, as the automation knows it. */
  tapLabel: string;
  /** Answer writing draws a picture only when the post has one; the others fall back to the placeholder. */
  imageOnlyWhenGiven: boolean;
  /**
   * Puts the duration and the play icon over the picture; they are drawn inside the picture's box,
   * so they show only when that box does.
   */
  video: boolean;
}

/**
 * Both marks are positioned absolutely and need a positioned parent, which the picture's
 * `position: 'relative'` box in `PostCard` gives them.
 */
function VideoMarks({ seconds }: { seconds: number }) {
  const screen = useScreenSize();
  const tablet = isTabletDevice();
  // The badge's distance from the left edge: 17 on a phone, 131 on an upright tablet, 328 on a
  // tablet in landscape.
  const left = tablet ? (isLandscape(screen) ? 328 : 131) : 17;
  const radius = tablet ? 12 : 8;
  const play = tablet ? 88 : 50;
  return (
    <>
      <span
        data-testid="video_duration_text"
        className={kitStyleClass({
          position: 'absolute',
          bottom: 0,
          padding: tablet ? '4px 10px' : '2px 8px',
          borderTopRightRadius: radius,
          borderBottomLeftRadius: radius,
          backgroundColor: FeedColors.durationBadge.css,
          ...feedTextStyle({ weight: 400, color: FeedColors.durationText, size: 12, sizeTablet: 12 }),
        })}
        style={{ left }}
      >
        {DateTimeUtils.formatTime(seconds)}
      </span>
      <span
        aria-hidden="true"
        className={kitStyleClass({
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          display: 'inline-flex',
        })}
      >
        <CustomImageSvg assetPath={FeedAssetConstant.videoIcon} width={play} height={play} fit="contain" />
      </span>
    </>
  );
}

/**
 * Lays out any of the kinds. `CommonLcsCard` must stay outside the `StretchedTapArea`, or a tap on
 * a reaction or comment would also lie within the area that opens the post.
 */
function PostCard({ props, kind }: { props: FeedCardProps; kind: PostKind }) {
  registerFeedAssets();
  const trigger = useTapTrigger();
  const entity = props.feedEntity;
  const tablet = isTabletDevice();
  // A missing title counts as an empty one: the paragraph is left out, and the tap area takes
  // `openPostLabel` as its label so that it still has a name.
  const title = entity.title ?? '';
  const thumbnail = entity.thumbnailUrl ?? '';
  // With no thumbnail, answer writing gives `!true || false`, so no picture; an article gives
  // `!false`, so the box is drawn and the image component receives an empty address.
  const showImage = !kind.imageOnlyWhenGiven || thumbnail !== '';
  const titleStyle = feedTextStyle({ weight: 400, color: FeedColors.cardTitle, size: 15, sizeTablet: 15 });
  return (
    <FeedCardFrame entity={entity}>
      <StretchedTapArea
        onTap={props.onCardClick}
        trigger={trigger}
        semanticsLabel={kind.tapLabel}
        label={title !== '' ? title : props.localizations.openPostLabel}
      >
        <CardHeader props={props} icon={feedTypeIcon(kind.type) ?? ''} />
        {title !== '' ? (
          <p
            data-testid="feed_type_description"
            className={kitStyleClass({
              margin: 0,
              padding: tablet ? '0 24px 12px' : '0 17px 8px',
              ...titleStyle,
            })}
          >
            {shortTitle(title)}
            {titleHasReadMore(title) ? (
              <span className={kitStyleClass({ color: FeedColors.brand.css })}> read more</span>
            ) : null}
          </p>
        ) : null}
        {showImage ? (
          // The picture and its marks only show: a tap on them is the card's own, under them.
          <div
            data-testid="feed_item_image"
            className={kitStyleClass({ position: 'relative', pointerEvents: 'none' })}
          >
            <CustomFeedStackImage imageUrl={thumbnail} withShade={false} />
            {kind.video ? <VideoMarks seconds={entity.videoDuration} /> : null}
          </div>
        ) : null}
      </StretchedTapArea>
      <CommonLcsCard {...props} />
    </FeedCardFrame>
  );
}

/**
 * `satisfies` checks each entry against `PostKind` but keeps the exact keys, so a misspelt
 * `KINDS.video` does not compile, which an annotation as `Record<string, PostKind>` would let
 * through.
 */
const KINDS = {
  answerWriting: {
    type: FeedType.answerWriting,
    tapLabel: 'current_affair_card_click',
    imageOnlyWhenGiven: true,
    video: false,
  },
  articles: {
    type: FeedType.articles,
    tapLabel: 'article_card_click',
    imageOnlyWhenGiven: false,
    video: false,
  },
  currentAffairs: {
    type: FeedType.currentAffairs,
    tapLabel: 'current_affair_card_click',
    imageOnlyWhenGiven: false,
    video: false,
  },
  jobAlert: {
    type: FeedType.jobAlert,
    tapLabel: 'job_alert_card_click',
    imageOnlyWhenGiven: false,
    video: false,
  },
  videos: {
    type: FeedType.videos,
    tapLabel: 'video_card_click',
    imageOnlyWhenGiven: false,
    video: true,
  },
} satisfies Record<string, PostKind>;

/**
 * This is the one kind with `imageOnlyWhenGiven` set, so its card may consist of header, title and
 * comment part alone.
 */
export const AnswerWritingCard = (props: FeedCardProps) => (
  <PostCard props={props} kind={KINDS.answerWriting} />
);
export const ArticlesCard = (props: FeedCardProps) => <PostCard props={props} kind={KINDS.articles} />;
export const CurrentAffairsCard = (props: FeedCardProps) => (
  <PostCard props={props} kind={KINDS.currentAffairs} />
);
export const JobAlertCard = (props: FeedCardProps) => <PostCard props={props} kind={KINDS.jobAlert} />;
/**
 * The one kind with `video` set, and so the only card here that reads `videoDuration`.
 */
export const VideosCard = (props: FeedCardProps) => <PostCard props={props} kind={KINDS.videos} />;
