/*
 * Checks the tab bar through the rendered DOM: the order and indexes of its tabs, the selection
 * mark, the quality badge, and the spacing that depends on device and notch. The bar helper
 * renders the widget with portrait phone defaults, and each test overrides only the props it is
 * about. Sizes are read from inline styles, so they are compared as strings such as '40px'.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setViewport } from '@/core/testing/seams';
import { OrientationType } from '../player/orientation';
import { ActionBarWidget, type ActionBarWidgetProps } from './action_bar_widget';

// Resets the viewport before each test, because the padding test below changes it.
beforeEach(() => setViewport(390, 844));

const PHONE = { size: { width: 390, height: 844 }, tablet: false, portrait: true };
const TABLET_LANDSCAPE = { size: { width: 1280, height: 800 }, tablet: true, portrait: false };

/**
 * Overrides are spread last, so they win over the defaults; passing videoQuality as undefined is
 * the same as having no quality.
 */
function bar(overrides: Partial<ActionBarWidgetProps> = {}) {
  const onTabSelected = vi.fn();
  render(
    <ActionBarWidget
      selectedIndex={0}
      isSettingsTabVisible
      onTabSelected={onTabSelected}
      layoutOrientation="portrait"
      deviceOrientation={OrientationType.portraitUp}
      notch={false}
      layout={PHONE}
      {...overrides}
    />,
  );
  return { onTabSelected, list: screen.getByRole('tablist') };
}

/**
 * Accessible names in DOM order, which is how the tests see the order of the tabs.
 */
const names = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

describe('ActionBarWidget', () => {
  // Landscape reverses the order on screen but not the indexes: clicking from top to bottom must
  // report 2, 1, 0, where portrait reports 0, 1, 2.
  it.each([
    ['portrait', 'horizontal', ['Chat', 'Video quality', 'Full screen']],
    ['landscape', 'vertical', ['Full screen', 'Video quality', 'Chat']],
  ] as const)('%s: a %s bar of the three tabs in its order', (orientation, aria, order) => {
    const { list, onTabSelected } = bar({ layoutOrientation: orientation });
    expect(list.getAttribute('aria-orientation')).toBe(aria);
    expect(names()).toEqual(order);
    for (const tab of screen.getAllByRole('tab')) fireEvent.click(tab);
    const index = { Chat: 0, 'Video quality': 1, 'Full screen': 2 };
    expect(onTabSelected.mock.calls.map((call) => call[0] as number)).toEqual(
      order.map((name) => index[name]),
    );
  });

  // Full screen, index 2, is left out as a starting selection but is still checked to be
  // unselected.
  it.each([0, 1])('tab %i selected: only it is selected and marked', (selectedIndex) => {
    bar({ selectedIndex });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(
      [0, 1, 2].map((at) => String(at === selectedIndex)),
    );
    // There must be exactly one mark, and its parent must contain the selected tab, which ties it
    // to the right tile.
    const marks = screen.getAllByTestId('live_class_tab_mark');
    expect(marks).toHaveLength(1);
    expect(marks[0]!.parentElement!.contains(tabs[selectedIndex]!)).toBe(true);
  });

  // The mark's width must equal the tile's, so the two sizes have to change together.
  it.each([
    ['a phone', PHONE, '2px', '40px'],
    ['a tablet', { ...PHONE, tablet: true }, '4px', '56px'],
  ])('on %s the mark is %s by %s above the tile', (_name, layout, height, width) => {
    bar({ layout });
    const mark = screen.getByTestId('live_class_tab_mark');
    expect([mark.style.height, mark.style.width]).toEqual([height, width]);
    expect(screen.getAllByRole('tab')[0]!.style.width).toBe(width);
  });

  // A quality is passed on purpose: even with '720p' known, a hidden settings tab must show no
  // badge.
  it('without qualities the settings tab leaves an empty 40 × 40 space; with them it carries the badge', () => {
    bar({ isSettingsTabVisible: false, videoQuality: '720p' });
    expect(names()).toEqual(['Chat', 'Full screen']);
    const space = screen.getByTestId('live_class_tab_space');
    expect([space.style.width, space.style.height]).toEqual(['40px', '40px']);
    expect(screen.queryByTestId('live_class_quality_badge')).toBeNull();
  });

  it.each([
    ['720p', '720p'],
    ['none', undefined],
    ['empty', ''],
  ])('quality %s: badge %s', (_name, videoQuality) => {
    bar({ videoQuality });
    // Missing and empty qualities both expect no badge: the query gives null, so the optional read
    // yields undefined, and '' || undefined does too.
    const badge = screen.queryByTestId('live_class_quality_badge');
    expect(badge?.textContent).toBe(videoQuality || undefined);
    if (badge) expect(within(badge.parentElement!).getByRole('tab', { name: 'Video quality' })).toBeTruthy();
  });

  // The wide 56px margin needs both landscapeRight and a notch; the other two rows each change one
  // of these and fall back to 5px.
  it.each([
    [OrientationType.landscapeRight, true, '56px'],
    [OrientationType.landscapeLeft, true, '5px'],
    [OrientationType.landscapeRight, false, '5px'],
  ])(
    'the vertical bar in %s with a notch %s stands %s from the right edge',
    (deviceOrientation, notch, margin) => {
      const { list } = bar({
        layoutOrientation: 'landscape',
        deviceOrientation,
        notch,
        layout: TABLET_LANDSCAPE,
      });
      expect(list.style.marginRight).toBe(margin);
    },
  );

  it.each([
    ['a small phone', 320, 568, '8px'],
    ['a phone', 390, 844, '25px'],
  ])('on %s the portrait bar keeps %s below its tabs', (_name, width, height, padding) => {
    // The viewport and the layout prop are given the same size, so the bar sees one consistent
    // screen.
    setViewport(width, height);
    const { list } = bar({ layout: { size: { width, height }, tablet: false, portrait: true } });
    expect(list.style.paddingBottom).toBe(padding);
  });
});
