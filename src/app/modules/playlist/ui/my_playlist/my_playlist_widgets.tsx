/*
 * Holds the tab's three pieces of content: the playlist card, its placeholder while loading and
 * the screen for a learner without playlists. They keep no state of their own; the view passes in
 * what a card shows and receives its taps. Card and placeholder share padding, border, corner
 * radius and spacing, so a change to one usually belongs in the other too.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { semanticsProps } from '@/core/base/ui/components/kit_types';
import { EMPTY_SCREEN_IMAGE } from '@/core/base/ui/view/empty_screen';
import { resolveAsset } from '@/core/assets/asset_registry';
import { isTabletDevice } from '@/core/device/device_utils';
import { Shimmer } from '@/core/library/shimmer';
import { adaptive } from '@/core/theme/adaptive';
import {
  type PlaylistEntity,
  videoCountText,
} from '@/app/modules/playlist/domain/entities/playlist_entities';
import { PlaylistAssets, ensurePlaylistAssets } from '../../playlist_assets';
import { PlaylistPalette as C } from '../../playlist_palette';
import { PLAYLIST_TAP_THROTTLE_MS, PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import { PlaylistIcon, playlistText } from '../widgets/playlist_shared';

export interface PlaylistItemViewProps {
  entity: PlaylistEntity;
  /** Counted from 1, whatever the playlist's id. */
  index: number;
  /**
   * Receives the entity itself, not a copy of its fields: the videos route accepts only a real
   * PlaylistEntity instance.
   */
  onTap: (entity: PlaylistEntity) => void;
}

/** One playlist as a card over the playlist picture: its number, its name and how many videos it holds. */
export function PlaylistItemView({ entity, index, onTap }: PlaylistItemViewProps) {
  // Must come before resolveAsset, which looks the picture up in the table this call fills.
  ensurePlaylistAssets();
  const tablet = isTabletDevice();
  // Phones and tablets have separate pictures because the cards differ in height. If none is
  // found, the card below falls back to its plain white background.
  const background = resolveAsset(
    tablet ? PlaylistAssets.itemBackgroundTablet : PlaylistAssets.itemBackground,
  );
  // With border-box the height includes padding and border, which leaves 120 - 28 - 2 = 90 px for
  // the content on phones and 200 - 48 - 2 = 150 px on tablets. The picture is stretched to the
  // card on both axes, so its proportions follow the card's width. space-between keeps the number
  // row at the top and the name with its count at the bottom.
  const card: CSSProperties = {
    boxSizing: 'border-box',
    height: tablet ? 200 : 120,
    padding: tablet ? '24px 28px' : '14px 16px',
    border: `1px solid ${C.cardBorder.css}`,
    borderRadius: 13,
    backgroundColor: C.white.css,
    backgroundImage: background ? `url("${background}")` : undefined,
    backgroundSize: '100% 100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    textAlign: 'start',
  };
  // The throttle of 1500 ms keeps a quick double tap from opening the videos screen twice. A long
  // name stays on one line and ends in an ellipsis, because the card's height is fixed and a
  // second line would push against the icon row. The count goes through videoCountText, so 1 reads
  // "1 Video" and 2 reads "2 Videos".
  return (
    <div style={{ marginBottom: adaptive(15, 22) }}>
      <CustomInkWell
        semanticsLabel={PlaylistIds.itemCard}
        onTap={() => onTap(entity)}
        borderRadius={13}
        throttleTime={PLAYLIST_TAP_THROTTLE_MS}
        style={{ display: 'block', width: '100%' }}
      >
        <span style={card}>
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <PlaylistIcon />
            <span
              {...semanticsProps(PlaylistIds.itemIndex)}
              style={playlistText({ size: 12, tabletSize: 16, weight: 500, color: C.muted })}
            >
              {`${T.playlistPrefix}${index}`}
            </span>
          </span>
          <span style={{ minWidth: 0, display: 'block' }}>
            <span
              {...semanticsProps(PlaylistIds.itemName)}
              style={{
                ...playlistText({ size: 16, tabletSize: 22, weight: 700, color: C.title }),
                display: 'block',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {entity.listName}
            </span>
            <span
              {...semanticsProps(PlaylistIds.itemCount)}
              style={{
                ...playlistText({ size: 12, tabletSize: 16, weight: 500, color: C.muted }),
                display: 'block',
                marginTop: 4,
              }}
            >
              {videoCountText(entity.videoCount)}
            </span>
          </span>
        </span>
      </CustomInkWell>
    </div>
  );
}

/**
 * One grey bar of the placeholder. React adds px to a numeric width, while a string such as "100%"
 * passes through unchanged.
 */
function block(width: number | string, height: number): ReactNode {
  return <div style={{ width, height, borderRadius: 6, background: C.shimmerBase.css }} />;
}

/** Eight placeholder cards while the playlists load. */
export function PlaylistItemShimmer() {
  // Hidden from assistive technology because the bars carry no information. The cards have no
  // fixed height: on phones the bars add up to 24 + 10 + 24 + 10 + 18 = 86 px, and with padding
  // and border to 116, close to the real card's 120, so the list hardly moves when it arrives.
  // Position is enough as a key, since the eight cards never change order.
  return (
    <div data-testid="playlist_item_shimmer" aria-hidden="true">
      <Shimmer baseColor={C.shimmerBase} highlightColor={C.shimmerHighlight} period={750}>
        {Array.from({ length: 8 }, (_, at) => (
          <div
            key={at}
            style={{
              marginBottom: adaptive(15, 22),
              padding: adaptive('14px 16px', '24px 28px'),
              border: `1px solid ${C.cardBorder.css}`,
              borderRadius: 13,
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              {block(24, 24)}
              {block(100, 18)}
            </div>
            {block('100%', 24)}
            {block(80, 18)}
          </div>
        ))}
      </Shimmer>
    </div>
  );
}

/** No playlist yet: where playlists come from. */
export function PlaylistEmptyScreen() {
  // No ensurePlaylistAssets call is needed here, as the picture is the app's general empty-screen
  // image and not one of the playlist's own.
  const tablet = isTabletDevice();
  // Offers no button, because playlists are created from the sheet over the lecture page; the tip
  // says so. The tip's label and text are two strings, so that only the label gets the accent
  // colour, and the space between them is part of the label.
  return (
    <div
      data-testid="playlist_empty_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: '24px 0',
      }}
    >
      <CustomImageSvg assetPath={EMPTY_SCREEN_IMAGE} height={tablet ? 280 : 180} fit="contain" />
      <h3
        style={{
          ...playlistText({ size: 16, tabletSize: 22, weight: 700, color: C.title }),
          margin: '20px 0 8px',
        }}
      >
        {T.emptyTitle}
      </h3>
      <p style={{ ...playlistText({ size: 13, tabletSize: 16, weight: 400, color: C.muted }), margin: 0 }}>
        <span style={{ fontWeight: 700, color: C.accent.css }}>{T.tip}</span>
        {T.tipText}
      </p>
    </div>
  );
}
