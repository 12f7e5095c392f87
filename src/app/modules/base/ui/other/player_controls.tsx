/*
 * Draws the control bar laid over the bottom of a video and turns the learner's input into calls
 * on a VideoPlayerController. The controller owns the playback state; the component keeps just two
 * values of its own, whether the menu is open and the position being dragged. A notification from
 * the controller redraws the bar, and the buttons and labels are then read afresh from it, so
 * there is no second copy to keep in step. Scrubbing runs in two stages: React's onChange moves
 * the thumb, and the native change event sends the seek.
 */
import { KitColors } from '@/core/colors/kit_colors';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { registeredAppLocalizations } from '@/l10n/app_localizations';
import { PLAYBACK_SPEEDS, qualityLabel, SKIP_MS, type VideoPlayerController } from '@/platform/video_player';

/**
 * Also places the menu, whose lower edge sits at BAR_HEIGHT + 4, so 52 px up and just clear of the
 * button row.
 */
const BAR_HEIGHT = 48;
const BAR_COLOUR = 'rgba(0, 0, 0, 0.87)';

/** "1:05" or "1:02:03". */
export function clockText(ms: number): string {
  // Floors to whole seconds, so 65,999 ms still reads "1:05", and a negative position reads
  // "0:00". 3,723,000 ms is 3723 s: 1 hour, 2 minutes and 3 seconds.
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  // Minutes are padded only behind an hour: 3599 s gives "59:59", 3600 s gives "1:00:00".
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/**
 * Ties a component to a controller that changes outside React: a notification bumps a counter
 * whose value is never read, which is enough to force a render.
 */
function useController(controller: VideoPlayerController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // React runs what subscribe returns as the cleanup, on unmount and before subscribing to a
  // different controller. The redraw function keeps its identity between renders, so it need not
  // be a dependency.
  useEffect(() => controller.subscribe(redraw), [controller]);
}

/**
 * The flex value keeps a button at 40 px when the row gets narrow; the time text is the part that
 * gives way.
 */
const iconButton: CSSProperties = {
  background: 'transparent',
  border: 'none',
  color: KitColors.white.css,
  width: 40,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
  flex: '0 0 auto',
};

/**
 * Hidden from assistive technology because the button around it carries the label; currentColor
 * takes that button's white.
 */
function Icon({ path }: { path: string }): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

const ICONS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 19h4V5H6v14zm8-14v14h4V5h-4z',
  replay: 'M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z',
  forward: 'M12 5V1l5 5-5 5V7c-3.3 0-6 2.7-6 6s2.7 6 6 6 6-2.7 6-6h2c0 4.4-3.6 8-8 8s-8-3.6-8-8 3.6-8 8-8z',
  volume: 'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z',
  muted:
    'M16.5 12A4.5 4.5 0 0 0 14 8v2.2l2.5 2.5V12zM4.3 3 3 4.3 7.7 9H3v6h4l5 5v-6.7l4.3 4.3c-.7.5-1.4.9-2.3 1.1v2.1a9 9 0 0 0 3.7-1.8l2 2 1.3-1.3L4.3 3zM12 4 9.9 6.1 12 8.2V4z',
  fullScreen: 'M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z',
  exitFullScreen: 'M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z',
  more: 'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
};

