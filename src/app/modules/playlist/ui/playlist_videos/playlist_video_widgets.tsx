import { type ReactNode, type Ref } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { CustomOutlineButton } from '@/core/base/ui/components/custom_outline_button';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { isTabletDevice } from '@/core/device/device_utils';
import { SlidableRow, type SlidableGroup } from '@/core/library/slidable/slidable_row';
import { Shimmer } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';
import { useCloseModal } from '@/core/utils/app_dialogs';
import { DateTimeUtils, videoRemainingTimeInHrsAndMins } from '@/core/utils/date_time_utils';
import { registeredAppLocalizations } from '@/l10n';
import { DownloadsAssets, ensureDownloadsAssets } from '@/app/modules/downloads/downloads_assets';
import { deletePaneRatio } from '@/app/modules/downloads/ui/widgets/downloaded_content_card';
import { cardFrameClass, titleStyle } from '@/app/modules/downloads/ui/widgets/downloaded_tree_cards';
import { type PlaylistVideosEntity } from '@/app/modules/playlist/domain/entities/playlist_entities';
import { PlaylistPalette as C } from '../../playlist_palette';
import { PLAYLIST_TAP_THROTTLE_MS, PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import { playlistText } from '../widgets/playlist_shared';

/** How much of a video is left, from its remaining milliseconds: none or below zero is not started yet. */
export function remainingTimeText(remainingTime: number | null): string {
  if (remainingTime === null || !(remainingTime >= 0)) return T.yetToStart;
  if (remainingTime === 0) return T.watched;
  return videoRemainingTimeInHrsAndMins(undefined, DateTimeUtils.millisecondsToTime(remainingTime));
}

export interface PlaylistVideoItemViewProps {
  video: PlaylistVideosEntity;
  onTap: () => void;
  onDeleteClick: () => void;
  /** The one-time coach mark points here; only the first row is given it. */
  coachMarkRef?: Ref<HTMLDivElement>;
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
  ensureDownloadsAssets();
  const tablet = isTabletDevice();
  const icon = tablet ? 32 : 24;
  return (
    <div style={{ margin: `${tablet ? 12 : 15}px ${tablet ? 40 : 18}px 0` }}>
      <SlidableRow
        rowKey={video.id}
        extentRatio={deletePaneRatio()}
        group={group}
        background={C.deleteBackground.css}
        borderRadius={13}
        actions={
          <CustomInkWell
            onTap={onDeleteClick}
            semanticsLabel={PlaylistIds.videoDelete}
            label={registeredAppLocalizations().deleteDownloadLabel}
            style={{ flex: 1, display: 'flex' }}
          >
            <span
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: C.deleteBackground.css,
              }}
            >
              <CustomImageSvg
                assetPath={DownloadsAssets.deleteAccountIcon}
                width={tablet ? 28 : 22}
                height={tablet ? 28 : 22}
                fit="contain"
                color={C.white}
              />
            </span>
          </CustomInkWell>
        }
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
      </SlidableRow>
    </div>
  );
}

function DialogButton({ text, id, onPressed }: { text: string; id: string; onPressed: () => void }) {
  const tablet = isTabletDevice();
  return (
    <CustomOutlineButton
      text={text}
      textStyle={playlistText({ size: 14, tabletSize: 16, weight: 600, color: C.accent })}
      onPressed={onPressed}
      height={tablet ? 44 : 38}
      width={tablet ? 150 : 120}
      borderColor={C.accent}
      borderWidth={1}
      borderRadius={8}
      semanticsLabel={id}
    />
  );
}

/** Asks before a video leaves the playlist; "Delete" removes it and closes with true, "Cancel" with false. */
export function PlaylistVideoDeleteDialog({ title, onDelete }: { title: string; onDelete: () => void }) {
  ensureDownloadsAssets();
  const close = useCloseModal<boolean>();
  const tablet = isTabletDevice();
  return (
    <div
      style={{
        width: tablet ? 420 : 'min(320px, calc(100vw - 48px))',
        boxSizing: 'border-box',
        background: C.white.css,
        borderRadius: 12,
        padding: tablet ? '28px 28px 24px' : '22px 20px 18px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <CustomImageSvg
        assetPath={DownloadsAssets.deleteIconDownloaded}
        width={tablet ? 72 : 56}
        height={tablet ? 72 : 56}
        fit="contain"
      />
      <h2
        style={{
          ...playlistText({ size: 16, tabletSize: 20, weight: 700, color: C.title }),
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-word',
        }}
      >
        {title}
      </h2>
      <p
        style={{
          ...playlistText({ size: 13, tabletSize: 16, weight: 400, color: C.muted }),
          margin: 0,
          textAlign: 'center',
        }}
      >
        {T.deleteMessage}
      </p>
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
        <DialogButton
          text={T.delete}
          id={PlaylistIds.dialogDelete}
          onPressed={() => {
            onDelete();
            close?.(true);
          }}
        />
        <DialogButton text={T.cancel} id={PlaylistIds.dialogCancel} onPressed={() => close?.(false)} />
      </div>
    </div>
  );
}

function block(width: number | string, height: number): ReactNode {
  return <div style={{ width, height, borderRadius: 6, background: C.shimmerBase.css }} />;
}

/** Ten placeholder cards while the videos load. */
export function PlaylistVideoItemShimmer() {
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
