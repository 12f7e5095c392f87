/*
 * Lists a course's demo videos in a bottom sheet and handles a tap on one of them. The sheet
 * receives the videos together with a context of course, prices and player callback, and passes
 * that context unchanged to the tap handler. The handler first reports the tap to analytics, then
 * either gives the video to the page's player or shows a short notice. Playing itself happens
 * outside, through the callback.
 */
import { CustomDashedSeparator } from '@/core/base/ui/components/custom_dashed_separator';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { AppColors } from '@/core/colors/app_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { EventType } from '@/core/events/event_type';
import { sendGlobalEvents } from '@/core/events/event_util';
import { showSnackBar } from '@/core/utils/snackbar';
import { webAddress } from '@/core/utils/video_address';
import { StoreAssetConstant } from '@/store/constants/store_asset_constant';
import { StoreColors } from '@/store/constants/store_colors';
import { StoreTestimonialCardEntity } from '@/store/modules/store/domain/entities/store_entities';
import { type DemoContentEntity, type DemoContentVideo } from '../../domain/entities/pdp_side_entities';
import { courseCategoryOf, type PurchaseCourseEntity } from '../../domain/entities/purchase_course_entity';
import { PdpSheetFrame } from './pdp_sheet_frame';

/**
 * Shown when a tapped card cannot be played; an empty video list does not trigger it.
 */
export const NO_CONTENT_TEXT = 'Oops! No content found.';

/**
 * What a tap needs beyond the video itself. The prices and most of the course are there just for
 * the analytics event; playback uses `onPlayVideo` alone.
 */
export interface DemoSheetContext {
  courseId: number;
  course: PurchaseCourseEntity;
  /**
   * Optional: without it, a tap on a playable video sends the event and then does nothing visible.
   */
  onPlayVideo?: ((card: StoreTestimonialCardEntity) => void) | null;
  listingPrice: number;
  listingDiscountedPrice: number;
  discountPrice: number;
}

/**
 * A demo card's tap: the event, then the video to the page's player. Only a video with a player address on
 * the web (its `s3Url`) and a uuid is handed on; any other says there is nothing to play.
 */
export function demoCardAction(video: DemoContentVideo, ctx: DemoSheetContext): void {
  // The event goes out before the video is checked, so taps on unplayable cards are counted as
  // well. The language fields describe the course record, not the single video, and
  // `demo_video_url` is the raw `s3Url` rather than the address worked out below.
  const record = ctx.course;
  sendGlobalEvents('demo_video_clicked', EventType.click, {
    screen_name: 'pdp',
    course_id: ctx.courseId,
    course_name: record.title,
    course_category: courseCategoryOf(record.pdpType),
    course_type: record.freeCourse ? 'free' : 'paid',
    course_purchased: record.purchased,
    demo_video_language_selected: record.language,
    course_exam_category: record.examCategory,
    course_exam_sub_category: record.examSubCategory,
    demo_video_url: video.s3Url,
    demo_video_thumb: video.thumbnail,
    language_selected: record.language,
    language_id: record.languageId,
    listing_price: ctx.listingPrice,
    listing_discounted_price: ctx.listingDiscountedPrice,
    discount_price: ctx.discountPrice,
  });
  // Undefined means that there is no address the web player can use, which the next condition
  // tests for.
  const address = webAddress(video.s3Url);
  // All three must hold. `videoUrl` only has to be non-empty; the address played comes from
  // `s3Url`. A video with a good `s3Url` and a uuid but an empty `videoUrl` therefore still ends
  // at the notice.
  if (video.videoUrl !== '' && video.uuid !== '' && address !== undefined) {
    // The player takes the store's testimonial card type, so the demo video is wrapped in one,
    // with 0 as its id because the call has no card id to give.
    ctx.onPlayVideo?.(
      new StoreTestimonialCardEntity({ id: 0, name: video.title, videoUrl: address, uuid: video.uuid }),
    );
    // Without this return the notice would also appear over a video that has just started.
    return;
  }
  showSnackBar(NO_CONTENT_TEXT);
}