/** The lecture player's own controls: play, ten seconds either way, mute, full screen, scrub bar, menu. */
export function PlayerControls({ controller }: { controller: VideoPlayerController }): ReactNode {
  // Subscribes ahead of the early return below, so a controller with its controls disabled can
  // still bring the bar up by notifying.
  useController(controller);
  const l10n = registeredAppLocalizations();
  const [menuOpen, setMenuOpen] = useState(false);
  // null means that no drag is under way. 0 is a real position, the start of the video, which is
  // why it is read with ?? and not with ||.
  const [dragged, setDragged] = useState<number | null>(null);
  const scrub = useRef<HTMLInputElement>(null);
  const enabled = controller.controlsEnabled;
  // 0 stands for a length not yet known. The scrub bar's max then becomes 1, so its range is never
  // empty.
  const duration = controller.durationMs;
  // A position past the end is capped: 90,500 of 90,000 shows as 90,000. With a duration of 0 the
  // position is compared with itself and passes through uncapped.
  const playing = Math.min(controller.positionMs, duration || controller.positionMs);
  // While the learner drags, the bar shows the drag, not the playing position.
  const position = dragged ?? playing;

  // The bar seeks when a drag or key press is committed, not at every step of it.
  useEffect(() => {
    // The ref is empty while the controls are disabled, as no input is rendered then. Having
    // `enabled` among the dependencies runs the effect again once the input exists.
    const input = scrub.current;
    if (!input) return;
    const commit = () => {
      controller.seekTo(Number(input.value));
      // Hands the bar back to the playing position; without this it would stay frozen where the
      // drag ended.
      setDragged(null);
    };
    // React's onChange follows the native input event and so fires at each step of a range input.
    // The native change event comes once the value is committed, so it has to be listened for on
    // the element itself.
    input.addEventListener('change', commit);
    return () => input.removeEventListener('change', commit);
  }, [controller, enabled]);

  // All the hooks stand above this return, since React needs the same hooks in the same order on
  // every render.
  if (!enabled) return null;
  const button = (testId: string, label: string, icon: string, action: () => void) => (
    <button type="button" data-testid={testId} aria-label={label} style={iconButton} onClick={action}>
      <Icon path={icon} />
    </button>
  );
  return (
    <div
      data-testid="player_controls"
      onKeyDown={(event) => {
        // Key events bubble up to this element from whichever control has the focus, so Escape
        // closes the menu from the scrub bar or a button as well as from a menu row.
        if (event.key === 'Escape') setMenuOpen(false);
      }}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, transition: 'opacity 300ms' }}
    >
      {menuOpen ? (
        <div
          role="menu"
          data-testid="player_menu"
          style={{
            position: 'absolute',
            right: 8,
            bottom: BAR_HEIGHT + 4,
            background: KitColors.white.css,
            color: KitColors.titleText.css,
            borderRadius: 8,
            padding: 8,
            fontSize: 13,
            maxHeight: 220,
            overflowY: 'auto',
            minWidth: 150,
          }}
        >
          <div style={{ fontWeight: 700, margin: '4px 8px' }}>Playback speed</div>
          {PLAYBACK_SPEEDS.map((speed) => (
            <MenuRow
              key={`speed-${speed}`}
              text={speed === 1 ? 'Normal' : `${speed}x`}
              checked={controller.speed === speed}
              onSelect={() => {
                controller.setSpeed(speed);
                setMenuOpen(false);
              }}
            />
          ))}
          <div style={{ fontWeight: 700, margin: '8px 8px 4px' }}>Quality</div>
          {[{ index: -1, height: 0, width: 0, bitrate: 0 }, ...controller.tracks].map((track) => (
            <MenuRow
              key={`quality-${track.index}`}
              text={qualityLabel(track)}
              checked={controller.selectedTrack === track.index}
              onSelect={() => {
                // -1 is passed on like any other index. It belongs to the row placed ahead of the
                // controller's tracks, which is marked when selectedTrack is -1.
                controller.selectTrack(track.index);
                setMenuOpen(false);
              }}
            />
          ))}
        </div>
      ) : null}
      <div style={{ padding: '0 12px', background: BAR_COLOUR }}>
        <input
          ref={scrub}
          type="range"
          data-testid="player_scrub_bar"
          aria-label={l10n.videoPositionLabel}
          aria-valuetext={`${clockText(position)} / ${clockText(duration)}`}
          min={0}
          max={Math.max(duration, 1)}
          step={1000}
          value={position}
          onChange={(event) => setDragged(Number(event.target.value))}
          style={{ width: '100%', margin: 0, accentColor: KitColors.white.css, height: 12 }}
        />
      </div>
      <div
        style={{
          height: BAR_HEIGHT,
          background: BAR_COLOUR,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          padding: '0 6px',
          color: KitColors.white.css,
        }}
      >
        {controller.isPlaying
          ? button('player_pause', l10n.pauseLabel, ICONS.pause, () => controller.pause())
          : button('player_play', l10n.playLabel, ICONS.play, () => controller.play())}
        {button('player_rewind', l10n.rewindTenSecondsLabel, ICONS.replay, () =>
          controller.seekTo(controller.positionMs - SKIP_MS),
        )}
        {button('player_forward', l10n.forwardTenSecondsLabel, ICONS.forward, () =>
          controller.seekTo(controller.positionMs + SKIP_MS),
        )}
        {controller.isMuted
          ? button('player_unmute', l10n.unmuteLabel, ICONS.muted, () => controller.setMuted(false))
          : button('player_mute', l10n.muteLabel, ICONS.volume, () => controller.setMuted(true))}
        <span data-testid="player_time" style={{ fontSize: 12, flex: '1 1 auto', whiteSpace: 'nowrap' }}>
          {clockText(position)} / {clockText(duration)}
        </span>
        {button('player_menu_button', l10n.playerSettingsLabel, ICONS.more, () =>
          setMenuOpen((open) => !open),
        )}
        {controller.isFullScreen
          ? button('player_exit_full_screen', l10n.exitFullScreenLabel, ICONS.exitFullScreen, () =>
              controller.exitFullScreen(),
            )
          : button('player_full_screen', l10n.fullScreenLabel, ICONS.fullScreen, () =>
              controller.enterFullScreen(),
            )}
      </div>
    </div>
  );
}

/**
 * `checked` drives aria-checked, the background and the font weight together, so what is seen and
 * what is announced agree. The row keeps no state, and closing the menu is left to onSelect.
 */
function MenuRow({ text, checked, onSelect }: { text: string; checked: boolean; onSelect: () => void }) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={checked}
      onClick={onSelect}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        background: checked ? KitColors.selectedOption.css : 'transparent',
        border: 'none',
        padding: '6px 8px',
        borderRadius: 4,
        cursor: 'pointer',
        fontWeight: checked ? 700 : 400,
        color: 'inherit',
      }}
    >
      {text}
    </button>
  );
}
