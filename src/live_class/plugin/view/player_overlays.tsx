/*
 * Draws what covers or replaces the video: the message panels for a class about to start, a class
 * that has ended and a failed stream, plus the buffering spinner, the LIVE badge and a bare panel.
 * The three message overlays only choose a picture and texts and hand them to ErrorUIPlayer, which
 * owns the layout. Panel fill and text colour are worked out while drawing, from
 * PluginConstants.isDark(), and nothing here keeps state or subscribes to the theme, so a theme
 * change shows only once a parent draws these parts again.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { FrameAnimation } from '@/core/base/ui/components/frame_animation';
import { registeredAppLocalizations } from '@/l10n';
import { PluginAspectRatio } from '../components/plugin_aspect_ratio';
import { PluginCustomImage } from '../components/plugin_custom_image';
import { pluginAssetUrl } from '../constants/plugin_asset_urls';
import { PluginAssets } from '../constants/plugin_assets';
import { PluginConstants } from '../constants/plugin_theme';
import { PluginTextStyle } from '../constants/plugin_text_style';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { LiveClassPalette } from '../constants/plugin_palette';

export const TOOLBAR_HEIGHT = 56;

/** The fill of the message panels: white, or the dark palette's near-black. */
export function errorPanelFill(): string {
  // Asked anew on each call instead of being held in a constant, because the answer depends on the
  // theme in force at that moment.
  return PluginConstants.isDark() ? LiveClassPalette.errorPanelDark : LiveClassPalette.errorPanelLight;
}

/**
 * The upper half is the flat fill; the lower half runs toward a mix of 95% fill and 5%
 * playerBackground, reached at the bottom edge. Both stops start from the same fill, so the
 * shading fits the light and the dark panel alike.
 */
function panelBackground(): string {
  // From the box's centre it shades toward black ten half-heights below, so the bottom is barely darker.
  return `linear-gradient(to bottom, ${errorPanelFill()} 50%, color-mix(in srgb, ${errorPanelFill()} 95%, ${LiveClassPalette.playerBackground}) 100%)`;
}

/** The plain 16:9 panel drawn where the player was once the learner is removed. */
export function PlainPlayerPanel() {
  // Shares panelBackground with the message panels, so swapping one for the other does not change
  // the backdrop. It has no text and no status role, so it announces nothing.
  return (
    <PluginAspectRatio
      child={
        <div
          data-testid="live_class_player_removed"
          style={{ width: '100%', height: '100%', background: panelBackground() }}
        />
      }
    />
  );
}

export interface ErrorUIPlayerProps {
  readonly visual: ReactNode;
  readonly title: string;
  /**
   * Left undefined, the second paragraph is not drawn at all; an empty string would still draw an
   * empty one.
   */
  readonly description?: string;
  readonly testId: string;
}

