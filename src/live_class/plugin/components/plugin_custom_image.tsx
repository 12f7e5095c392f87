import { useEffect, useState, type CSSProperties } from 'react';
import { pluginAssetUrl } from '../constants/plugin_asset_urls';
import { isTabletDevice } from '../constants/plugin_text_style';
import { cssUrl } from '@/core/base/ui/components/kit_styles';
import {
  type Alignment,
  alignmentCss,
  type BoxFit,
  fitToBackgroundSize,
} from '@/core/base/ui/components/kit_types';
import { useMediaSize } from '@/core/navigation/media_query';
import { LiveClassPalette } from '../constants/plugin_palette';

export interface PluginCustomImageProps {
  /** A network address, or the path of a file in the plug-in's asset folder. */
  readonly source: string;
  readonly isNetwork?: boolean;
  readonly alignment?: Alignment;
  readonly width?: number;
  readonly height?: number;
  /** Tint of a file image: every painted pixel takes this colour. */
  readonly color?: string;
  /** A network image is drawn in a circle. */
  readonly isCircle?: boolean;
  readonly fit?: BoxFit;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  readonly semanticLabel?: string;
}

/** Raster files are drawn at this size whatever size the caller asks for. */
export const RASTER_SIZE = 250;

type LoadState = 'loading' | 'loaded' | 'failed';

// Addresses already fetched, so a repeated address is drawn at once from the browser's cache and a
// failed one is not asked again during this run.
const networkCache = new Map<string, Promise<LoadState>>();
const settled = new Map<string, LoadState>();

function loadNetworkImage(address: string): Promise<LoadState> {
  let pending = networkCache.get(address);
  if (!pending) {
    pending = new Promise<LoadState>((resolve) => {
      const probe = new Image();
      probe.onload = () => resolve('loaded');
      probe.onerror = () => resolve('failed');
      probe.src = address;
    });
    networkCache.set(address, pending);
  }
  return pending;
}

/** Forgets the addresses fetched so far (tests start from nothing). */
export function clearPluginImageCache(): void {
  networkCache.clear();
  settled.clear();
}

function NetworkImage(props: PluginCustomImageProps & { readonly tablet: boolean }) {
  const [state, setState] = useState<LoadState>(() => settled.get(props.source) ?? 'loading');
  useEffect(() => {
    let live = true;
    const known = settled.get(props.source);
    if (known) {
      setState(known);
      return;
    }
    setState('loading');
    void loadNetworkImage(props.source).then((result) => {
      settled.set(props.source, result);
      if (live) setState(result);
    });
    return () => {
      live = false;
    };
  }, [props.source]);

  const box: CSSProperties = { width: props.width ?? '100%', height: props.height ?? '100%' };
  if (state === 'loading') {
    const size = (props.tablet ? 8 : 6) * 2;
    return (
      <span data-image-state="loading" style={{ ...box, display: 'flex', ...alignmentCss('center') }}>
        <span
          aria-hidden="true"
          style={{
            width: size,
            height: size,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2px solid ${LiveClassPalette.imageLoader}`,
            borderRightColor: 'transparent',
            animation: 'plugin-spin 0.8s linear infinite',
          }}
        />
        <style>{'@keyframes plugin-spin { to { transform: rotate(360deg); } }'}</style>
      </span>
    );
  }
  if (state === 'failed') {
    const size = props.tablet ? 20 : 15;
    return (
      <span data-image-state="failed" style={{ ...box, display: 'flex', ...alignmentCss('center') }}>
        <svg
          viewBox="0 0 24 24"
          width={size}
          height={size}
          role={props.semanticLabel ? 'img' : undefined}
          aria-label={props.semanticLabel}
          aria-hidden={props.semanticLabel ? undefined : true}
        >
          <circle cx="12" cy="12" r="9" fill="none" stroke={LiveClassPalette.imageError} strokeWidth="2" />
          <path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill={LiveClassPalette.imageError} />
        </svg>
      </span>
    );
  }
  return (
    <span
      data-image-state="loaded"
      role={props.semanticLabel ? 'img' : undefined}
      aria-label={props.semanticLabel}
      style={{
        ...box,
        display: 'block',
        backgroundImage: cssUrl(props.source),
        backgroundSize: fitToBackgroundSize(props.fit ?? 'none'),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        borderRadius: props.isCircle ? '50%' : 0,
      }}
    />
  );
}

function FileImage({
  url,
  width,
  height,
  color,
  label,
}: {
  readonly url: string | null;
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
  readonly label?: string;
}) {
  if (!url) return null;
  const size: CSSProperties = { display: 'block', width, height, flexShrink: 0 };
  if (color === undefined) {
    return <img src={url} alt={label ?? ''} draggable={false} style={{ ...size, objectFit: 'contain' }} />;
  }
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      data-tint={color}
      style={{
        ...size,
        backgroundColor: color,
        maskImage: cssUrl(url),
        maskSize: 'contain',
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: cssUrl(url),
        WebkitMaskSize: 'contain',
        WebkitMaskPosition: 'center',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

/**
 * A picture from the network or from the plug-in's own files, placed in its box by `alignment` and
 * clipped to it. A network picture shows a small loader until it arrives and an error mark if it fails.
 */
export function PluginCustomImage(props: PluginCustomImageProps) {
  const tablet = isTabletDevice(useMediaSize());
  const alignment = props.alignment ?? 'center';
  const raster = !props.isNetwork && props.source.toLowerCase().endsWith('png');
  const outer: CSSProperties = {
    display: 'flex',
    ...alignmentCss(alignment),
    overflow: 'hidden',
    flexShrink: 0,
    width: raster ? RASTER_SIZE : props.width,
    height: raster ? RASTER_SIZE : props.height,
    borderRadius: props.isNetwork && props.isCircle ? '50%' : undefined,
  };
  return (
    <span data-source={props.source} style={outer}>
      {props.isNetwork ? (
        <NetworkImage {...props} tablet={tablet} />
      ) : raster ? (
        <FileImage
          url={pluginAssetUrl(props.source)}
          width={RASTER_SIZE}
          height={RASTER_SIZE}
          color={props.color}
          label={props.semanticLabel}
        />
      ) : (
        <FileImage
          url={pluginAssetUrl(props.source)}
          width={props.width}
          height={props.height}
          color={props.color}
          label={props.semanticLabel}
        />
      )}
    </span>
  );
}
