import { QuizColors } from '@/quiz/constants/quiz_colors';

/** The drawn ring of a choice in the quiz's sheets, filled when chosen; the row carries the radio role. */
export function QuizRadioDot({ selected, size }: { selected: boolean; size: number }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `2px solid ${selected ? QuizColors.blue : QuizColors.radioRing}`,
        background: selected ? `radial-gradient(${QuizColors.blue} 45%, transparent 50%)` : 'transparent',
      }}
    />
  );
}
