import { useState, type CSSProperties, type ReactNode } from 'react';
import { resolveAsset } from '@/core/assets/asset_registry';
import { type Color } from '@/core/colors/color';
import { FittedPicture, pictureBoxCss, pictureClipRadius } from './custom_image_svg';
import { isFetchableImageUrl, type BoxConstraints, type BoxFit, type Insets } from './kit_types';

export interface CustomImageProps {
  /** A URL when `network` is on, else an asset path. */
  source: string;
  network: boolean;
  width?: number;
  height?: number;
  fit: BoxFit;
  margin?: Insets;
  padding?: Insets;
  circular?: boolean;
  /** Tint: every painted pixel takes this colour. */
  color?: Color;
  backgroundColor?: Color;
  borderColor?: Color;
  /** Clip radius of the image; without one the circular rule applies. */
  borderRadius?: number;
  /** Shown while a network image loads. */
  loadingView?: ReactNode;
  /** Shown when the image cannot be loaded. */
  errorView?: ReactNode;
  /** Automation id of the picture (its test id; never announced). */
  semanticsLabel?: string;
  /** What the picture shows, localised; without one it is decoration a screen reader skips. */
  label?: string;
  constraints?: BoxConstraints;
  boxStyle?: CSSProperties;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** Where the picture comes from, or null when there is nothing that may be loaded. */
export function customImageUrl({ source, network }: { source: string; network: boolean }): string | null {
  if (network) return isFetchableImageUrl(source) ? source : null;
  return resolveAsset(source);
}

/**
 * A raster picture from a URL (only http and https are fetched) or from the app's assets. Failures
 * are shown, never raised: the error view, else (network) the loading view, else nothing.
 */
export function CustomImage(props: CustomImageProps) {
  const url = customImageUrl(props);
  // The status belongs to one address; a new address starts loading afresh.
  const [load, setLoad] = useState<{ url: string | null; status: LoadStatus }>({ url, status: 'loading' });
  const status: LoadStatus = url === null ? 'failed' : load.url === url ? load.status : 'loading';
  const radius = props.borderRadius ?? pictureClipRadius(props);

  let overlay: ReactNode = null;
  if (status === 'failed') {
    overlay = props.errorView ?? (props.network ? props.loadingView : null) ?? null;
  } else if (status === 'loading' && props.network) {
    overlay = props.loadingView ?? null;
  }

  // A box sized by its style (a share of its parent) is as sized as one given a number.
  const sized = {
    width: props.width !== undefined || props.boxStyle?.width !== undefined,
    height: props.height !== undefined || props.boxStyle?.height !== undefined,
  };
  const label = props.label || undefined;
  return (
    <div
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={props.semanticsLabel || undefined}
      data-image-status={status}
      style={{ ...pictureBoxCss(props), ...props.boxStyle }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: sized.height ? '100%' : undefined,
          overflow: 'hidden',
          borderRadius: radius,
        }}
      >
        {url !== null && status !== 'failed' && (
          <FittedPicture
            url={url}
            fit={props.fit}
            tint={props.color}
            hidden={status !== 'loaded'}
            sized={sized}
            onLoad={() => setLoad({ url, status: 'loaded' })}
            onError={() => setLoad({ url, status: 'failed' })}
          />
        )}
        {overlay !== null && (
          <div
            style={{
              position: status === 'loading' ? 'absolute' : 'relative',
              inset: 0,
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {overlay}
          </div>
        )}
      </div>
    </div>
  );
}
