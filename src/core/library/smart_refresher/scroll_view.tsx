import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { bindScrollElement } from './scroll_binding';
import { type ScrollPhysics } from './scroll_physics';
import { type ScrollController, ScrollPosition } from './scroll_position';

/** What scroll content (a lazy list or grid) needs of the scroll view it sits in. */
export interface ScrollViewport {
  readonly position: ScrollPosition;
  element(): HTMLElement | null;
}

export const ScrollViewportContext = createContext<ScrollViewport | null>(null);

export function useScrollViewport(): ScrollViewport | null {
  return useContext(ScrollViewportContext);
}

/**
 * Scroll content that a refresher can take over: when a refresher is given such content it reads
 * these settings off it and builds one scroll view for both.
 */
export interface ScrollContentProps {
  controller?: ScrollController;
  /** Close the keyboard when the user drags the content. */
  keyboardDismissOnDrag?: boolean;
}

export interface ScrollViewProps extends ScrollContentProps {
  physics?: ScrollPhysics;
  /** Own handling of finger and mouse drags (needed where pulls past the start mean something). */
  dragScrolling?: boolean;
  overscrollWheel?: boolean;
  /** No scrolling at all for now (the browser's own included). */
  locked?: boolean;
  /** Laid over the viewport, outside the scrolling content (a refresh header). */
  overlay?: ReactNode;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  testId?: string;
  ariaLabel?: string;
  onPosition?: (position: ScrollPosition | null) => void;
  children?: ReactNode;
}

/**
 * A vertically scrolling viewport bound to one `ScrollPosition`. The element fills its parent; the
 * content is laid out in a column at least as tall as the viewport.
 */
export function ScrollView(props: ScrollViewProps) {
  const { controller, physics, overlay, children } = props;
  const [position] = useState(() => new ScrollPosition(physics));
  const elementRef = useRef<HTMLDivElement | null>(null);
  const settings = useRef(props);
  settings.current = props;
  if (physics && position.physics !== physics) position.physics = physics;

  const [viewport] = useState<ScrollViewport>(() => ({ position, element: () => elementRef.current }));

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!element) return undefined;
    position.attach(element);
    const unbind = bindScrollElement(element, position, {
      dragScrolling: () => settings.current.dragScrolling === true,
      overscrollWheel: () => settings.current.overscrollWheel === true,
      keyboardDismissOnDrag: () => settings.current.keyboardDismissOnDrag === true,
    });
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(() => position.handleResize());
      observer.observe(element);
      if (element.firstElementChild) observer.observe(element.firstElementChild);
    }
    settings.current.onPosition?.(position);
    return () => {
      observer?.disconnect();
      unbind();
      position.detach(element);
      settings.current.onPosition?.(null);
    };
  }, [position]);

  useLayoutEffect(() => {
    if (!controller) return undefined;
    controller.attach(position);
    if (controller.initialScrollOffset !== 0 && position.pixels === 0) {
      position.forcePixels(controller.initialScrollOffset);
    }
    return () => controller.detach(position);
  }, [controller, position]);

  return (
    <ScrollViewportContext.Provider value={viewport}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          overflow: 'hidden',
          ...props.style,
        }}
      >
        <div
          ref={elementRef}
          data-scroll-viewport=""
          data-testid={props.testId}
          aria-label={props.ariaLabel}
          style={{
            position: 'relative',
            flex: '1 1 auto',
            minHeight: 0,
            overflowX: 'hidden',
            overflowY: props.locked ? 'hidden' : 'auto',
            overscrollBehavior: 'contain',
            // Fingers pan natively (off the main thread where the browser can); only a pull past the
            // start is the refresher's, cancelled by its touch listener.
            touchAction: 'pan-x pan-y',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', ...props.contentStyle }}>
            {children}
          </div>
        </div>
        {overlay}
      </div>
    </ScrollViewportContext.Provider>
  );
}
