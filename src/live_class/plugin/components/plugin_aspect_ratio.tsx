import { type ReactNode } from 'react';

export interface PluginAspectRatioProps {
  readonly child: ReactNode;
  readonly aspectRatio?: number;
  /** The largest width the box may take; without it the parent's width. */
  readonly constraints?: { readonly maxWidth: number };
}

export const VIDEO_ASPECT_RATIO = 16 / 9;

/** A box whose height is its width divided by the ratio: the width is the constraint's, else the parent's. */
export function PluginAspectRatio({
  child,
  aspectRatio = VIDEO_ASPECT_RATIO,
  constraints,
}: PluginAspectRatioProps) {
  const width = constraints?.maxWidth;
  return (
    <div
      data-aspect-ratio={aspectRatio}
      style={
        width === undefined
          ? { position: 'relative', width: '100%', height: 0, paddingTop: `${100 / aspectRatio}%` }
          : { position: 'relative', width, height: width / aspectRatio }
      }
    >
      <div style={{ position: 'absolute', inset: 0 }}>{child}</div>
    </div>
  );
}
