/*
 * Draws the two download faces from a progress and a state. Both pass these through
 * downloadButtonFlags, build a row of animated switchers from the resulting flags, and hand that
 * row with a ProgressRing to Face, which stacks the two in one grid cell. The faces keep no React
 * state: a change shows when the owner renders them again with new props. The only shared state is
 * the module flag that keeps the keyframes from being added twice.
 */
import { type ReactNode, useInsertionEffect } from 'react';
import { type Color } from '@/core/colors/color';
import { CustomAnimatedOpacityWidget } from '@/core/base/ui/components/custom_animated_opacity_widget';
import {
  CustomAnimatedSwitcherWidget,
  fadeTransition,
  scaleTransition,
  type SwitcherTransition,
} from '@/core/base/ui/components/custom_animated_switcher_widget';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { adaptive } from '@/core/theme/adaptive';
import { ensurePdfAssets, PdfAssets } from '../../pdf_assets';
import { PdfPalette } from '../../pdf_palette';
import { PdfTexts } from '../../pdf_texts';
import {
  type AnimatedDownloadButtonState,
  downloadButtonFlags,
  ringValue,
  type VideoDownloadButtonState,
} from './download_button_state';

/**
 * Used by the icon's scaling and by the switchers of both faces, so that shrinking, swapping and
 * the label's entrance take equally long.
 */
const SWITCH_MS = 150;

// The label comes in from half its width to the right.
const labelTransition: SwitcherTransition = { enter: 'pdf-label-in', exit: 'kit-fade-out' };
/**
 * The names here must match the ones used in labelTransition and in the ring's animation style; a
 * mismatch would leave the element without its animation and raise no error.
 */
const LABEL_KEYFRAMES =
  '@keyframes pdf-label-in { from { opacity: 0; transform: translateX(50%); } to { opacity: 1; transform: translateX(0); } }' +
  ' @keyframes pdf-ring-spin { to { transform: rotate(360deg); } }';

/**
 * Held at module level, so many buttons on one page share a single style element.
 */
let keyframesAdded = false;

/** The face's two animations, added to the document once. */
function ensureButtonKeyframes(): void {
  // Where there is no document, as in server rendering, the function returns before setting the
  // flag, so a later call in a browser can still add the styles.
  if (keyframesAdded || typeof document === 'undefined') return;
  keyframesAdded = true;
  const style = document.createElement('style');
  style.textContent = LABEL_KEYFRAMES;
  document.head.appendChild(style);
}

/** The ring: a part of a circle for a known progress, a spinning arc without one. */
function ProgressRing(props: { progress: number; ringColor: Color; stroke: number; size: number }) {
  const { progress, ringColor, stroke, size } = props;
  // Null means there is no share to draw: the progress is below 5 or is not a number.
  const value = ringValue(progress);
  // SVG centres a stroke on its path, so half of it lies outside the radius. Taking the stroke off
  // the size first keeps the ring inside its box: size 36 with stroke 4 gives radius 16, and the
  // outer edge falls at 18.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // Without a value a quarter of the circle is drawn. The dash below is this share of the
  // circumference: at progress 40 and radius 16 that is 0.4 of about 100.5, or roughly 40.2,
  // followed by a gap long enough to leave the rest empty. A circle's path starts at the right, so
  // the svg is turned by -90 degrees to start at the top.
  const drawn = value === null ? 0.25 : value;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-ring-value={value === null ? 'spinning' : value.toFixed(3)}
      style={{
        display: 'block',
        transform: 'rotate(-90deg)',
        animation: value === null ? 'pdf-ring-spin 1s linear infinite' : undefined,
      }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={ringColor.css}
        strokeWidth={stroke}
        strokeDasharray={`${drawn * circumference} ${circumference}`}
      />
    </svg>
  );
}

/**
 * A CSS transform does not change the layout size, so the row keeps its width and the label does
 * not move while the icon shrinks.
 */
function Scaled({ scale, children }: { scale: number; children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', transform: `scale(${scale})`, transition: `transform ${SWITCH_MS}ms ease` }}
    >
      {children}
    </div>
  );
}

/**
 * Width and height are equal, and "contain" fits the picture into that square without distortion.
 * Callers leave out the tint for pictures that are not to be recoloured here.
 */
function Icon({ path, size, tint }: { path: string; size: number; tint?: Color }) {
  return <CustomImageSvg assetPath={path} width={size} height={size} fit="contain" color={tint} />;
}

/**
 * The tablet size is two above the given one: 14 becomes 16, and 12 becomes 14. The ellipsis needs
 * both the single line and the hidden overflow to take effect.
 */
