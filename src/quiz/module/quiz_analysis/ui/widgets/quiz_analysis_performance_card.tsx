import { adaptive } from '@/core/theme/adaptive';
import { DateTimeUtils } from '@/core/utils/date_time_utils';
import { QuizColors } from '@/quiz/constants/quiz_colors';

/** How a figure is written: a real with two decimals, a whole number as its digits. */
export type FigureKind = 'real' | 'integer';

export interface QuizAnalysisPerformanceCardProps {
  title: string;
  value: number;
  /** None: nothing follows the value and the ring stays empty unless it is a percentage. */
  total?: number;
  /** The kind of the entity field behind the value and the total (a service writes 12.0 as 12). */
  kind: FigureKind;
  isPercentage?: boolean;
  /** The value and the total are seconds. */
  isTime?: boolean;
}

/** The share of the ring drawn: the percentage over 100, else the value over a positive total, in 0..1. */
export function ringFraction(props: QuizAnalysisPerformanceCardProps): number {
  const { value, total, isPercentage = false } = props;
  const raw = isPercentage ? value / 100 : total !== undefined && total > 0 ? value / total : 0;
  return Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0;
}

function figure(value: number, props: QuizAnalysisPerformanceCardProps): string {
  if (props.isTime) return DateTimeUtils.secondsToHHMMSS(Math.trunc(value));
  return props.kind === 'real' ? value.toFixed(2) : String(Math.trunc(value));
}

/** The value's text ("87.46%", "12.50", "01:02:05") and the total's (" / 20.00", or empty). */
export function performanceTexts(props: QuizAnalysisPerformanceCardProps): { value: string; total: string } {
  const value = props.isPercentage ? `${props.value.toFixed(2)}%` : figure(props.value, props);
  const total = props.total === undefined ? '' : ` / ${figure(props.total, props)}`;
  return { value, total };
}

/** One of the result's four figures: a ring around its caption, and the value over the total under it. */
export function QuizAnalysisPerformanceCard(props: QuizAnalysisPerformanceCardProps) {
  const fraction = ringFraction(props);
  const texts = performanceTexts(props);
  const size = adaptive(84, 160);
  const stroke = adaptive(6, 12);
  const radius = (size - stroke) / 2;
  const round = 2 * Math.PI * radius;
  return (
    <div
      role="group"
      aria-label={props.title}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: QuizColors.white,
        borderRadius: 10,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.08)',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minWidth: 0,
      }}
    >
      <div
        role="progressbar"
        aria-label={props.title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 10000) / 100}
        style={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
      >
        <svg aria-hidden="true" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={QuizColors.rule}
            strokeWidth={stroke}
          />
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={QuizColors.blue}
            strokeWidth={stroke}
            strokeDasharray={`${round * fraction} ${round}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </svg>
        <span
          style={{
            position: 'absolute',
            inset: stroke + 4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            alignSelf: 'center',
            textAlign: 'center',
            margin: 'auto',
            height: 'fit-content',
            fontSize: adaptive(11, 18),
            color: QuizColors.ink,
          }}
        >
          {props.title}
        </span>
      </div>
      <div
        style={{
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: `min(${adaptive(14, 22)}px, 3.6vw)`,
        }}
      >
        <b style={{ color: QuizColors.ink }}>{texts.value}</b>
        <span style={{ color: QuizColors.inkSoft }}>{texts.total}</span>
      </div>
    </div>
  );
}
