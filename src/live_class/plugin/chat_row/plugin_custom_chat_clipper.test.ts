/*
 * Holds the bubble outline to an exact path string for each device class, and shouldReclip to
 * false.
 */
import { describe, expect, it } from 'vitest';
import { PluginCustomChatClipper } from './plugin_custom_chat_clipper';

describe('PluginCustomChatClipper', () => {
  // On the phone the radius is 20 and the body ends at 100 - 10 = 90, so the tail starts at 200 -
  // 20 + 5 = 185.
  it.each([
    [
      'phone',
      false,
      'M 0 20 L 0 70 Q 0 90 20 90 L 185 90 Q 195 90 260 120 L 200 20 Q 200 0 180 0 L 20 0 Q 0 0 0 20 Z',
    ],
    [
      'tablet',
      true,
      'M 0 40 L 0 50 Q 0 90 40 90 L 165 90 Q 180 90 280 120 L 200 40 Q 200 0 160 0 L 40 0 Q 0 0 0 40 Z',
    ],
  ])('on a %s, a 200 × 100 box gets a rounded body with a tail at its bottom right', (_, tablet, path) => {
    expect(new PluginCustomChatClipper().getClip({ width: 200, height: 100, tablet })).toBe(path);
  });

  it('never asks to be cut again', () => {
    expect(new PluginCustomChatClipper().shouldReclip()).toBe(false);
  });
});
