import { useEffect } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { isTabletDevice } from '@/core/device/device_utils';
import { App, useCloseModal } from '@/core/utils/app_dialogs';
import { PlaylistAssets, ensurePlaylistAssets } from '../../playlist_assets';
import { PlaylistPalette as C } from '../../playlist_palette';
import { PlaylistIds, PlaylistTexts as T } from '../../playlist_texts';
import { playlistText } from '../widgets/playlist_shared';

/** How long the notice stays. */
const NOTICE_MS = 2000;

/**
 * A list name as the notice shows it: on phones a name of 18 characters or more keeps its first 15 and
 * three dots, on tablets one of 21 or more its first 18 (characters counted as UTF-16 code units).
 */
export function shortenedListName(name: string, device: { tablet: boolean }): string {
  const [limit, kept] = device.tablet ? [21, 18] : [18, 15];
  return name.length >= limit ? `${name.slice(0, kept)}...` : name;
}

export interface PlaylistAlertDialogProps {
  success: boolean;
  /** The list name on success, the reason on failure. */
  text: string;
}

/**
 * The small notice of a save, in the upper middle of the screen; it closes itself after 2 seconds. It
 * closes its own dialog (not whatever route is on top), so a notice already closed by the back key
 * never takes the sheet or the lecture page with it.
 */
export function PlaylistAlertDialog({ success, text }: PlaylistAlertDialogProps) {
  ensurePlaylistAssets();
  const close = useCloseModal();
  const tablet = isTabletDevice();
  useEffect(() => {
    const timer = setTimeout(() => close?.(), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [close]);
  const line = playlistText({ size: 14, tabletSize: 16, weight: 500, color: C.white });
  return (
    <div
      role="status"
      data-testid={PlaylistIds.notice}
      style={{
        position: 'relative',
        top: '-28vh',
        maxWidth: tablet ? 360 : 260,
        boxSizing: 'border-box',
        padding: '12px 16px',
        borderRadius: 10,
        background: C.noticeBackground.css,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <CustomImageSvg
        assetPath={success ? PlaylistAssets.profileCheckIcon : PlaylistAssets.errorIcon}
        width={24}
        height={24}
        fit="contain"
      />
      {success ? (
        <span style={{ minWidth: 0 }}>
          <span style={{ ...line, display: 'block' }}>{T.addedTo}</span>
          <span style={{ ...line, display: 'block', whiteSpace: 'nowrap' }}>
            {`"${shortenedListName(text, { tablet })}"`}
          </span>
        </span>
      ) : (
        <span
          style={{
            ...line,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </span>
      )}
    </div>
  );
}

/** Shows the notice over a clear barrier that a tap does not close. */
export function showPlaylistAlertDialog(text: string, { success }: { success: boolean }): void {
  void App.showOnScreenDialog(<PlaylistAlertDialog success={success} text={text} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
  });
}
