import { type CSSProperties, type ReactNode } from 'react';
import { CustomImage } from '@/core/base/ui/components/custom_image';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomText } from '@/core/base/ui/components/custom_text';
import { NetworkCachedImage } from '@/core/base/ui/components/network_cached_image';
import { MaterialColors } from '@/core/colors/material_colors';
import { isTabletDevice } from '@/core/device/device_utils';
import { useNavigator } from '@/core/navigation/navigator_context';
import { FeedAssetConstant, registerFeedAssets } from '@/feed/constants/feed_asset_constant';
import { FeedColors } from '@/feed/constants/feed_colors';
import { feedTextStyle } from '@/feed/constants/feed_text_styles';
import {
  type CommentAttachmentRequest,
  type CommentEntity,
  type UserData,
} from '@/feed/modules/lcs/domain/entities/lcs_entities';
import { fromEpochSeconds, timeAgo } from '@/feed/modules/lcs/utils/time_ago';
import { useAppLocalizations } from '@/l10n';
import { AttachmentThumbnail, imageName } from './attachment_pictures';
import { DefaultUserIcon } from './default_user_icon';
import { openImageSlider } from './image_slider_route';
import { UserHead } from './user_head';

// The pieces the comment row, the reply row and the pinned message are put together from.

export const metaTextStyle = () =>
  feedTextStyle({ weight: 400, color: FeedColors.commentMeta, size: 12, sizeTablet: 16 });

export const nameTextStyle = () =>
  feedTextStyle({ weight: 500, color: FeedColors.commentName, size: 13, sizeTablet: 18 });

export const commentTextStyle = () =>
  feedTextStyle({ weight: 400, color: FeedColors.commentText, size: 13, sizeTablet: 18 });

/** The bubble of a comment or reply: every corner rounded but the top left one, under the avatar. */
export function bubbleStyle(background = FeedColors.commentBubble): CSSProperties {
  const tablet = isTabletDevice();
  return {
    backgroundColor: background.css,
    borderRadius: '0 12px 12px 12px',
    padding: tablet ? '12px 16px' : '8px 12px',
    minWidth: 0,
  };
}

/** The author's picture, or the initials circle when there is none ("N" "A" for an unknown author). */
export function AuthorAvatar({ user }: { user: UserData | undefined }) {
  registerFeedAssets();
  const size = isTabletDevice() ? 48 : 32;
  const picture = user?.profileImage ?? '';
  return (
    <span data-testid="author_avatar" style={{ flexShrink: 0, display: 'inline-flex' }}>
      {picture === '' ? (
        <UserHead firstName={user ? user.firstName : 'N'} lastName={user ? user.lastName : 'A'} size={size} />
      ) : (
        <NetworkCachedImage
          margin={0}
          url={picture}
          width={size}
          height={size}
          borderRadius={size / 2}
          fit="cover"
          placeholder={<DefaultUserIcon size={size} icon={size / 2} />}
          errorView={<DefaultUserIcon size={size} icon={size / 2} />}
        />
      )}
    </span>
  );
}

/** "(Mentor)" and the verified badge after a mentor's name. */
export function MentorBadge() {
  registerFeedAssets();
  const icon = isTabletDevice() ? 18 : 14;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
      <CustomText text="(Mentor)" semanticsLabel="mentor_text" style={metaTextStyle()} />
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <CustomImageSvg
          assetPath={FeedAssetConstant.verifiedPinnedComment}
          width={icon}
          height={icon}
          fit="contain"
          color={FeedColors.mentorBadge}
        />
      </span>
    </span>
  );
}

/** The three dots that open a row's menu. */
export function MenuDots({ onTap }: { onTap: () => void }) {
  registerFeedAssets();
  const texts = useAppLocalizations();
  const icon = isTabletDevice() ? 24 : 18;
  return (
    <CustomInkWell semanticsLabel="click_report_dots" label={texts.commentOptionsLabel} onTap={onTap}>
      <CustomImageSvg
        assetPath={FeedAssetConstant.reportDots}
        width={icon}
        height={icon}
        fit="contain"
        color={FeedColors.menuDots}
      />
    </CustomInkWell>
  );
}

export interface AuthorHeaderProps {
  name: string;
  own: boolean;
  mentor: boolean;
  /** Seconds since the epoch; absent: no age label and no dots (a feed card's preview). */
  createdAt?: number;
  onMenu?: () => void;
}