/** The message panel of the starting-soon, class-ended and stream-error overlays. */
export function ErrorUIPlayer({ visual, title, description, testId }: ErrorUIPlayerProps) {
  // Title and description share this colour. It hangs on the same isDark() test as the fill, so
  // text and panel switch together and stay readable.
  const textColour = PluginConstants.isDark() ? LiveClassPalette.onPlayer : LiveClassPalette.startingSoonText;
  // The visual gets half the panel's height whatever its own size: on a panel 200px high that is
  // 100px, and after the 10px spacer 90px remain for the texts. The title is cut after two lines,
  // which needs the -webkit-box display, the orientation and the hidden overflow together; the
  // description stays on one line with an ellipsis. Margins follow the spread text style so that
  // they win over it. The status role lets screen readers announce the message without moving
  // focus.
  return (
    <PluginAspectRatio
      child={
        <div
          data-testid={testId}
          role="status"
          style={{
            width: '100%',
            height: '100%',
            background: panelBackground(),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ maxHeight: '50%', height: '50%', display: 'flex', justifyContent: 'center' }}>
            {visual}
          </div>
          <div style={{ height: 10 }} />
          <p
            style={{
              ...PluginTextStyle.customTextStyle({
                fontWeightMobile: 700,
                fontWeightTablet: 700,
                color: textColour,
                fontSizeMobile: 14,
                fontSizeTablet: 18,
              }),
              margin: '0 20px',
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </p>
          {description === undefined ? null : (
            <p
              style={{
                ...PluginTextStyle.customTextStyle({
                  fontWeightMobile: 400,
                  fontWeightTablet: 400,
                  color: textColour,
                  fontSizeMobile: 12,
                  fontSizeTablet: 16,
                }),
                margin: 0,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {description}
            </p>
          )}
        </div>
      }
    />
  );
}

/**
 * Marked decorative because the title beside it carries the meaning. Its size is relative, so it
 * fills the half-height box that ErrorUIPlayer gives the visual.
 */
function VideoLoader() {
  return (
    <FrameAnimation
      src={pluginAssetUrl(PluginAssets.videoLoaderKorvane)}
      loop
      decorative
      style={{ width: '100%', height: '100%' }}
    />
  );
}

export function ClassStartingOverlay({ teacherName, topic }: { teacherName: string; topic: string }) {
  // No description is passed, so the panel shows the animation and the title only.
  return (
    <ErrorUIPlayer
      testId="live_class_starting_soon"
      visual={<VideoLoader />}
      title={PluginUIConstants.yourClassStartSoon(teacherName, topic)}
    />
  );
}

export function TeacherEndClassWidget({ teacherName, topic }: { teacherName: string; topic: string }) {
  return (
    <ErrorUIPlayer
      testId="live_class_ended"
      visual={<VideoLoader />}
      title={PluginUIConstants.yourFacultyHasEndStream(teacherName, topic)}
    />
  );
}

export function StreamErrorWidget() {
  // A still picture of fixed size takes the place of the looping loader, and a second line is
  // passed as description.
  return (
    <ErrorUIPlayer
      testId="live_class_stream_error"
      visual={<PluginCustomImage source={PluginAssets.icNoChatIconKorvane} height={80} width={80} />}
      title={PluginUIConstants.somethingWentWrong}
      description={PluginUIConstants.weAreWorkingOnIt}
    />
  );
}

export function BufferingSpinner() {
  // A progressbar role without a value means progress of unknown length. The ring turns because
  // only its top edge has the bright colour; borderTopColor must stay after the border shorthand,
  // which would otherwise reset it. The keyframes travel with the component, so no stylesheet has
  // to be loaded first, but their name is global to the page.
  return (
    <div
      data-testid="live_class_buffering"
      role="progressbar"
      aria-label={registeredAppLocalizations().loadingLabel}
      aria-busy="true"
      style={{
        width: 60,
        height: 60,
        borderRadius: 30,
        background: LiveClassPalette.bufferingScrim,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          border: `3px solid ${LiveClassPalette.bufferingTrack}`,
          borderTopColor: LiveClassPalette.onPlayer,
          animation: 'live-class-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes live-class-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/** The red LIVE badge with its looping animation. */
export function LiveCardWidget({ tablet }: { tablet: boolean }) {
  // The tablet prop sizes the animation only, 30px against 18px; the word gets both font sizes and
  // customTextStyle picks between them. The badge refuses to shrink, so a long neighbour in a flex
  // row cannot squeeze it.
  return (
    <span
      data-testid="live_class_live_badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: LiveClassPalette.liveRed,
        borderRadius: 4,
        padding: '2px 6px',
        flexShrink: 0,
      }}
    >
      <FrameAnimation
        src={pluginAssetUrl(PluginAssets.liveClass)}
        loop
        decorative
        style={{ height: tablet ? 30 : 18, width: tablet ? 30 : 18 }}
      />
      <span
        style={PluginTextStyle.customTextStyle({
          fontWeightMobile: 700,
          fontWeightTablet: 700,
          color: LiveClassPalette.onPlayer,
          fontSizeMobile: 12,
          fontSizeTablet: 16,
        })}
      >
        {PluginUIConstants.live}
      </span>
    </span>
  );
}

/**
 * Stretches over the nearest positioned ancestor and centres its content there, so the parent
 * needs a position of its own.
 */
export const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
