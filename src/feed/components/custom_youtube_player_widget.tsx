import { useEffect, useRef, useState } from 'react';
import { CustomInkWell } from '@/core/base/ui/components/custom_ink_well';
import { isTabletDevice } from '@/core/device/device_utils';
import { useMediaSize } from '@/core/navigation/media_query';
import { useAppLocalizations } from '@/l10n';
import { systemChrome, type SystemChrome } from '@/platform/system_chrome';
import { VideoEmbedFrame, type EmbedVideoData } from '@/platform/video_embed';
import { FullScreenToggle } from './full_screen_toggle';
import { PlayerColors } from './player_colors';
import { convertUrlToId } from './youtube_link';
import { YoutubePlayerController } from './youtube_player_controller';

/** The least height an inline player gives way to: its play control and full-screen button still fit. */
const MIN_INLINE_HEIGHT = 180;

export interface CustomYoutubePlayerWidgetProps {
  /** A video link or a bare video id. */
  videoUrl: string;
  onEnterFullScreen: () => void;
  onExitFullScreen: () => void;
  onReady: (controller: YoutubePlayerController) => void;
  onEnded: (metaData: EmbedVideoData) => void;
  /** The player frame's accessible name. */
  title: string;
}

/** The orientations and system bars of each full-screen state; phones turn to landscape in it. */
export function applyFullScreen(chrome: SystemChrome, { full, tablet }: { full: boolean; tablet: boolean }) {
  if (full) {
    if (!tablet) chrome.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    chrome.setEnabledSystemUIMode('immersiveSticky');
    return;
  }
  chrome.setPreferredOrientations(
    tablet ? ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'] : ['portraitUp'],
  );
  chrome.setEnabledSystemUIMode('manual');
}

function FullScreenIcon({ exit }: { exit: boolean }) {
  const d = exit
    ? 'M8 3v3a2 2 0 0 1-2 2H3M21 8h-3a2 2 0 0 1-2-2V3M3 16h3a2 2 0 0 1 2 2v3M16 21v-3a2 2 0 0 1 2-2h3'
    : 'M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3';
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} fill="none" stroke={PlayerColors.controlIcon.css} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A post's video in the official player: 16:9 across the width, or the whole screen in full screen.
 * Full screen follows the player's value (the page's control, or on phones the device turned to
 * landscape), at most one change a second, with the matching orientations and system bars.
 */
export function CustomYoutubePlayerWidget({
  videoUrl,
  onEnterFullScreen,
  onExitFullScreen,
  onReady,
  onEnded,
  title,
}: CustomYoutubePlayerWidgetProps) {
  const texts = useAppLocalizations();
  const size = useMediaSize();
  const [controller] = useState(() => new YoutubePlayerController(convertUrlToId(videoUrl)));
  const [isFullScreen, setFullScreen] = useState(false);
  const callbacks = useRef({ onEnterFullScreen, onExitFullScreen, onReady, onEnded });
  useEffect(() => {
    callbacks.current = { onEnterFullScreen, onExitFullScreen, onReady, onEnded };
  });
  const [toggle] = useState(
    () =>
      new FullScreenToggle((full) => {
        setFullScreen(full);
        applyFullScreen(systemChrome(), { full, tablet: isTabletDevice() });
        if (full) callbacks.current.onEnterFullScreen();
        else callbacks.current.onExitFullScreen();
      }),
  );

  useEffect(() => {
    const stopValue = controller.addListener((value) => {
      if (value.isFullScreen) toggle.enter();
      else toggle.exit();
    });
    // Phones turn to full screen and back with the device; tablets only by the control.
    const stopTurns = isTabletDevice()
      ? () => undefined
      : systemChrome().watchLandscape((landscape) => controller.setFullScreen(landscape));
    // The browser's own way out of full screen (Escape) leaves the page's full screen too.
    const stopBars = systemChrome().watchBarsShown(() => {
      if (toggle.isFullScreen) controller.setFullScreen(false);
    });
    return () => {
      stopValue();
      stopTurns();
      stopBars();
      toggle.dispose();
    };
  }, [controller, toggle]);

  useEffect(() => () => controller.close(), [controller]);

  const [listener] = useState(() =>
    controller.frameListener({
      onReady: () => callbacks.current.onReady(controller),
      onEnded: () => {
        controller.seekTo(0);
        controller.pause();
        callbacks.current.onEnded(controller.value.metaData);
      },
    }),
  );

  const height = isFullScreen ? size.height : (size.width * 9) / 16;
  const session = controller.session;
  return (
    <div
      data-testid="youtube_player"
      style={{
        position: 'relative',
        width: '100%',
        height,
        // In a column short of room the player gives way down to a small one, its video letterboxed
        // in the middle; its own controls stay inside the box it is left.
        flexShrink: isFullScreen ? 0 : 1,
        minHeight: isFullScreen ? undefined : Math.min(height, MIN_INLINE_HEIGHT),
        backgroundColor: PlayerColors.frameBackground.css,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}>
        <div style={{ height: '100%', aspectRatio: '16 / 9', maxWidth: '100%' }}>
          {session && <VideoEmbedFrame session={session} listener={listener} title={title} />}
        </div>
      </div>
      {/* Touches in the corner of the player's own links reach neither the player nor its controls. */}
      <div
        aria-hidden="true"
        onClick={(event) => event.stopPropagation()}
        style={{
          position: 'absolute',
          top: 8 + (isFullScreen ? 6 : 12),
          right: 8 + 16,
          width: isFullScreen ? 46 : 26,
          height: isFullScreen ? 46 : 26,
        }}
      />
      <div style={{ position: 'absolute', right: 8, bottom: isFullScreen ? 16 : 44 }}>
        <CustomInkWell
          semanticsLabel="btn_full_screen"
          label={isFullScreen ? texts.exitFullScreenLabel : texts.fullScreenLabel}
          throttleTime={300}
          borderRadius={20}
          onTap={() => controller.setFullScreen(!isFullScreen)}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 40,
              height: 40,
              borderRadius: 20,
              backgroundColor: PlayerColors.controlBackground.css,
            }}
          >
            <FullScreenIcon exit={isFullScreen} />
          </span>
        </CustomInkWell>
      </div>
    </div>
  );
}
