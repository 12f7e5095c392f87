import { type Color } from '@/core/colors/color';

/** A turning arc over its track: the indefinite progress of a waiting box. Decoration only. */
export function ProgressArc({ track, arc, size = 36 }: { track: Color; arc: Color; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <circle cx={18} cy={18} r={15} fill="none" stroke={track.css} strokeWidth={4} />
      <path d="M18 3a15 15 0 0 1 15 15" fill="none" stroke={arc.css} strokeWidth={4}>
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 18 18"
          to="360 18 18"
          dur="0.9s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}
