import { type CSSProperties, type ReactNode } from 'react';
import { BaseShimmerWidget } from '@/core/base/ui/list/base_shimmer_widget';
import { color } from '@/core/colors/color';
import { isTabletDevice } from '@/core/device/device_utils';
import { Shimmer } from '@/core/library/shimmer';
import { type BuildContext } from '@/core/navigation/navigator_context';
import { StoreColors } from '@/store/constants/store_colors';

/**
 * Alpha comes first, then red, green and blue: 0xe8 is 232, so the blocks are painted rgb(232,
 * 232, 232).
 */
export const STORE_SHIMMER_BASE = color(0xffe8e8e8);
export const STORE_SHIMMER_HIGHLIGHT = color(0xffffffff);
/**
 * Shared by single blocks, groups and the view's own `period`, so that they sweep at the same
 * pace.
 */
export const STORE_SHIMMER_PERIOD_MS = 750;

export interface ShimmerTileOptions {
  /**
   * As a fraction, 0.38 on a screen 400 wide gives 152 pixels; with `absolute`, 76 means 76 pixels
   * on any screen.
   */
  width: number;
  /**
   * Also a fraction of the screen width, not of its height: 0.07 on a screen 400 wide gives 28
   * pixels.
   */
  height: number;
  /** Width and height are logical pixels rather than fractions of the screen width. */
  absolute?: boolean;
  /**
   * Goes to the wrapper around the block, not to the grey rectangle. It is spread last, so it can
   * override the wrapper's size; the layouts here use it for top margins.
   */
  style?: CSSProperties;
  /**
   * The block sits inside a shimmer that covers the whole placeholder (the store's own layouts), so it
   * draws only its rectangle: one sweep over all blocks instead of one animated filter per block.
   */
  insideShimmer?: boolean;
}

/**
 * One placeholder block: sizes are fractions of the screen width unless `absolute`, then logical
 * pixels. A grey rectangle with corners of 6 under the store's shimmer.
 */
export function shimmerTile(context: BuildContext, tile: ShimmerTileOptions): ReactNode {
  const screen = context.mediaSize.width;
  const w = tile.absolute ? tile.width : tile.width * screen;
  // Scaling by the width keeps a block's proportions the same on short and tall screens.
  const h = tile.absolute ? tile.height : tile.height * screen;
  // The rectangle carries its own size as well as the wrapper, so it keeps its shape whether or
  // not a shimmer stands between them. The data attribute is what the tests look blocks up by.
  const block = (
    <div
      data-shimmer-tile=""
      style={{ width: w, height: h, borderRadius: 6, background: STORE_SHIMMER_BASE.css }}
    />
  );
  // Without `flexShrink: 0` a block placed directly in a crowded flex row would be squeezed below
  // its computed width.
  return (
    <div style={{ width: w, height: h, flexShrink: 0, ...tile.style }}>
      {tile.insideShimmer ? (
        block
      ) : (
        <Shimmer
          baseColor={STORE_SHIMMER_BASE}
          highlightColor={STORE_SHIMMER_HIGHLIGHT}
          period={STORE_SHIMMER_PERIOD_MS}
        >
          {block}
        </Shimmer>
      )}
    </div>
  );
}

/** A block of the store's own layouts, under their one shared shimmer. */
function tile(c: BuildContext, options: Omit<ShimmerTileOptions, 'insideShimmer'>): ReactNode {
  // Must be called within `sweep`: a block made here has no shimmer of its own and would stay
  // plain grey elsewhere. The flag is set after the spread, so the options cannot switch it off.
  return shimmerTile(c, { ...options, insideShimmer: true });
}

/** A white shape laid over a block (the avatars and text lines of the larger placeholders). */
function overlay(width: number, height: number, style: CSSProperties): ReactNode {
  // Takes pixels, unlike `tile`, so callers multiply by the screen width themselves. The parent
  // needs a `position` for `left` and `top` to count from the block's corner. `style` is spread
  // last, which lets the avatars replace the corner radius of 6 with 50%.
  return (
    <div
      style={{
        position: 'absolute',
        width,
        height,
        borderRadius: 6,
        background: StoreColors.white,
        ...style,
      }}
    />
  );
}

const row = (style: CSSProperties = {}): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  ...style,
});

/** One shimmer over a group of blocks: a single sweep (and a single animated filter) for all of them. */
function sweep(children: ReactNode, style: CSSProperties = {}): ReactNode {
  // `style` sits on a div outside the shimmer, so a group's top margin is not part of the swept
  // area.
  return (
    <div style={style}>
      <Shimmer
        baseColor={STORE_SHIMMER_BASE}
        highlightColor={STORE_SHIMMER_HIGHLIGHT}
        period={STORE_SHIMMER_PERIOD_MS}
      >
        {children}
      </Shimmer>
    </div>
  );
}

