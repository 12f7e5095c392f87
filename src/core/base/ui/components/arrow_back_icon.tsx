import { type Color } from '@/core/colors/color';

/** The back arrow of app bars: a shaft with an arrow head pointing left. */
export function ArrowBackIcon({ size, color }: { size: number; color: Color }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color.css} />
    </svg>
  );
}
