import { useRef, type KeyboardEvent } from 'react';
import { PluginAssets } from '../constants/plugin_assets';
import { isSmallMobile, isTabletDevice } from '../constants/plugin_text_style';
import { PluginCustomImage } from './plugin_custom_image';
import { useMediaSize } from '@/core/navigation/media_query';
import { LiveClassPalette } from '../constants/plugin_palette';

export interface PluginStarRatingProps {
  readonly starCount?: number;
  /** Stars given, 0..starCount. */
  readonly rating: number;
  /** Given the tapped star's position, 1..starCount. */
  readonly onRatingChanged: (rating: number) => void;
  /** The id of the visible text that names the row (the aspect it rates). */
  readonly labelledBy?: string;
}

/** Width of each star's slot: tablet, small phone, other phone. */
export function starSlotWidth(size: { width: number; height: number }): number {
  if (isTabletDevice(size)) return 60;
  return isSmallMobile(size) ? 40 : 50;
}

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowUp']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowDown']);

/**
 * A centred row of stars, the first `rating` of them tinted. It keeps no state: a tap, or Enter or
 * Space on a star, reports its position; the arrow keys move to the next or previous star and report it,
 * as a group of radio buttons does.
 */
export function PluginStarRating({
  starCount = 5,
  rating,
  onRatingChanged,
  labelledBy,
}: PluginStarRatingProps) {
  const size = useMediaSize();
  const starHeight = isTabletDevice(size) ? 40 : 30;
  const slot = starSlotWidth(size);
  const stars = useRef<(HTMLSpanElement | null)[]>([]);
  // The star a Tab reaches: the given one, or the first while none is given.
  const focusIndex = rating >= 1 && rating <= starCount ? rating - 1 : 0;

  const choose = (index: number, { moveFocus }: { moveFocus: boolean }) => {
    const bounded = Math.max(0, Math.min(starCount - 1, index));
    if (moveFocus) stars.current[bounded]?.focus();
    onRatingChanged(bounded + 1);
  };

  const onKeyDown = (index: number) => (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose(index, { moveFocus: false });
    } else if (NEXT_KEYS.has(event.key)) {
      event.preventDefault();
      choose(index + 1, { moveFocus: true });
    } else if (PREVIOUS_KEYS.has(event.key)) {
      event.preventDefault();
      choose(index - 1, { moveFocus: true });
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      choose(event.key === 'Home' ? 0 : starCount - 1, { moveFocus: true });
    }
  };

  return (
    <span
      role="radiogroup"
      aria-labelledby={labelledBy}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
    >
      {Array.from({ length: starCount }, (_, index) => {
        const filled = index < rating;
        return (
          <span
            key={index}
            ref={(element) => {
              stars.current[index] = element;
            }}
            role="radio"
            aria-checked={index + 1 === rating}
            aria-label={String(index + 1)}
            tabIndex={index === focusIndex ? 0 : -1}
            data-filled={filled}
            onClick={() => onRatingChanged(index + 1)}
            onKeyDown={onKeyDown(index)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              width: slot,
              cursor: 'pointer',
              borderRadius: 4,
            }}
          >
            <span style={{ display: 'block', width: slot }} />
            <PluginCustomImage
              source={PluginAssets.icStar}
              height={starHeight}
              width={starHeight}
              color={filled ? LiveClassPalette.starTint : undefined}
            />
          </span>
        );
      })}
    </span>
  );
}
