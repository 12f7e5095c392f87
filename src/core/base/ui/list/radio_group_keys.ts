import { type KeyboardEvent, type RefObject, useCallback, useEffect } from 'react';

const RADIOS = '[role="radio"]';

/** The radios of the group itself: a radio of a group nested inside belongs to that group. */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return Array.from(group.querySelectorAll<HTMLElement>(RADIOS)).filter(
    (radio) => radio.parentElement?.closest('[role="radiogroup"]') === group,
  );
}

/**
 * Gives the group one Tab stop: the radio last focused while it is still drawn, else the chosen one,
 * else the first. The radios keep their own `tabIndex` prop; only the DOM value is moved, so a redraw
 * of a row leaves it alone and a row drawn anew is placed by the observer.
 */
function placeTabStop(group: HTMLElement, focused: HTMLElement | null): void {
  const radios = radiosOf(group);
  const stop =
    (focused && radios.includes(focused) ? focused : undefined) ??
    radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ??
    radios[0];
  for (const radio of radios) {
    const index = radio === stop ? 0 : -1;
    if (radio.tabIndex !== index) radio.tabIndex = index;
  }
}

const STEPS: Readonly<Record<string, number>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/**
 * The keyboard of a radio group of cards: one Tab stop, the arrow keys (and Home, End) move between
 * the cards. The focus moves without choosing: a card's choice opens the next step, which Space or
 * Enter asks for. Answers the key handler for the group's element; `enabled` is false for a group of
 * another kind.
 */
export function useRadioGroupKeys(
  groupRef: RefObject<HTMLElement | null>,
  { enabled }: { enabled: boolean },
): ((event: KeyboardEvent<HTMLElement>) => void) | undefined {
  useEffect(() => {
    const group = groupRef.current;
    if (!enabled || !group) return undefined;
    let focused: HTMLElement | null = null;
    const place = (): void => placeTabStop(group, focused);
    const onFocusIn = (event: FocusEvent): void => {
      const target = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(RADIOS) : null;
      if (!target || !group.contains(target)) return;
      focused = target;
      place();
    };
    place();
    const observer = new MutationObserver(place);
    observer.observe(group, { childList: true, subtree: true, attributeFilter: ['aria-checked'] });
    group.addEventListener('focusin', onFocusIn);
    return () => {
      observer.disconnect();
      group.removeEventListener('focusin', onFocusIn);
    };
  }, [groupRef, enabled]);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLElement>) => {
      const group = groupRef.current;
      if (!group || event.altKey || event.ctrlKey || event.metaKey) return;
      const radios = radiosOf(group);
      const current = radios.findIndex((radio) => radio === document.activeElement);
      if (current < 0) return;
      const step = STEPS[event.key];
      let next: number;
      if (step !== undefined) next = (current + step + radios.length) % radios.length;
      else if (event.key === 'Home') next = 0;
      else if (event.key === 'End') next = radios.length - 1;
      else return;
      event.preventDefault();
      radios[next]?.focus();
    },
    [groupRef],
  );
  return enabled ? onKeyDown : undefined;
}
