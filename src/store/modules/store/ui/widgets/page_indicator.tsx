import { useEffect, useState } from 'react';
import { type Broadcast } from '@/core/events/broadcast';
import { STORE_ACCENT, STORE_DOT_GREY } from './store_styles';

export interface IndicatorLook {
  barWidth: number;
  barHeight: number;
  dot: number;
  /** Width each grey dot sits in (its own size when absent). */
  slot?: number;
  /** Space on each side of every mark. */
  gap: number;
}

/**
 * A centred row of page marks that follows a page stream from page 0: the current page is a bar in the
 * accent colour, every other page a grey dot.
 */
export function PageIndicator({
  count,
  pages,
  look,
  testId,
}: {
  count: number;
  pages: Broadcast<number>;
  look: IndicatorLook;
  testId: string;
}) {
  const [current, setCurrent] = useState(0);
  useEffect(() => {
    const subscription = pages.listen((page) => setCurrent(page));
    return () => subscription.cancel();
  }, [pages]);
  return (
    <div
      data-testid={testId}
      data-current-page={current}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}
    >
      {Array.from({ length: count }, (_, i) =>
        i === current ? (
          <span
            key={i}
            data-indicator="current"
            style={{
              width: look.barWidth,
              height: look.barHeight,
              borderRadius: 20,
              margin: `0 ${look.gap}px`,
              background: STORE_ACCENT.css,
            }}
          />
        ) : (
          <span
            key={i}
            data-indicator="other"
            style={{
              width: look.slot ?? look.dot,
              margin: `0 ${look.gap}px`,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: look.dot,
                height: look.dot,
                borderRadius: '50%',
                background: STORE_DOT_GREY.css,
              }}
            />
          </span>
        ),
      )}
    </div>
  );
}
