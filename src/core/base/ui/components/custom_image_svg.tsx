import { type CSSProperties } from 'react';
import { resolveAsset } from '@/core/assets/asset_registry';
import { type Color } from '@/core/colors/color';
import { cssUrl } from './kit_styles';
import {
  constraintsCss,
  fitToBackgroundSize,
  fitToObjectFit,
  insetsCss,
  type BoxConstraints,
  type BoxFit,
  type Insets,
} from './kit_types';

export interface CustomImageSvgProps {
  /** An SVG among the app's assets, e.g. "assets/images/svg/icons/close_icon.svg". */
  assetPath: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  margin?: Insets;
  padding?: Insets;
  /** On: a round box with a 1-pixel border in `borderColor`. */
  circular?: boolean;
  /** When set, every painted pixel of the picture takes this colour. */
  color?: Color;
  backgroundColor?: Color;
  borderColor?: Color;
  constraints?: BoxConstraints;
  /** Extra layout of the outer box (flex sizing), for callers that need it. */
  boxStyle?: CSSProperties;
}

/** The outer box shared by the picture views: size, margin, background and the circular look. */
export function pictureBoxCss(props: {
  width?: number;
  height?: number;
  margin?: Insets;
  padding?: Insets;
  circular?: boolean;
  backgroundColor?: Color;
  borderColor?: Color;
  constraints?: BoxConstraints;
}): CSSProperties {
  return {
    boxSizing: 'border-box',
    display: 'block',
    flexShrink: 0,
    width: props.width,
    height: props.height,
    ...constraintsCss(props.constraints),
    margin: insetsCss(props.margin),
    padding: insetsCss(props.padding),
    backgroundColor: props.backgroundColor?.css,
    ...(props.circular
      ? { borderRadius: '50%', border: `1px solid ${props.borderColor?.css ?? 'transparent'}` }
      : {}),
  };
}

/** Clip radius of the picture: a circular box clips with its height (1 without one), else square. */
export function pictureClipRadius({ circular, height }: { circular?: boolean; height?: number }): number {
  if (!circular) return 0;
  return height ?? 1;
}

/**
 * Draws `url` at the box's size with the fit; with a tint, the picture's shape is filled with the
 * colour (a mask), which keeps transparent parts transparent.
 */
export function FittedPicture({
  url,
  fit,
  tint,
  sized,
  onLoad,
  onError,
  hidden,
  alt = '',
}: {
  url: string;
  fit: BoxFit;
  tint?: Color;
  /** Whether the box has a size of its own; without one the picture keeps its natural size. */
  sized: { width: boolean; height: boolean };
  onLoad?: () => void;
  onError?: () => void;
  hidden?: boolean;
  alt?: string;
}) {
  const imgStyle: CSSProperties = {
    display: 'block',
    width: sized.width ? '100%' : 'auto',
    height: sized.height ? '100%' : 'auto',
    maxWidth: '100%',
    objectFit: fitToObjectFit(fit),
    visibility: hidden || tint ? 'hidden' : 'visible',
  };
  const size = fitToBackgroundSize(fit);
  return (
    <>
      <img src={url} alt={alt} draggable={false} onLoad={onLoad} onError={onError} style={imgStyle} />
      {tint && !hidden && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: tint.css,
            maskImage: cssUrl(url),
            maskSize: size,
            maskPosition: 'center',
            maskRepeat: 'no-repeat',
            WebkitMaskImage: cssUrl(url),
            WebkitMaskSize: size,
            WebkitMaskPosition: 'center',
            WebkitMaskRepeat: 'no-repeat',
          }}
        />
      )}
    </>
  );
}

/** An SVG picture from the app's assets. Until it has loaded the box shows nothing. */
export function CustomImageSvg(props: CustomImageSvgProps) {
  const url = resolveAsset(props.assetPath);
  const radius = pictureClipRadius(props);
  return (
    <div data-asset={props.assetPath} style={{ ...pictureBoxCss(props), ...props.boxStyle }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: props.height !== undefined ? '100%' : undefined,
          overflow: 'hidden',
          borderRadius: radius,
        }}
      >
        {url && (
          <FittedPicture
            url={url}
            fit={props.fit}
            tint={props.color}
            sized={{ width: props.width !== undefined, height: props.height !== undefined }}
          />
        )}
      </div>
    </div>
  );
}