/** The header line of a bubble: name, " (You)", the mentor badge; at the right the age and the dots. */
export function AuthorHeader({ name, own, mentor, createdAt, onMenu }: AuthorHeaderProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, flex: 1, flexWrap: 'wrap' }}>
        <CustomText text={name} style={nameTextStyle()} maxLines={1} semanticsLabel="user_name_text" />
        {own ? <CustomText text=" (You)" style={metaTextStyle()} semanticsLabel="you_text" /> : null}
        {mentor ? <MentorBadge /> : null}
      </span>
      {createdAt !== undefined ? (
        <CustomText
          text={timeAgo(fromEpochSeconds(createdAt))}
          semanticsLabel="mentor_time_stamp_text"
          style={metaTextStyle()}
        />
      ) : null}
      {onMenu ? <MenuDots onTap={onMenu} /> : null}
    </div>
  );
}

/** "(Edited) " and the age of the last edit, shown under the header of an edited comment. */
export function getEditedWidget(comment: CommentEntity): ReactNode {
  return (
    <CustomText
      text={`(Edited) ${timeAgo(fromEpochSeconds(comment.updatedOn))}`}
      semanticsLabel="edited_text"
      style={metaTextStyle()}
    />
  );
}

function AttachmentStrip({
  attachments,
  size,
}: {
  attachments: readonly CommentAttachmentRequest[];
  size: number;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const [first, second] = attachments;
  if (!first || first.attachmentLink === '') return null;
  const open = () => void openImageSlider(navigator, attachments);
  const count = attachments.length;
  const label = (position: number) => imageName(texts, position, count);
  return (
    <div data-testid="attachment_strip" style={{ display: 'flex', gap: 8, margin: '6px 0' }}>
      <CustomInkWell semanticsLabel="attachment_image_clicked" label={label(1)} onTap={open}>
        <AttachmentThumbnail link={first.attachmentLink} size={size} />
      </CustomInkWell>
      {second && count < 3 ? (
        <CustomInkWell semanticsLabel="attachment_image_clicked" label={label(2)} onTap={open}>
          <AttachmentThumbnail link={second.attachmentLink} size={size} />
        </CustomInkWell>
      ) : null}
      {second && count >= 3 ? (
        // The second picture lies under the count of the others: one control, named by what it shows.
        <CustomInkWell
          semanticsLabel="attachment_image_clicked"
          label={texts.moreImagesLabel.replace('{count}', String(count - 2))}
          onTap={open}
        >
          <span style={{ position: 'relative', display: 'inline-flex' }}>
            <AttachmentThumbnail link={second.attachmentLink} size={size} />
            <span
              data-testid="attachment_number_text"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 8,
                backgroundColor: FeedColors.attachmentCountCover.css,
              }}
            >
              <CustomText
                text={`+${count - 2}`}
                style={feedTextStyle({ weight: 500, color: MaterialColors.white, size: 16, sizeTablet: 22 })}
              />
            </span>
          </span>
        </CustomInkWell>
      ) : null}
    </div>
  );
}

/**
 * The pictures attached to a comment: the first two, the second covered by "+n" when there are more;
 * any of them opens the whole list in the image viewer. Nothing when the first has no link.
 */
export function getAttachmentWidget({
  isCommentScreen,
  attachments,
}: {
  isCommentScreen: boolean;
  attachments: readonly CommentAttachmentRequest[];
}): ReactNode {
  const tablet = isTabletDevice();
  const size = isCommentScreen ? (tablet ? 140 : 90) : tablet ? 120 : 80;
  return <AttachmentStrip attachments={attachments} size={size} />;
}

/** The pictures attached to a reply: the same rules, smaller, one size on phones and tablets. */
export function getSubCommentAttachmentWidget({
  attachments,
}: {
  attachments: readonly CommentAttachmentRequest[];
}): ReactNode {
  return <AttachmentStrip attachments={attachments} size={64} />;
}

/** What stands in place of a comment or reply the learner reported. */
export function ReportedNotice() {
  registerFeedAssets();
  return (
    <div data-testid="reported_notice" style={{ position: 'relative', width: '100%', margin: '4px 0' }}>
      <CustomImage
        source={FeedAssetConstant.blurredProfileIcon}
        network={false}
        fit="cover"
        boxStyle={{ width: '100%', height: isTabletDevice() ? 90 : 64, display: 'block' }}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <CustomText
          text="This Comment has been Reported by you "
          semanticsLabel="reported_comment_text"
          style={feedTextStyle({ weight: 500, color: FeedColors.likeLabel, size: 13, sizeTablet: 18 })}
        />
      </span>
    </div>
  );
}

export function returnBlurredView(): ReactNode {
  return <ReportedNotice />;
}