/**
 * One tappable row with the picture on one side and title and label on the other. It knows nothing
 * of the context; the parent binds the video and context into `onTap`.
 */
function DemoVideoCard({ video, onTap }: { video: DemoContentVideo; onTap: () => void }) {
  const tablet = isTabletDevice();
  // The two colours fill the picture area when the video has no thumbnail at all. A thumbnail that
  // is still loading or has failed shows the `stand` image instead.
  const [gradientFrom, gradientTo] = AppColors.myConsumptionVideoGradientColor;
  const stand = (
    <CustomImageSvg
      assetPath={StoreAssetConstant.pdpBookReplacementImageDemoNoRadius}
      width={150}
      height={100}
      fit="cover"
    />
  );
  // Sizes follow from the ratios, borders aside. A phone card 324 wide is 120 high and splits
  // evenly, so the picture is 162 wide and about 106 high. A tablet card 600 wide is 150 high and
  // splits 2 to 4, so the picture is 200 by about 133. The picture is slightly lower than its card
  // in both cases and is centred; change one ratio and the other needs checking. Titles are cut
  // after three lines.
  return (
    <CustomInkWell semanticsLabel="pdp_demo_content_video_card" borderRadius={8} onTap={onTap}>
      <div
        style={{
          display: 'flex',
          aspectRatio: tablet ? '4' : '2.7',
          border: `1px solid ${StoreColors.cardBorder}`,
          borderRadius: 8,
          background: StoreColors.white,
          overflow: 'hidden',
        }}
      >
        <div style={{ flex: tablet ? 2 : 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: '100%', aspectRatio: tablet ? '1.5' : '1.53', overflow: 'hidden' }}>
            {video.thumbnail === '' ? (
              <div
                style={{
                  width: '100%',
                  height: '100%',
                  background: `linear-gradient(135deg, ${gradientFrom.css}, ${gradientTo.css})`,
                }}
              />
            ) : (
              <CustomImage
                source={video.thumbnail}
                network
                fit="fill"
                loadingView={stand}
                errorView={stand}
                boxStyle={{ width: '100%', height: '100%' }}
              />
            )}
          </div>
        </div>
        <div
          style={{
            flex: tablet ? 4 : 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            padding: 10,
            gap: 6,
          }}
        >
          <span
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              fontWeight: 700,
              fontSize: 14,
              color: StoreColors.textPrimary,
            }}
          >
            {video.title}
          </span>
          <div style={{ flex: '1 1 auto' }} />
          <CustomDashedSeparator />
          <span
            style={{
              display: 'flex',
              gap: 6,
              alignItems: 'center',
              justifyContent: tablet ? 'flex-start' : 'center',
              color: StoreColors.accent,
              fontWeight: 700,
              fontSize: 13,
            }}
          >
            Watch Now
            <CustomImageSvg assetPath={StoreAssetConstant.videoIcon} width={16} height={16} fit="contain" />
          </span>
        </div>
      </div>
    </CustomInkWell>
  );
}

/**
 * Everything except `demoContent` is gathered into `ctx`, so a field added to the context type
 * reaches the tap handler with no change here.
 */
export function DemoContentBottomSheet({
  demoContent,
  ...ctx
}: DemoSheetContext & { demoContent: DemoContentEntity }) {
  // An empty list leaves the frame with its title and no rows. Rows are keyed by index, which
  // suits cards that keep no state of their own.
  return (
    <PdpSheetFrame
      title="Demo Content"
      closeId="pdp_demo_content_bottom_sheet_close"
      maxShare={{ phone: 0.8, tablet: 0.55 }}
      testId="pdp_demo_content_sheet"
      alwaysShowScrollbar
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {demoContent.demoVideos.map((video, index) => (
          <DemoVideoCard key={index} video={video} onTap={() => demoCardAction(video, ctx)} />
        ))}
      </div>
    </PdpSheetFrame>
  );
}
