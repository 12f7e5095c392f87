import { useLayoutEffect, useRef, useState } from 'react';
import { TransactionColors } from '../../transaction_colors';

/** Dashes 5 long starting every 10 along the top edge, while the start is less than the width. */
export function dashStarts(width: number): number[] {
  const starts: number[] = [];
  for (let start = 0; start < width; start += 10) starts.push(start);
  return starts;
}

/** The summary's dashed divider: 10 high, the stroke 2 wide, across the width it is given. */
export function DashedLine() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} aria-hidden="true" style={{ height: 10, width: '100%', flexShrink: 0 }}>
      <svg width={width} height={10} style={{ display: 'block' }}>
        {dashStarts(width).map((start) => (
          <line
            key={start}
            x1={start}
            y1={1}
            x2={start + 5}
            y2={1}
            stroke={TransactionColors.dashedLine.css}
            strokeWidth={2}
          />
        ))}
      </svg>
    </div>
  );
}
