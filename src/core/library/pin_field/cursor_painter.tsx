/**
 * The blinking cursor of an empty selected cell: one vertical line that fades from fully visible to
 * invisible (ease-in) every second and reappears at once.
 */
export function CursorPainter({ color, width, height }: { color: string; width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="pin_cursor"
    >
      <line x1={width / 2} y1={0} x2={width / 2} y2={height} stroke={color} strokeWidth={width}>
        <animate
          attributeName="opacity"
          values="1;0"
          keyTimes="0;1"
          calcMode="spline"
          keySplines="0.42 0 1 1"
          dur="1s"
          repeatCount="indefinite"
        />
      </line>
    </svg>
  );
}
