/*
 * Draws a video's card and, as a component of its own, the progress row under its title, so that
 * another card can show the same row. The card passes its props on to the row, which gets its
 * wording from videoMinutesText and reads from that wording whether the watched icon belongs
 * there. Name, icon and tap handling are left to ContentCardFrame.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { ContentAssets } from '@/app/modules/my_library_content/content_assets';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { ContentCardFrame, NewChip, rowStyle, secondLineStyle } from './content_card_frame';
import { videoMinutesText } from './content_card_texts';

export interface VideoProgressProps {
  isNewlyAdded: boolean;
  isVideoWatched: boolean;
  completedPercentage: number;
  /** Milliseconds. */
  remainingTime: number;
}

const watchedIconMargin = { right: 6 };

/** The second row of both video cards: the watched mark, the time left, the "New" chip. */
export function VideoProgressRow(props: VideoProgressProps) {
  const minutes = videoMinutesText(props);
  // Either sign is enough for the icon. A video whose isVideoWatched is false still gets it when
  // videoMinutesText returns exactly ContentTexts.watched, so the icon and the text beside it
  // agree.
  const watchedIcon = props.isVideoWatched || minutes === ContentTexts.watched;
  const iconSize = isTabletDevice() ? 24 : 18;
  return (
    <div style={rowStyle}>
      {watchedIcon ? (
        <CustomImageSvg
          assetPath={ContentAssets.videoWatched}
          width={iconSize}
          height={iconSize}
          fit="contain"
          margin={watchedIconMargin}
        />
      ) : null}
      <span data-testid="content_card_second_line" style={secondLineStyle()}>
        {minutes}
      </span>
      {props.isNewlyAdded ? <NewChip /> : null}
    </div>
  );
}

export interface MyLibraryContentVideoCardProps extends VideoProgressProps {
  name: string;
  onTap: () => void;
  highlightText: string;
}

export function MyLibraryContentVideoCard(props: MyLibraryContentVideoCardProps) {
  return (
    <ContentCardFrame
      semanticsLabel="video_content_card_clicked"
      onTap={props.onTap}
      iconPath={ContentAssets.videoIcon}
      centreIcon
      name={props.name}
      highlightText={props.highlightText}
    >
      <VideoProgressRow {...props} />
    </ContentCardFrame>
  );
}
