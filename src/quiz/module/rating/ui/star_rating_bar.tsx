/*
 * Draws the stars from `value` alone and keeps no state, so a pick shows only once the parent
 * passes the new number back. A click reports its star directly; a key press goes through `onKey`,
 * which reports the star and then moves focus to it.
 */
import { type KeyboardEvent } from 'react';
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingBarProps {
  /** The group's name: the option's caption. */
  label: string;
  /** Whole stars, 0 for none. */
  value: number;
  /**
   * Also called when nothing changes, as on a click on the picked star or ArrowRight at 5.
   */
  onChanged: (stars: number) => void;
}

/**
 * Five stars as a radio group: a tap or Enter picks that many, the arrow keys move by one (never back
 * to none once a star is picked).
 */
export function StarRatingBar({ label, value, onChanged }: StarRatingBarProps) {
  // Steps count from the focused star, not from `value`: with none picked, Tab lands on star 1 and
  // ArrowRight gives 2.
  const onKey = (event: KeyboardEvent, stars: number) => {
    const next =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? Math.min(5, stars + 1)
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? Math.max(1, stars - 1)
          : event.key === 'Enter' || event.key === ' '
            ? stars
            : undefined;
    // Other keys, Tab among them, keep their browser behaviour.
    if (next === undefined) return;
    // Otherwise the arrows and Space would scroll the page too.
    event.preventDefault();
    onChanged(next);
    const group = event.currentTarget.parentElement;
    // Radios stand in star order, so star 4 is at index 3.
    group?.querySelectorAll<HTMLElement>('[role="radio"]')[next - 1]?.focus();
  };
  return (
    <div role="radiogroup" aria-label={label} data-testid="ratingStar" style={{ display: 'flex', gap: 6 }}>
      {STARS.map((stars) => (
        <span
          key={stars}
          role="radio"
          aria-checked={value === stars}
          aria-label={QuizTexts.starsLabel(stars)}
          tabIndex={value === stars || (value === 0 && stars === 1) ? 0 : -1}
          onClick={() => onChanged(stars)}
          onKeyDown={(event) => onKey(event, stars)}
          style={{
            width: 30,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CustomImageSvg
            assetPath={stars <= value ? QuizImageConstants.starFilled : QuizImageConstants.starNormal}
            width={24}
            height={24}
            fit="contain"
          />
        </span>
      ))}
    </div>
  );
}
