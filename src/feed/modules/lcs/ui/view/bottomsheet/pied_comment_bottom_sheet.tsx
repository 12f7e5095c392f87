/*
 * Shows a pinned response as a sheet with a fixed header and a scrolling body, and leads from its
 * pictures to the image viewer. The comment, its attachments and the mentor are each taken from
 * the response separately, so a message still shows when its mentor can't be found. The header
 * with the close button is drawn in any case, and the body only when there is a comment.
 * `openPinnedCommentSheet` is the way in from other screens; rendered on its own, the component
 * works without a modal around it. It keeps no state, so what it shows follows from the response,
 * the device type and the clock.
 */
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { MaterialColors } from '@/core/colors/material_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { useNavigator } from '@/core/navigation/navigator_context';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import { type PinnedCommentResponse } from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { mentorDisplayName } from '@/feed/modules/lcs/utils/display_name';
import { findMentor } from '@/feed/modules/lcs/utils/pinned_mentor';
import { fromEpochSeconds, timeAgo } from '@/feed/modules/lcs/utils/time_ago';
import { useAppLocalizations } from '@/l10n';
import { ImageFailed, ImageLoader, imageName } from '../attachment_pictures';
import {
  AuthorAvatar,
  bubbleStyle,
  MentorBadge,
  metaTextStyle,
  nameTextStyle,
} from '../common_attachment_widget_view';
import { openImageSlider } from '../image_slider_route';

/**
 * The whole pinned mentor message in a sheet: the mentor, the age, the text and every picture; a picture
 * closes the sheet and opens them all in the viewer. Nothing is drawn without a pinned message.
 */
