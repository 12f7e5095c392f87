/*
 * Renders one row of the toppers list: a coloured avatar with an initial, the name, the percentage
 * and a rank badge. The zero-based index drives both the rank number and the award, so it must be
 * the topper's place in the whole list. The name falls back to the e-mail, and the initial is
 * taken from whichever of the two is shown.
 */
import { CustomImageSvg } from '@/core/base/ui/components/custom_image_svg';
import { adaptive } from '@/core/theme/adaptive';
import { QuizImageConstants } from '@/quiz/constants/quiz_image_constants';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { type QuizAnalysisTopperEntity } from '../../domain/entities/quiz_analysis_entity';

// Dark enough for the white letter to read on every one of them; one is drawn at random on each build.
const AVATAR_COLOURS = [
  '#423DCF',
  '#1B5E20',
  '#8E24AA',
  '#B71C1C',
  '#0D47A1',
  '#4E342E',
  '#00695C',
  '#AD1457',
];

/**
 * Position is meaning here: entry 0 belongs to the first topper, so reordering the list would swap
 * the awards.
 */
const AWARDS: readonly string[] = [
  QuizImageConstants.quizGoldAwardIcon,
  QuizImageConstants.quizSilverAwardIcon,
  QuizImageConstants.quizBronzeAwardIcon,
];

/** The award of the first three toppers; none for the others. */
export function awardIcon(index: number): string | undefined {
  // An index of 3 or more reads past the end and gives undefined, which makes the card leave out
  // the icon.
  return AWARDS[index];
}

export interface TopRankersCardProps {
  topper: QuizAnalysisTopperEntity;
  /** The row in the toppers list, 0 for the first. */
  index: number;
  /**
   * Replaces Math.random where a repeatable colour is needed; it should return a number from 0 up
   * to, but not including, 1.
   */
  random?: () => number;
}

/** One topper: avatar, name (the e-mail without one), percentage and rank with the award of the first three. */
export function TopRankersCard({ topper, index, random = Math.random }: TopRankersCardProps) {
  // Only an empty name triggers the fallback; a name made of spaces is shown as it is.
  const shown = topper.name !== '' ? topper.name : topper.email;
  // Spreading splits the string by code points, so a leading emoji is not cut into half a
  // surrogate pair. An empty string has no first element and gives an empty letter.
  const letter = [...shown][0]?.toUpperCase() ?? '';
  // With eight colours, 0.99 gives 7.92 and so index 7. A result outside the array falls back to
  // the first colour. The draw is repeated on each render, so a colour does not identify a topper.
  const colour = AVATAR_COLOURS[Math.floor(random() * AVATAR_COLOURS.length)] ?? AVATAR_COLOURS[0];
  const award = awardIcon(index);
  const icon = adaptive(16, 28);
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: adaptive('10px 12px', '14px 18px'),
        background: QuizColors.white,
        borderRadius: 10,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      <span
        aria-hidden="true"
        data-testid="topper_avatar"
        style={{
          width: adaptive(36, 52),
          height: adaptive(36, 52),
          borderRadius: '50%',
          flexShrink: 0,
          background: colour,
          color: QuizColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          fontSize: adaptive(16, 22),
        }}
      >
        {letter}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: QuizColors.ink,
          fontSize: adaptive(14, 18),
          fontWeight: 600,
        }}
      >
        {shown}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <span style={{ color: QuizColors.ink, fontSize: adaptive(14, 18), fontWeight: 700 }}>
          {`${topper.percentage.toFixed(2)}%`}
        </span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: 10,
            padding: '1px 8px',
            background: '#EEEDFB',
            color: QuizColors.blue,
            fontSize: adaptive(12, 16),
            fontWeight: 700,
          }}
        >
          {award && (
            <span data-testid="topper_award" data-award={award} style={{ marginRight: 4, display: 'flex' }}>
              <CustomImageSvg assetPath={award} width={icon} height={icon} fit="contain" />
            </span>
          )}
          {String(index + 1)}
        </span>
      </span>
    </li>
  );
}
