/*
 * Shows a header that opens and closes its children, and remembers the state in a storage bucket
 * found through context. The `expanded` flag flips at the tap, while the controller's value
 * follows between 0 and 1 and asks for a render as it moves. That value, once eased, drives the
 * header colour, the arrow and the height of the children together. The bucket is read once, when
 * the tile is created, and written at each tap if the tile has a key.
 */
import { KitColors } from '@/core/colors/kit_colors';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { type Color } from '@/core/colors/color';
import { color } from '@/core/colors/color';
import { AnimationController, Curves } from '@/core/library/smart_refresher/animation_controller';
import { useThemeData } from '@/core/theme/theme_context';
import { insetsCss, type Insets } from './kit_types';

/**
 * Values a page keeps for its elements while they come and go (a tile scrolled out of a list and
 * back). A page may place its own bucket; without one the process-wide bucket is used.
 */
export class PageStorageBucket {
  /**
   * Tiles that use the same key in one bucket share one entry, so a key must be unique within its
   * page.
   */
  private readonly values = new Map<string, unknown>();

  readState(key: string): unknown {
    return this.values.get(key);
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

/**
 * Entries stay for the life of the process, since a bucket has no way to remove them.
 */
const processBucket = new PageStorageBucket();

export const PageStorageContext = createContext<PageStorageBucket>(processBucket);

/**
 * The caller must keep the same bucket instance for as long as the values should last; a new one
 * starts empty.
 */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children?: ReactNode }) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

export interface CustomExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  /**
   * Used only at creation, and only when no flag is stored under the key.
   */
  initiallyExpanded?: boolean;
  tilePadding?: Insets;
  /** Keeps the expanded flag in the page's storage under this key across re-creation. */
  storageKey?: string;
}

const durationMs = 200;
// Material's unselected-control colour (black at 54 %).
const unselectedControl = KitColors.unselectedControl;

/**
 * Mixes each channel in a straight line: `t` 0 gives `a`, 1 gives `b`. Alpha goes from 0–255 to
 * 0–1 with three decimals, so 138 becomes 0.541.
 */
function lerpColor(a: Color, b: Color, t: number): string {
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  const alpha = (a.alpha + (b.alpha - a.alpha) * t) / 255;
  return `rgba(${mix(a.red, b.red)}, ${mix(a.green, b.green)}, ${mix(a.blue, b.blue)}, ${Math.round(alpha * 1000) / 1000})`;
}

/** A header row that shows or hides its children with a 200 ms slide; the arrow turns half a turn. */
export function CustomExpansionTile({
  title,
  children,
  initiallyExpanded,
  tilePadding,
  storageKey,
}: CustomExpansionTileProps) {
  const theme = useThemeData();
  const bucket = useContext(PageStorageContext);
  // The bucket holds values of unknown type, hence the check. A stored `false` beats
  // `initiallyExpanded`.
  const [expanded, setExpanded] = useState<boolean>(() => {
    const stored = storageKey !== undefined ? bucket.readState(storageKey) : undefined;
    return typeof stored === 'boolean' ? stored : (initiallyExpanded ?? false);
  });
  // Starts at the end that matches the flag, so a tile restored open does not play the opening
  // again.
  const [controller] = useState(() => new AnimationController({ value: expanded ? 1 : 0, durationMs }));
  // The controller's value lives outside React state, so a counter forces the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  // The cleanup clears `mounted` before it stops the controller, so a collapse that settles
  // afterwards asks for no render.
  useLayoutEffect(() => {
    mounted.current = true;
    controller.addListener(rebuild);
    return () => {
      mounted.current = false;
      controller.removeListener(rebuild);
      controller.stop();
    };
  }, [controller]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // The time shrinks with the distance left: closing from 0.25 takes 50 ms, opening from there
    // 150 ms.
    const remaining = next ? 1 - controller.value : controller.value;
    if (next) {
      void controller.animateTo(1, durationMs * remaining);
    } else {
      // `closed` needs the controller at rest, so one more render follows the collapse to let the
      // children go.
      void controller.animateTo(0, durationMs * remaining).then((finished) => {
        if (finished && mounted.current) rebuild();
      });
    }
    // Stores `next`, as `expanded` still holds the old value in this closure. Saving at the tap
    // means a tile removed in mid-animation comes back in the state it was heading for.
    if (storageKey !== undefined) bucket.writeState(storageKey, next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A `div` with the button role gets no keyboard activation from the browser, and Space would
    // scroll the page.
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };

  const t = Curves.easeIn(controller.value);
  const headerColor = lerpColor(
    colorFromCss(theme.textTheme.titleMedium.color) ?? KitColors.titleText,
    theme.colorScheme.primary,
    t,
  );
  const iconColor = lerpColor(unselectedControl, theme.colorScheme.primary, t);
  // The children stay mounted while they slide shut. On the opening tap `expanded` alone brings
  // them in, with the value still at 0.
  const closed = !expanded && !controller.isAnimating && controller.value === 0;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: 'transparent' }}>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={toggle}
        onKeyDown={onKeyDown}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          padding: insetsCss(tilePadding ?? { horizontal: 16 }),
          color: headerColor,
          cursor: 'pointer',
          userSelect: 'none',
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</div>
        <svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ transform: `rotate(${0.5 * t * 360}deg)`, flexShrink: 0 }}
        >
          <path fill={iconColor} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        </svg>
      </div>
      {!closed && (
        <div data-testid="expansion_children" style={{ display: 'grid', gridTemplateRows: `${t}fr` }}>
          <div style={{ overflow: 'hidden', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
        </div>
      )}
    </div>
  );
}

/** Reads an `rgb()`/`rgba()` CSS colour back into a colour (theme styles carry CSS strings). */
function colorFromCss(value: string): Color | null {
  // Accepts only the comma form with whole-number channels; for other strings the caller falls
  // back to the kit's title colour.
  const match = /^rgba?\(\s*(\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\s*\)$/.exec(value);
  if (!match) return null;
  const alpha = match[4] === undefined ? 255 : Math.round(Number(match[4]) * 255);
  // Packs alpha, red, green and blue from the top byte down. An alpha of 128 or more makes the
  // shifted number negative, and `>>> 0` turns it back: opaque black becomes 0xff000000.
  return color(((alpha << 24) | (Number(match[1]) << 16) | (Number(match[2]) << 8) | Number(match[3])) >>> 0);
}
