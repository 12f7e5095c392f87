/*
 * Draws how a quiz's answers split into correct, wrong and unattempted: a thin bar, a row of the
 * same counts over their labels, and a dashed rule. The bar takes its widths and rounded ends from
 * distributionBar and just turns them into styles, so the arithmetic stays in the domain rules.
 * Bar and row read the same counts and the same colour table, which keeps a figure matched to its
 * segment.
 */
import { type CSSProperties } from 'react';
import { adaptive } from '@/core/theme/adaptive';
import { QuizColors } from '@/quiz/constants/quiz_colors';
import { QuizTexts } from '@/quiz/l10n/quiz_texts';
import { type BarSegment, distributionBar } from '../../domain/use_case/analysis_rules';

/**
 * Both unattempted entries are black at different opacities: 0.2 fills the segment, while 0.6
 * keeps the digits readable.
 */
export const BAR_COLOURS = {
  correct: QuizColors.correct,
  wrong: '#E61B00',
  unattempted: 'rgba(0, 0, 0, 0.2)',
  unattemptedText: 'rgba(0, 0, 0, 0.6)',
} as const;

export interface DistributionCounts {
  correct: number;
  wrong: number;
  unattempted: number;
  total: number;
}

const RADIUS = 4;

/**
 * One flag rounds both corners of a side. The zero flexShrink holds a segment at its computed
 * width instead of letting flexbox squeeze it.
 */
function segment(part: BarSegment, background: string, testId: string) {
  const left = part.roundLeft ? RADIUS : 0;
  const right = part.roundRight ? RADIUS : 0;
  const style: CSSProperties = {
    width: part.width,
    height: '100%',
    flexShrink: 0,
    background,
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
  return <div data-testid={testId} style={style} />;
}

/** The answers' distribution as three segments side by side, `width` px wide in all. */
export function DistributionBar({ counts, width }: { counts: DistributionCounts; width: number }) {
  // With 18 correct, 6 wrong and 6 unattempted of 30 at width 360, the segments come out 216, 72
  // and 72 px wide.
  const bar = distributionBar(counts, width);
  return (
    <div aria-hidden="true" style={{ display: 'flex', height: 8, width, maxWidth: '100%', margin: '12px 0' }}>
      {segment(bar.correct, BAR_COLOURS.correct, 'bar_correct')}
      {segment(bar.wrong, BAR_COLOURS.wrong, 'bar_wrong')}
      {segment(bar.unattempted, BAR_COLOURS.unattempted, 'bar_unattempted')}
    </div>
  );
}

/** The three counts over their labels; a count below 0 (inconsistent answers) shows as 0. */
export function DistributionCountsRow({ counts }: { counts: DistributionCounts }) {
  // Clamping happens as the number is written, so a count of -2 prints 0 while the counts object
  // stays unchanged.
  const column = (count: number, colour: string, label: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: adaptive('center', 'flex-start') }}>
      <b style={{ color: colour, fontSize: adaptive(16, 22) }}>{Math.max(0, count)}</b>
      <span style={{ color: QuizColors.inkSoft, fontSize: adaptive(12, 16) }}>{label}</span>
    </div>
  );
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: adaptive('space-between', 'flex-start'),
        gap: adaptive(0, 48),
      }}
    >
      {column(counts.correct, BAR_COLOURS.correct, QuizTexts.correct)}
      {column(counts.wrong, BAR_COLOURS.wrong, QuizTexts.wrong)}
      {column(counts.unattempted, BAR_COLOURS.unattemptedText, QuizTexts.unattempted)}
    </div>
  );
}

/** A rule of 100 equal cells, every second one (from the second) drawn. */
export function DashedRule() {
  // The gradient repeats every 2% of the width, so the 50 dashes stretch with the container.
  return (
    <div
      aria-hidden="true"
      style={{
        height: 1,
        margin: '12px 0',
        background: 'repeating-linear-gradient(90deg, transparent 0 1%, rgba(0, 0, 0, 0.2) 1% 2%)',
      }}
    />
  );
}
