import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** How a marquee moves: its speed, the blank between repeats, the pause after a round and its ramps. */
export interface MarqueeMotion {
  /** Logical pixels per second at full speed. */
  velocity: number;
  /** Blank space between the end of the text and its next repeat. */
  blankSpace: number;
  pauseAfterRoundMs: number;
  accelerationMs: number;
  decelerationMs: number;
}

export const DEFAULT_MARQUEE_MOTION: MarqueeMotion = {
  velocity: 50,
  blankSpace: 200,
  pauseAfterRoundMs: 2000,
  accelerationMs: 1000,
  decelerationMs: 500,
};

/**
 * How far a round of `distance` pixels has moved after `elapsedMs` of the marquee's life: each round
 * speeds up over its acceleration time, runs at full speed, slows down over its deceleration time and
 * then rests for the pause. The ramps cover half the distance full speed would (a linear ramp).
 */
export function marqueeOffset(elapsedMs: number, distance: number, motion: MarqueeMotion): number {
  if (!(distance > 0) || !(motion.velocity > 0) || !(elapsedMs > 0)) return 0;
  const perMs = motion.velocity / 1000;
  const accelerationDistance = (perMs * motion.accelerationMs) / 2;
  const decelerationDistance = (perMs * motion.decelerationMs) / 2;
  const cruiseDistance = Math.max(0, distance - accelerationDistance - decelerationDistance);
  const cruiseMs = cruiseDistance / perMs;
  const roundMs = motion.accelerationMs + cruiseMs + motion.decelerationMs;
  const t = elapsedMs % (roundMs + motion.pauseAfterRoundMs);
  let moved: number;
  if (t >= roundMs) moved = distance;
  else if (t < motion.accelerationMs) moved = (perMs * t * t) / (2 * motion.accelerationMs);
  else if (t < motion.accelerationMs + cruiseMs)
    moved = accelerationDistance + perMs * (t - motion.accelerationMs);
  else {
    const left = roundMs - t;
    moved = distance - (perMs * left * left) / (2 * motion.decelerationMs);
  }
  return Math.min(distance, Math.max(0, moved));
}

export interface MarqueeTextProps {
  text: string;
  style: CSSProperties;
  motion?: MarqueeMotion;
  testId?: string;
}

const prefersReducedMotion = (): boolean =>
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function' &&
  window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * One line of text that scrolls sideways, start first, when it does not fit its box. Only the first copy
 * is announced; the repeat is drawing. It stands still while hovered or focused and for a learner who
 * asked for reduced motion (the line is then cut with an ellipsis).
 */
export function MarqueeText({ text, style, motion = DEFAULT_MARQUEE_MOTION, testId }: MarqueeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const copy = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    const measure = (): void => {
      const outer = box.current;
      const inner = copy.current;
      if (!outer || !inner) return;
      setOverflows(inner.scrollWidth > outer.clientWidth + 0.5);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [text]);

  const moving = overflows && !held && !prefersReducedMotion();

  useEffect(() => {
    const line = track.current;
    const inner = copy.current;
    if (!moving || !line || !inner) {
      if (line) line.style.transform = '';
      return undefined;
    }
    const distance = inner.scrollWidth + motion.blankSpace;
    const start = performance.now();
    let frame = 0;
    const step = (now: number): void => {
      line.style.transform = `translateX(${-marqueeOffset(now - start, distance, motion)}px)`;
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [moving, motion, text]);

  const repeat: ReactNode = overflows ? (
    <span aria-hidden="true" style={{ paddingInlineStart: motion.blankSpace }}>
      {text}
    </span>
  ) : null;
  return (
    <div
      ref={box}
      data-testid={testId}
      onPointerEnter={() => setHeld(true)}
      onPointerLeave={() => setHeld(false)}
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
      style={{ overflow: 'hidden', minWidth: 0, flex: '1 1 auto', textAlign: 'start' }}
    >
      <div
        ref={track}
        style={{
          ...style,
          display: moving ? 'inline-flex' : 'block',
          whiteSpace: 'pre',
          willChange: moving ? 'transform' : undefined,
        }}
      >
        <span
          ref={copy}
          style={moving ? undefined : { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {text}
        </span>
        {moving && repeat}
      </div>
    </div>
  );
}
