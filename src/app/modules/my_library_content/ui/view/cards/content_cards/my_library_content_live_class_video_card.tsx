/*
 * Draws the card of a recorded live class by adding a teacher and date row under the progress row
 * it shares with the plain video card. The shared frame supplies the border, title, icon and tap
 * handling.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { ContentAssets } from '@/app/modules/my_library_content/content_assets';
import { ContentTexts } from '@/app/modules/my_library_content/my_library_content_texts';
import { ContentCardFrame, rowStyle, secondLineStyle } from './content_card_frame';
import { liveClassDateText, shortAuthorName } from './content_card_texts';
import { VideoProgressRow, type MyLibraryContentVideoCardProps } from './my_library_content_video_card';

export interface MyLibraryContentLiveClassVideoCardProps extends MyLibraryContentVideoCardProps {
  /**
   * Passed in full and cut to the device's limit when drawn; an empty name would leave the prefix
   * standing alone.
   */
  facultyName: string;
  /**
   * Text that cannot be read as a date, an empty string included, shows the day of epoch 0 instead
   * of hiding the date.
   */
  endDate: string;
}

/** A recorded live class: the video card's progress, then the teacher and the day of the class. */
export function MyLibraryContentLiveClassVideoCard(props: MyLibraryContentLiveClassVideoCardProps) {
  // Read on each render, as it sets both the length of the name and the calendar icon's size, 16
  // or 14.
  const tablet = isTabletDevice();
  return (
    <ContentCardFrame
      semanticsLabel="live_video_content_card_clicked"
      onTap={props.onTap}
      iconPath={ContentAssets.videoIcon}
      name={props.name}
      highlightText={props.highlightText}
    >
      <VideoProgressRow {...props} />
      <div style={{ ...rowStyle, justifyContent: 'space-between' }}>
        <span data-testid="content_card_author" style={{ ...secondLineStyle(), whiteSpace: 'nowrap' }}>
          {ContentTexts.by}
          {shortAuthorName(props.facultyName, { tablet })}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', marginLeft: 8 }}>
          <CustomImageSvg
            assetPath={ContentAssets.calendar}
            width={tablet ? 16 : 14}
            height={tablet ? 16 : 14}
            fit="contain"
            margin={{ right: 4 }}
          />
          <span data-testid="content_card_date" style={{ ...secondLineStyle(), whiteSpace: 'nowrap' }}>
            {liveClassDateText(props.endDate)}
          </span>
        </span>
      </div>
    </ContentCardFrame>
  );
}
