import { act } from 'react';

/**
 * Test helper: sets the window's size as a phone or tablet would report it and tells the listeners,
 * inside `act` so mounted views re-render before the next assertion.
 */
export function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 800, height: 1280 } as const;
