import { type ReactElement } from 'react';

/** How long the keyboard takes to go away before the follow-up runs. */
export const HIDE_KEYBOARD_DELAY_MS = 200;

/**
 * Hides the on-screen keyboard (a page has one only while a text field is focused, so the focus is
 * dropped) and runs `callback` once it has gone. Returns at once.
 */
export function hideSoftKeyboard(callback: () => void): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  setTimeout(callback, HIDE_KEYBOARD_DELAY_MS);
}

/** An empty box of that width and no height. */
export function horizontalSpace(width: number): ReactElement {
  return <div aria-hidden="true" style={{ width, height: 0, flexShrink: 0 }} />;
}

/** An empty box of that height and no width. */
export function verticalSpace(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, width: 0, flexShrink: 0 }} />;
}