/**
 * The store tabs' loading placeholder, laid out like the store home from the top. Blocks share a shimmer
 * per group; a block with shapes laid over it keeps its own, so the shapes stay white above the sweep.
 */
export class StoreShimmerView extends BaseShimmerWidget {
  /**
   * These three fields serve the base class. The blocks and groups below read the constants
   * directly, so changing a field alone leaves their colours and pace as they were.
   */
  override baseColor = STORE_SHIMMER_BASE;
  override highlightColor = STORE_SHIMMER_HIGHLIGHT;
  override period = STORE_SHIMMER_PERIOD_MS;

  getBuildWidget(context: BuildContext): ReactNode {
    // Asked on each build rather than stored, so a rebuild after a change of device size can
    // switch layouts.
    return isTabletDevice() ? this.tablet(context) : this.phone(context);
  }

  private phone(c: BuildContext): ReactNode {
    // Needed in pixels for the overlays and the padding; the blocks scale their fractions
    // themselves.
    const w = c.mediaSize.width;
    // Padding of 4.5% on both sides leaves 91% of the width, which the 0.91 blocks fill exactly:
    // on a screen 400 wide, 18 pixels a side and 364 between.
    const side = w * 0.045;
    // The three avatars step by a fifth of the screen width: on a screen 400 wide they start at
    // 16, 96 and 176 and are 56 across, so the last ends at 232, well inside its 364-wide block.
    return (
      <div
        data-testid="store_shimmer_phone"
        style={{ overflowY: 'auto', height: '100%', padding: `12px ${side}px 24px` }}
      >
        <div style={row({ justifyContent: 'flex-end', gap: 8 })}>
          {shimmerTile(c, { width: 0.38, height: 0.07 })}
          <div style={{ position: 'relative' }}>
            {shimmerTile(c, { width: 0.32, height: 0.07 })}
            {overlay(w * 0.06, w * 0.035, { left: 8, top: w * 0.0175 })}
            {overlay(w * 0.16, w * 0.02, { left: w * 0.1, top: w * 0.025 })}
          </div>
        </div>
        {sweep(
          <div>
            <div style={row({ gap: 8 })}>
              {tile(c, { width: 15.7, height: 15.7, absolute: true })}
              {tile(c, { width: 0.84, height: 0.04 })}
            </div>
            <div style={{ marginTop: 14 }}>{tile(c, { width: 0.9, height: 0.336 })}</div>
            <div style={row({ justifyContent: 'center', gap: 8, marginTop: 8 })}>
              {tile(c, { width: 20, height: 4, absolute: true })}
              {[0, 1, 2, 3].map((i) => (
                <div key={i}>{tile(c, { width: 4, height: 4, absolute: true })}</div>
              ))}
            </div>
            <div style={row({ justifyContent: 'space-between', marginTop: 22 })}>
              {tile(c, { width: 0.4, height: 0.05 })}
              {tile(c, { width: 0.11, height: 0.05 })}
            </div>
            <div style={row({ gap: 12, marginTop: 14 })}>
              {[0, 1].map((i) => (
                <div key={i}>
                  {tile(c, { width: 0.41, height: 0.25 })}
                  {tile(c, { width: 0.42, height: 0.04, style: { marginTop: 8 } })}
                  {tile(c, { width: 0.445 * 0.8, height: 0.04, style: { marginTop: 6 } })}
                </div>
              ))}
            </div>
            <div style={row({ gap: 12, marginTop: 18 })}>
              {tile(c, { width: 0.45, height: 0.59 })}
              {tile(c, { width: 0.45, height: 0.59 })}
            </div>
            <div style={{ marginTop: 20 }}>{tile(c, { width: 0.3, height: 0.05 })}</div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
              {[0.22, 0.3, 0.18, 0.26, 0.2].map((width, i) => (
                <div key={i}>{tile(c, { width: width, height: 0.09 })}</div>
              ))}
            </div>
          </div>,
          { marginTop: 12 },
        )}
        <div style={{ position: 'relative', marginTop: 22 }}>
          {shimmerTile(c, { width: 0.91, height: 0.51 })}
          {[0, 1, 2].map((i) => (
            <div key={i}>
              {overlay(w * 0.14, w * 0.14, { borderRadius: '50%', left: 16 + i * w * 0.2, top: 16 })}
            </div>
          ))}
        </div>
        {sweep(
          <div style={row({ gap: 12 })}>
            {tile(c, { width: 76, height: 76, absolute: true })}
            <div>
              {tile(c, { width: 0.5, height: 0.045 })}
              {tile(c, { width: 0.35, height: 0.04, style: { marginTop: 8 } })}
            </div>
          </div>,
          { marginTop: 20 },
        )}
        <div style={{ position: 'relative', marginTop: 20 }}>
          {shimmerTile(c, { width: 0.91, height: 0.42 })}
          {overlay(w * 0.5, w * 0.04, { left: 16, top: w * 0.26 })}
          {overlay(w * 0.36, w * 0.04, { left: 16, top: w * 0.32 })}
        </div>
      </div>
    );
  }