function DownloadedLabel({ gap, fontSize }: { gap: number; fontSize: number }) {
  return (
    <span
      style={{
        ...customTextStyle({
          color: PdfPalette.accent,
          fontSize,
          fontSizeTablet: fontSize + 2,
          fontWeight: 500,
          fontWeightTablet: 500,
        }),
        marginLeft: gap,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {PdfTexts.downloaded}
    </span>
  );
}

/** Two layers centred on each other: the ring, and the icon with its label. */
function Face(props: { ring: ReactNode; ringVisible: boolean; row: ReactNode }) {
  // Runs in the render of Face itself, which React carries out before rendering the icons passed
  // in as the row.
  ensurePdfAssets();
  // An insertion effect runs before layout effects, so the keyframes are in the document before
  // layout is read or the face is painted. The empty list limits it to once per mount, and the
  // module flag to once per page.
  useInsertionEffect(ensureButtonKeyframes, []);
  return (
    <div style={{ display: 'grid', alignItems: 'center', justifyItems: 'center' }}>
      <div style={{ gridArea: '1 / 1', display: 'flex' }}>
        <CustomAnimatedOpacityWidget visible={props.ringVisible}>{props.ring}</CustomAnimatedOpacityWidget>
      </div>
      <div style={{ gridArea: '1 / 1', display: 'flex', alignItems: 'center', minWidth: 0 }}>{props.row}</div>
    </div>
  );
}

export interface AnimatedDownloadButtonProps {
  /** Percentage 0-100; 0 while nothing is known. */
  progress: number;
  /**
   * A progress of exactly 100 overrides this and shows the finished look.
   */
  buttonState: AnimatedDownloadButtonState;
  /** Off: "Downloaded" is never shown. */
  showLabel: boolean;
  /**
   * Side of the icon's square in pixels. The ring is 12 larger, so an icon of 24 gets a ring of 36
   * and is itself drawn at 16.8 while downloading.
   */
  iconSize: number;
}

/**
 * The document viewers' download face: the download icon, a green ring around the shrunken icon while
 * the download runs, the finished icon (and "Downloaded") once done. The owner's tap target names it.
 */
export function AnimatedDownloadButton({
  progress,
  buttonState,
  showLabel,
  iconSize,
}: AnimatedDownloadButtonProps) {
  const { isDownloaded, isDownloading, isNotDownloading } = downloadButtonFlags(progress, buttonState);
  // Waiting and running share one icon here, so starting a download only scales it and fades the
  // ring in; the switcher moves once the finished look is due.
  const pending = isDownloading || isNotDownloading;
  const row = (
    <>
      <Scaled scale={isDownloading ? 0.7 : 1}>
        <CustomAnimatedSwitcherWidget
          flag={pending}
          transition={scaleTransition}
          duration={SWITCH_MS}
          firstChild={<Icon path={PdfAssets.download} size={iconSize} tint={PdfPalette.accent} />}
          secondChild={<Icon path={PdfAssets.downloadComplete} size={iconSize} />}
        />
      </Scaled>
      {showLabel && (
        <CustomAnimatedSwitcherWidget
          flag={isDownloaded}
          transition={labelTransition}
          duration={SWITCH_MS}
          firstChild={<DownloadedLabel gap={8} fontSize={14} />}
          secondChild={<span />}
        />
      )}
    </>
  );
  // The ring is passed in every look and only its visibility changes, which lets it fade instead
  // of vanishing.
  return (
    <Face
      ringVisible={isDownloading}
      ring={
        <ProgressRing
          progress={progress}
          ringColor={PdfPalette.downloadRing}
          stroke={4}
          size={iconSize + 12}
        />
      }
      row={row}
    />
  );
}

export interface AnimatedVideoDownloadButtonProps {
  /**
   * Percentage as for the document viewers' face: below 5 the ring spins, and 100 means finished.
   */
  progress: number;
  buttonState: VideoDownloadButtonState;
}

/** The lecture page's download face: the same two layers with the lecture's icons and a fine ring. */
export function AnimatedVideoDownloadButton({ progress, buttonState }: AnimatedVideoDownloadButtonProps) {
  const { isDownloaded, isDownloading, isNotDownloading } = downloadButtonFlags(progress, buttonState);
  // The outer switcher chooses between pending and finished. A switcher takes just two children,
  // so the third picture needs the inner one, which chooses between waiting and running.
  const pending = isDownloading || isNotDownloading;
  // The ring's box, 24 on a phone and 32 on a tablet. It is worked out at render time, as are the
  // icon sizes, so a new screen size takes effect with the next render.
  const square = adaptive(24, 32);
  const row = (
    <>
      <CustomAnimatedSwitcherWidget
        flag={pending}
        transition={scaleTransition}
        duration={SWITCH_MS}
        firstChild={
          <CustomAnimatedSwitcherWidget
            flag={isNotDownloading}
            transition={fadeTransition}
            duration={SWITCH_MS}
            firstChild={
              <Icon path={PdfAssets.videoDownload} size={adaptive(21, 28)} tint={PdfPalette.accent} />
            }
            secondChild={<Icon path={PdfAssets.downloadGreen} size={adaptive(12, 16)} />}
          />
        }
        secondChild={<Icon path={PdfAssets.downloadComplete} size={adaptive(15, 20)} />}
      />
      <CustomAnimatedSwitcherWidget
        flag={isDownloaded}
        transition={labelTransition}
        duration={SWITCH_MS}
        firstChild={<DownloadedLabel gap={6} fontSize={12} />}
        secondChild={<span />}
      />
    </>
  );
  // No scaling is needed here, because the running icon is a smaller picture of its own: 12 inside
  // a ring of 24. With stroke 0.8 the ring's radius is 11.6.
  return (
    <Face
      ringVisible={isDownloading}
      ring={<ProgressRing progress={progress} ringColor={PdfPalette.accent} stroke={0.8} size={square} />}
      row={row}
    />
  );
}