export function PiedCommentBottomSheet({ pinned }: { pinned: PinnedCommentResponse | undefined }) {
  // Runs on each render, ahead of the icons below that are named through `FeedAssetConstant`.
  registerFeedAssets();
  const texts = useAppLocalizations();
  // Can be undefined, for example when the component is rendered directly in a page, so both users
  // of it call it with `?.`.
  const close = useCloseModal();
  // Taken during render because hooks can't be called in a tap handler. The handler keeps this
  // reference and still uses it after the sheet has been told to close.
  const navigator = useNavigator();
  // Chooses the paddings, the sizes of the text and the picture height, which is 320 on a tablet
  // and 200 otherwise.
  const tablet = isTabletDevice();
  // Decides whether the body is drawn at all. A comment with empty content still gets its body,
  // with the name, the age and the pictures but no text element. Its `createdOn` is in seconds and
  // is converted before the age is worked out: 1700000000 seen 600 s later reads "10m".
  const comment = pinned?.commentList?.comment;
  // Falls back to an empty list, so the picture rows and the count in their labels need no check
  // of their own. Pictures are drawn inside the body, so they do not appear without a comment.
  const attachments = pinned?.commentList?.attachmentList ?? [];
  // Undefined when no listed user fits the message. The avatar then becomes the blurred picture,
  // and `mentorDisplayName` is called with undefined and supplies the replacement name, "NA".
  const mentor = findMentor(pinned);
  // Sizes only the blurred replacement picture; a known mentor is drawn by `AuthorAvatar`, which
  // isn't given this value.
  const avatar = tablet ? 48 : 32;
  // Shared by all the pictures and takes no index. With three pictures, a tap on the third hands
  // over the same list as a tap on the first, and the viewer starts at the first.
  const openImages = () => {
    // Comes before the viewer is opened, so that the sheet is the thing being closed and the
    // viewer ends up directly above the page that showed the sheet. In the opposite order the
    // close request would come with the viewer already on its way in.
    close?.();
    // The result is not awaited, since nothing here depends on when the viewer is left.
    void openImageSlider(navigator, attachments);
  };
  return (
    <div
      data-testid="pinned_comment_sheet"
      style={{
        maxHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: MaterialColors.white.css,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: tablet ? '16px 40px' : '14px 17px',
        }}
      >
        <h2 style={{ flex: 1, margin: 0 }}>
          <CustomText
            text="Pinned message by mentor"
            semanticsLabel="pinned_message_by_mentor_text"
            style={feedTextStyle({ weight: 500, color: MaterialColors.black, size: 16, sizeTablet: 22 })}
          />
        </h2>
        <CustomInkWell
          semanticsLabel="btn_bottom_sheet_cancel"
          label={texts.closeLabel}
          onTap={() => close?.()}
          borderRadius={16}
        >
          <span
            style={{
              display: 'inline-flex',
              padding: 6,
              borderRadius: '50%',
              backgroundColor: FeedColors.pinnedBanner.css,
            }}
          >
            <CustomImageSvg assetPath={FeedAssetConstant.crossIcon} width={16} height={16} fit="contain" />
          </span>
        </CustomInkWell>
      </div>
      <hr
        style={{ margin: 0, border: 0, borderTop: `1px solid ${MaterialColors.black.withOpacity(0.1).css}` }}
      />
      {comment ? (
        <div style={{ overflowY: 'auto', padding: tablet ? '16px 40px 40px' : '16px 17px 40px' }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            {mentor ? (
              <AuthorAvatar user={mentor} />
            ) : (
              <CustomImage
                source={FeedAssetConstant.blurredProfileIcon}
                network={false}
                width={avatar}
                height={avatar}
                circular
                fit="cover"
              />
            )}
            <div style={{ ...bubbleStyle(FeedColors.pinnedBubble), flex: 1 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 1, minWidth: 0 }}>
                  <CustomText
                    text={mentorDisplayName(mentor)}
                    maxLines={1}
                    semanticsLabel="user_head_initials_text"
                    style={nameTextStyle()}
                  />
                  <MentorBadge />
                </span>
                <CustomText
                  text={timeAgo(fromEpochSeconds(comment.createdOn))}
                  semanticsLabel="mentor_time_stamp_text"
                  style={metaTextStyle()}
                />
                {/* The dots of the pinned message lead nowhere: a picture, not a control. */}
                <span data-testid="click_report_dots" aria-hidden="true" style={{ display: 'inline-flex' }}>
                  <CustomImageSvg
                    assetPath={FeedAssetConstant.reportDots}
                    width={18}
                    height={18}
                    fit="contain"
                    color={FeedColors.menuDots}
                  />
                </span>
              </div>
              {comment.content !== '' ? (
                <CustomText
                  text={comment.content}
                  semanticsLabel="comment_item_text"
                  style={feedTextStyle({
                    weight: 400,
                    color: FeedColors.commentText,
                    size: 13,
                    sizeTablet: 18,
                  })}
                  boxStyle={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', marginTop: 6 }}
                />
              ) : null}
              {attachments.map((attachment, index) => (
                <div key={index} style={{ marginTop: 15 }}>
                  <CustomInkWell
                    semanticsLabel="image_clicked"
                    label={imageName(texts, index + 1, attachments.length)}
                    onTap={openImages}
                  >
                    <NetworkCachedImage
                      margin={0}
                      url={attachment.attachmentLink}
                      width="100%"
                      height={tablet ? 320 : 200}
                      borderRadius={8}
                      placeholder={<ImageLoader width={100} height={100} />}
                      errorView={<ImageFailed width={120} height={120} />}
                    />
                  </CustomInkWell>
                </div>
              ))}
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** Opens the pinned message's sheet; it may grow past the usual sheet height only for pictures. */
export function openPinnedCommentSheet(pinned: PinnedCommentResponse): Promise<boolean | undefined> {
  // Here the response is required, but its `commentList` may still be absent, which counts as no
  // pictures. Three attachments give 3 > 0 and turn scroll control on; a text-only message gives 0
  // and leaves it off, however long the text is, and the body then scrolls within the sheet. The
  // sheet's own limit of 70% of the screen height applies in both cases. The caller gets the
  // promise from `App.showBottomSheet` unchanged.
  return App.showBottomSheet(<PiedCommentBottomSheet pinned={pinned} />, {
    isScrollControlled: (pinned.commentList?.attachmentList.length ?? 0) > 0,
    label: 'Pinned message by mentor',
  });
}
