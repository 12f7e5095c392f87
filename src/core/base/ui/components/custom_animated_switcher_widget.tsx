import { useEffect, useInsertionEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ensureKitStyles } from './kit_styles';

/** An enter and an exit animation, named CSS keyframes. */
export interface SwitcherTransition {
  enter: string;
  exit: string;
}

export const fadeTransition: SwitcherTransition = { enter: 'kit-fade-in', exit: 'kit-fade-out' };
export const scaleTransition: SwitcherTransition = { enter: 'kit-scale-in', exit: 'kit-scale-out' };
export const slideUpTransition: SwitcherTransition = { enter: 'kit-slide-up-in', exit: 'kit-slide-up-out' };

export interface CustomAnimatedSwitcherWidgetProps {
  /** On: the first child shows; off: the second. */
  flag: boolean;
  firstChild: ReactNode;
  secondChild: ReactNode;
  transition?: SwitcherTransition;
  /** Milliseconds, both directions. */
  duration?: number;
}

interface Shown {
  key: string;
  node: ReactNode;
}

/** The key of the shown child at a build: the time in whole milliseconds, plus 100 for the second. */
export function switcherChildKey(nowMs: number, { flag }: { flag: boolean }): string {
  return String(Math.floor(nowMs) + (flag ? 0 : 100));
}

/**
 * An animated switch between two children. The shown child gets a fresh key at every build from the
 * parent, so every such rebuild plays the transition, not only a change of the flag. The outgoing
 * child stays, stacked, while it plays its exit.
 */
export function CustomAnimatedSwitcherWidget(props: CustomAnimatedSwitcherWidgetProps) {
  const { flag, firstChild, secondChild, transition = fadeTransition, duration = 150 } = props;
  // A build from the parent brings a new props object; the switcher's own re-renders keep the old one.
  const build = useRef<{ props: CustomAnimatedSwitcherWidgetProps | null; key: string }>({
    props: null,
    key: '',
  });
  if (build.current.props !== props) build.current = { props, key: switcherChildKey(Date.now(), { flag }) };
  const key = build.current.key;
  const child = flag ? firstChild : secondChild;

  const [leaving, setLeaving] = useState<Shown[]>([]);
  const shown = useRef<Shown | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useInsertionEffect(() => ensureKitStyles(), []);

  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = { key, node: child };
    if (previous && previous.key !== key) {
      setLeaving((list) => [...list.filter((s) => s.key !== key), previous]);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setLeaving((list) => list.filter((s) => s !== previous));
      }, duration);
      timers.current.add(timer);
    }
  }, [key, child, duration]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <div style={{ display: 'grid', alignItems: 'center', justifyItems: 'center' }}>
      {leaving.map((s) => (
        <div
          key={s.key}
          aria-hidden="true"
          style={{
            gridArea: '1 / 1',
            pointerEvents: 'none',
            animation: `${transition.exit} ${duration}ms ease both`,
          }}
        >
          {s.node}
        </div>
      ))}
      <div
        key={key}
        data-switcher-key={key}
        style={{ gridArea: '1 / 1', animation: `${transition.enter} ${duration}ms ease both` }}
      >
        {child}
      </div>
    </div>
  );
}
