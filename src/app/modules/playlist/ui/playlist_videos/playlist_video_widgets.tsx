/*
 * Turns one playlist video into a swipeable card, and supplies the two pieces shown around it: the
 * delete confirmation and the loading placeholders. Everything here is driven by its arguments and
 * keeps no state, so a tap or a delete only calls back to the caller, which decides what happens.
 * The remaining time passes through a small formatter that picks between two fixed texts and a
 * computed duration.
 */
import { type ReactNode, type Ref } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { isTabletDevice } from '@/core/device/device_utils';
import { type SlidableGroup } from '@/core/library/slidable/slidable_row';
import { Shimmer } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';
import { DateTimeUtils, videoRemainingTimeInHrsAndMins } from '@/core/utils/date_time_utils';
import { DownloadsAssets } from '@/app/modules/downloads/downloads_assets';
import { SwipeToDeleteRow } from '@/app/modules/downloads/ui/widgets/downloaded_content_card';
import { DownloadedFileDeleteDialog } from '@/app/modules/downloads/ui/widgets/downloaded_file_delete_dialog';
import { cardFrameClass, titleStyle } from '@/app/modules/downloads/ui/widgets/downloaded_tree_cards';
import { type PlaylistVideosEntity } from '@/app/modules/playlist/domain/entities/playlist_entities';
import { PlaylistPalette as C } from '../../playlist_palette';
import { PLAYLIST_TAP_THROTTLE_MS, PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import { playlistText } from '../widgets/playlist_shared';

/** How much of a video is left, from its remaining milliseconds: none or below zero is not started yet. */
export function remainingTimeText(remainingTime: number | null): string {
  // The comparison is negated on purpose: NaN fails every comparison, so it lands here together
  // with null and negative numbers, whereas a plain test for below zero would let it through to
  // the formatter.
  if (remainingTime === null || !(remainingTime >= 0)) return T.yetToStart;
  // Only an exact 0 counts as watched; a single millisecond left still goes on to the duration
  // text. This check has to come before the formatting, or a finished video would be shown as a
  // length of time.
  if (remainingTime === 0) return T.watched;
  // From here the value is above zero, for example 90000 for a minute and a half, and it is
  // converted from milliseconds before being put into words.
  return videoRemainingTimeInHrsAndMins(undefined, DateTimeUtils.millisecondsToTime(remainingTime));
}

export interface PlaylistVideoItemViewProps {
  video: PlaylistVideosEntity;
  onTap: () => void;
  /**
   * Fired by the revealed delete action. It must not assume consent: the list view answers it by
   * opening the confirmation dialog, and the removal starts from there.
   */
  onDeleteClick: () => void;
  /** The one-time coach mark points here; only the first row is given it. */
  coachMarkRef?: Ref<HTMLDivElement>;
  /**
   * Rows given the same group can be closed together, which the list view does on scroll.
   */
  group?: SlidableGroup;
}

/** A video of the playlist: a row that slides left to show its delete action over the red box behind it. */
export function PlaylistVideoItemView({
  video,
  onTap,
  onDeleteClick,
  coachMarkRef,
  group,
}: PlaylistVideoItemViewProps) {
  const icon = isTabletDevice() ? 32 : 24;
  // The coach mark's ref sits on a plain div inside the swipe row, so it measures the card itself.
  // In the card, minWidth 0 lets the text column shrink below its content's width; without it a
  // long unbroken title could push the icon out. The title's two-line limit needs the box display,
  // the orientation, the clamp and the hidden overflow together.
  return (
    <SwipeToDeleteRow
      rowKey={video.id}
      group={group}
      deleteId={PlaylistIds.videoDelete}
      onDeleteClick={onDeleteClick}
    >
      <div ref={coachMarkRef}>
        <CustomInkWell
          onTap={onTap}
          semanticsLabel={PlaylistIds.videoCard}
          borderRadius={13}
          throttleTime={PLAYLIST_TAP_THROTTLE_MS}
        >
          <span className={cardFrameClass()} style={{ gap: 12 }}>
            <span style={{ flex: '1 1 auto', minWidth: 0, display: 'block' }}>
              <span
                {...semanticsProps(PlaylistIds.videoTitle)}
                style={{
                  ...titleStyle(),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {video.videoName}
              </span>
              <span
                {...semanticsProps(PlaylistIds.videoRemaining)}
                style={{
                  ...playlistText({ size: 12, tabletSize: 15, weight: 500, color: C.muted }),
                  display: 'block',
                  marginTop: 6,
                }}
              >
                {remainingTimeText(video.remainingTime)}
              </span>
            </span>
            <CustomImageSvg
              assetPath={DownloadsAssets.topicVideoIcon}
              width={icon}
              height={icon}
              fit="contain"
            />
          </span>
        </CustomInkWell>
      </div>
    </SwipeToDeleteRow>
  );
}

/** Asks before a video leaves the playlist: the downloads' delete dialog, naming the video. */
export function PlaylistVideoDeleteDialog({ title, onDelete }: { title: string; onDelete: () => void }) {
  // Nothing is deleted here; the caller's onDelete does the work.
  return <DownloadedFileDeleteDialog onDelete={onDelete} title={title} message={T.deleteMessage} />;
}

/**
 * A number is taken as pixels and a string as written, so '100%' fills the parent while 80 stays
 * fixed.
 */
function block(width: number | string, height: number): ReactNode {
  return <div style={{ width, height, borderRadius: 6, background: C.shimmerBase.css }} />;
}

/** Ten placeholder cards while the videos load. */
export function PlaylistVideoItemShimmer() {
  // The blocks follow the real card's layout: a wide title bar beside a 24 pixel icon square, then
  // a short bar for the remaining time. They carry no information, so the whole group is hidden
  // from assistive technology. Index keys are enough because the ten entries never change order.
  return (
    <div data-testid="playlist_video_item_shimmer" aria-hidden="true" style={{ overflow: 'hidden' }}>
      <Shimmer baseColor={C.shimmerBase} highlightColor={C.shimmerHighlight} period={750}>
        {Array.from({ length: 10 }, (_, at) => (
          <div
            key={at}
            style={{
              margin: adaptive('15px 18px 0', '12px 40px 0'),
              padding: adaptive('12px 14px', '18px 20px'),
              border: `1px solid ${C.cardBorder.css}`,
              borderRadius: 13,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            <div style={{ display: 'flex', gap: 12 }}>
              <div style={{ flex: 1 }}>{block('100%', 22)}</div>
              {block(24, 24)}
            </div>
            {block(80, 16)}
          </div>
        ))}
      </Shimmer>
    </div>
  );
}
