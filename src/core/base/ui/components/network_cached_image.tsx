import { useState, type CSSProperties, type ReactNode } from 'react';
import { cssUrl } from './kit_styles';
import { insetsCss, isFetchableImageUrl, type Insets } from './kit_types';

export interface NetworkCachedImageProps {
  margin: Insets;
  url: string;
  /** Shown until the image is available (callers pass SVG pictures). */
  placeholder: ReactNode;
  /** Shown when the image cannot be loaded. */
  errorView: ReactNode;
  /** Pixels, or a CSS length such as '100%'. */
  width: number | string;
  height: number | string;
  borderRadius: number;
  /** How the picture fills its box; default: contained and centred. */
  fit?: 'contain' | 'cover';
}

const PLACEHOLDER_FADE_MS = 200;

type LoadStatus = 'loading' | 'loaded' | 'failed';

/**
 * Pictures that have loaded in this page, newest last: a box built again for one of them (a list row
 * scrolled back into view) draws it at once, as a picture held in memory is drawn, with no placeholder
 * fading out over a picture the learner has already seen.
 */
const loadedPictures = new Set<string>();
const LOADED_PICTURES_KEPT = 500;

function rememberLoaded(url: string): void {
  loadedPictures.delete(url);
  loadedPictures.add(url);
  if (loadedPictures.size > LOADED_PICTURES_KEPT) {
    const oldest = loadedPictures.values().next().value;
    if (oldest !== undefined) loadedPictures.delete(oldest);
  }
}

function firstStatus(url: string): LoadStatus {
  return loadedPictures.has(url) ? 'loaded' : 'loading';
}

/**
 * A network picture kept by the browser's HTTP cache: the placeholder until it has loaded, the error
 * view when it fails (an address that is not http or https fails at once), then the image fitted
 * inside the box while the placeholder fades out.
 */
// The error view and the placeholder: a layer over the whole box, its content in the middle.
const CENTRED_LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export function NetworkCachedImage({
  margin,
  url,
  placeholder,
  errorView,
  width,
  height,
  borderRadius,
  fit = 'contain',
}: NetworkCachedImageProps) {
  const fetchable = isFetchableImageUrl(url);
  // `faded`: the picture arrived while this box showed the placeholder, which fades out over it. A box
  // built for a picture already loaded never shows the placeholder, so it draws none: an invisible layer
  // still costs each frame that paints the row.
  const [load, setLoad] = useState<{ url: string; status: LoadStatus; faded?: boolean }>(() => ({
    url,
    status: firstStatus(url),
  }));
  const status: LoadStatus = !fetchable ? 'failed' : load.url === url ? load.status : firstStatus(url);
  const placeholderDrawn = status === 'loading' || (load.url === url && load.faded === true);

  return (
    <div
      data-image-status={status}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        flexShrink: 0,
        width,
        height,
        margin: insetsCss(margin),
      }}
    >
      {fetchable && status !== 'failed' && (
        <img
          src={url}
          alt=""
          aria-hidden="true"
          onLoad={() => {
            rememberLoaded(url);
            setLoad((last) =>
              last.url === url && last.status === 'loaded' ? last : { url, status: 'loaded', faded: true },
            );
          }}
          onError={() => setLoad({ url, status: 'failed' })}
          // Hidden rather than transparent: it only loads the picture, and a hidden box is not painted.
          style={{ position: 'absolute', width: 1, height: 1, visibility: 'hidden', pointerEvents: 'none' }}
        />
      )}
      {status === 'loaded' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius,
            overflow: 'hidden',
            backgroundImage: cssUrl(url),
            backgroundSize: fit,
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          }}
        />
      )}
      {status === 'failed' ? (
        <div style={CENTRED_LAYER}>{errorView}</div>
      ) : (
        placeholderDrawn && (
          <div
            aria-hidden={status === 'loaded' ? true : undefined}
            style={{
              ...CENTRED_LAYER,
              opacity: status === 'loaded' ? 0 : 1,
              transition: `opacity ${PLACEHOLDER_FADE_MS}ms`,
              pointerEvents: status === 'loaded' ? 'none' : undefined,
            }}
          >
            {placeholder}
          </div>
        )
      )}
    </div>
  );
}
