import { type RefObject, useEffect, useRef } from 'react';

const HEADINGS = 'h1, [role="heading"][aria-level="1"]';

/**
 * The page's main heading: its first level-one heading (an app bar's title is one). A section heading
 * further down is not the page's start, so a page without a title keeps the focus on itself.
 */
export function pageHeading(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>(HEADINGS);
}

const STYLE_ID = 'route-focus-styles';

/** A heading that holds the page's start draws no focus ring: it is no control, a reader announces it. */
function ensureFocusStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '[data-page-start]:focus { outline: none; }';
  document.head.appendChild(style);
}

function focusHeading(heading: HTMLElement): void {
  // A heading is no control: it takes the focus from here only, never from Tab.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  ensureFocusStyles();
  heading.setAttribute('data-page-start', '');
  heading.focus({ preventScroll: true });
}

function focusIsInside(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== root && root.contains(active);
}

/** Whether the focus has gone nowhere: to the document, or to the page's own layer. */
function focusIsLost(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === root;
}

/**
 * While the page's start holds the focus, a redraw that removes it (a loading panel's heading giving
 * way to the loaded page's) moves the focus to the heading that took its place, as on entering.
 */
function keepPageStart(root: HTMLElement, heading: HTMLElement): () => void {
  let stopNext = (): void => {};
  const observer = new MutationObserver(() => {
    if (heading.isConnected) {
      // The learner has moved on: the start is theirs to leave.
      if (document.activeElement !== heading) observer.disconnect();
      return;
    }
    observer.disconnect();
    if (focusIsLost(root)) stopNext = focusPageStart(root);
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    stopNext();
  };
}

/**
 * Moves the focus to the start of a page that has just come in: its heading, unless the page has
 * already focused one of its own fields. A page that draws its heading later (after a lazy load or a
 * first state) holds the focus on itself until the heading appears, as long as nobody has moved it.
 * Answers the function that stops waiting.
 */
export function focusPageStart(root: HTMLElement): () => void {
  if (focusIsInside(root)) return () => {};
  const heading = pageHeading(root);
  if (heading) {
    focusHeading(heading);
    return keepPageStart(root, heading);
  }
  root.focus({ preventScroll: true });
  let stopKeeping = (): void => {};
  const observer = new MutationObserver(() => {
    if (document.activeElement !== root) {
      observer.disconnect();
      return;
    }
    const late = pageHeading(root);
    if (late) {
      observer.disconnect();
      focusHeading(late);
      stopKeeping = keepPageStart(root, late);
    }
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    stopKeeping();
  };
}

function canTakeFocus(element: HTMLElement, root: HTMLElement): boolean {
  return (
    element.isConnected &&
    root.contains(element) &&
    !element.hasAttribute('disabled') &&
    element.closest('[inert]') === null
  );
}

/**
 * The focus rules of one route layer. On a push the new page's start takes the focus; while a route
 * covers it the layer remembers which of its elements had the focus last, and gives it back to that
 * element (or to the page's start, when the element has gone) when it is on top again.
 */
export function useRouteFocus(
  ref: RefObject<HTMLElement | null>,
  { interactive, movesFocusOnEnter }: { interactive: boolean; movesFocusOnEnter: boolean },
): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasInteractive = useRef<boolean | null>(null);
  const entersWithFocus = useRef(movesFocusOnEnter);

  useEffect(() => {
    const root = ref.current;
    if (!root) return undefined;
    const onFocusIn = (event: FocusEvent): void => {
      if (event.target instanceof HTMLElement && event.target !== root) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [ref]);

  useEffect(() => {
    const root = ref.current;
    const before = wasInteractive.current;
    wasInteractive.current = interactive;
    if (!root || !interactive) return undefined;
    if (before === null) return entersWithFocus.current ? focusPageStart(root) : undefined;
    if (before) return undefined;
    const previous = lastFocused.current;
    if (previous && canTakeFocus(previous, root)) {
      previous.focus({ preventScroll: true });
      return undefined;
    }
    return focusPageStart(root);
  }, [ref, interactive]);
}