  /**
   * The dots over the large block are a flex row pinned to its bottom edge instead of `overlay`
   * shapes, since stretching from `left: 0` to `right: 0` centres them without computing offsets.
   * They follow the block outside its shimmer, so they stay white.
   */
  private tablet(c: BuildContext): ReactNode {
    const w = c.mediaSize.width;
    // Padding of 5% a side leaves the 90% that the 0.9 blocks fill. The strip of five cards is
    // wider on purpose: on a screen 800 wide they need 5 × 340.8 plus four gaps of 12, or 1752
    // pixels, against 720 available. `overflow: hidden` cuts the strip at the edge, and its height
    // of 0.211 of the width matches the cards.
    return (
      <div
        data-testid="store_shimmer_tablet"
        style={{ overflowY: 'auto', height: '100%', padding: `20px ${w * 0.05}px 32px` }}
      >
        {sweep(
          <div>
            <div style={row({ justifyContent: 'space-between' })}>
              {tile(c, { width: 0.179, height: 0.05 })}
              <div style={{ width: w / 3 }} />
              {tile(c, { width: 0.2725, height: 0.05 })}
            </div>
            <div style={{ marginTop: 16 }}>{tile(c, { width: 0.9, height: 0.08 })}</div>
            <div style={{ marginTop: 18 }}>{tile(c, { width: 0.9, height: 0.3 })}</div>
            <div style={row({ justifyContent: 'center', gap: 12, marginTop: 12 })}>
              {[0, 1, 2, 3].map((i) => (
                <div key={i}>{tile(c, { width: 12, height: 12, absolute: true })}</div>
              ))}
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
              {tile(c, { width: 0.1, height: 0.01 })}
            </div>
            <div style={{ marginTop: 24 }}>{tile(c, { width: 0.276, height: 0.03 })}</div>
            {[0, 1, 2].map((i) => (
              <div key={i} style={row({ gap: 20, marginTop: 18 })}>
                {tile(c, { width: 0.225, height: 0.1425 })}
                <div>
                  {tile(c, { width: 0.42, height: 0.025 })}
                  <div style={row({ gap: 10, marginTop: 12 })}>
                    {tile(c, { width: 24, height: 24, absolute: true })}
                    {tile(c, { width: 0.24, height: 0.02 })}
                  </div>
                </div>
              </div>
            ))}
            <div style={{ marginTop: 28 }}>{tile(c, { width: 0.276, height: 0.03 })}</div>
          </div>,
        )}
        <div style={{ position: 'relative', marginTop: 16 }}>
          {shimmerTile(c, { width: 0.9, height: 0.5 })}
          <div
            style={row({
              position: 'absolute',
              bottom: 16,
              left: 0,
              right: 0,
              justifyContent: 'center',
              gap: 12,
            })}
          >
            {[0, 1, 2].map((i) => (
              <div
                key={i}
                style={{ width: 12, height: 12, borderRadius: '50%', background: StoreColors.white }}
              />
            ))}
          </div>
        </div>
        {sweep(
          <div>
            <div style={{ display: 'flex', gap: 16 }}>
              {[0.2, 0.26, 0.18].map((width, i) => (
                <div key={i}>{tile(c, { width: width, height: 0.04 })}</div>
              ))}
            </div>
            <div style={{ marginTop: 24 }}>{tile(c, { width: 0.9, height: 0.53 })}</div>
            <div style={{ marginTop: 24 }}>{tile(c, { width: 0.9, height: 0.18 })}</div>
            <div style={{ marginTop: 24 }}>{tile(c, { width: 0.3, height: 0.03 })}</div>
            <div style={{ marginTop: 8 }}>{tile(c, { width: 0.2, height: 0.02 })}</div>
            <div style={{ display: 'flex', gap: 12, marginTop: 16, height: w * 0.211, overflow: 'hidden' }}>
              {[0, 1, 2, 3, 4].map((i) => (
                <div key={i}>{tile(c, { width: 0.426, height: 0.211 })}</div>
              ))}
            </div>
            <div style={{ marginTop: 24 }}>{tile(c, { width: 0.9, height: 0.285 })}</div>
          </div>,
          { marginTop: 24 },
        )}
      </div>
    );
  }
}
