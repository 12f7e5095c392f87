/*
 * Drives BrowserKeyboardWatcher with a stubbed visual viewport whose height the test changes by
 * hand, moving focus between a text input and a checkbox and collecting the visibility changes it
 * publishes.
 */
import { describe, expect, it } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { BrowserKeyboardWatcher } from './keyboard_watcher';

describe('BrowserKeyboardWatcher', () => {
  it('counts the keyboard as shown only while a text field has focus and the viewport shrank', () => {
    let height = 800;
    const viewport = new EventTarget();
    Object.defineProperty(viewport, 'height', { get: () => height });
    Object.defineProperty(viewport, 'offsetTop', { value: 0 });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    setViewport(390, 800);
    const watcher = new BrowserKeyboardWatcher(window);
    const seen: boolean[] = [];
    watcher.visible.subscribe((visible) => seen.push(visible));
    const field = document.body.appendChild(document.createElement('input'));
    const box = document.body.appendChild(document.createElement('input'));
    box.type = 'checkbox';

    field.focus();
    // The viewport drops from 800 to 450, a loss of 350 that is well past KEYBOARD_MIN_HEIGHT
    // (120).
    height = 450;
    viewport.dispatchEvent(new Event('resize'));
    box.focus();
    height = 800;
    viewport.dispatchEvent(new Event('resize'));
    // The same shrink with the checkbox focused must publish nothing, so `seen` stays at two
    // entries.
    height = 450;
    viewport.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([true, false]);
  });
});
