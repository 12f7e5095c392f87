/*
 * Checks the dash arithmetic and the DOM drawn from it. The pure helpers run over tables of
 * lengths, while the components are rendered so that their inline styles and SVG attributes can be
 * read. jsdom does no layout and reports empty boxes, so a test that depends on size supplies one,
 * through a replaced getBoundingClientRect or a stubbed resize observer. Both replacements are
 * global, so those tests undo them in a finally block, which runs even when an expectation throws.
 */
import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { color } from '@/core/colors/color';
import { CustomDashedSeparator, dashedSeparatorCount, dashPitch } from './custom_dashed_separator';
import { CustomHorizontalDashDivider, dashDividerSegments } from './custom_horizontal_dash_divider';
import { BorderType, DashedPainter, dashArray } from './dashed_painter';
import { DottedBorder } from './dotted_border';
import { stubResizeObserver } from './testing/resize_reports';

describe('CustomHorizontalDashDivider', () => {
  it.each([
    [200, 66, 33],
    [2, 0, 0],
    [3, 1, 1],
    [0, 0, 0],
  ])('of length %s has %s segments, %s coloured', (length, segments, coloured) => {
    // The rows fit one segment per whole 3 of length: 200 holds 66 of them, 3 holds one and 2
    // holds none.
    expect(dashDividerSegments(length)).toBe(segments);
    const { container } = render(
      <CustomHorizontalDashDivider length={length} color={color(0xff979797)} opacity={1} height={0.5} />,
    );
    const spans = [...container.querySelectorAll('span')];
    expect(spans).toHaveLength(segments);
    // Coloured and transparent segments alternate, starting with a coloured one, so 66 segments
    // give 33 coloured and a single segment is coloured.
    expect(spans.filter((s) => s.style.backgroundColor !== 'transparent')).toHaveLength(coloured);
    if (segments > 1) expect(spans[1]?.style.backgroundColor).toBe('transparent');
  });
});

describe('CustomDashedSeparator', () => {
  it.each([
    [300, 6, 33, 9.1875],
    [9, 6, 1, 9],
    [8.9, 6, 0, 0],
    [300, 0, 0, 0],
  ])('%s wide with dash width %s draws %s dashes, %s apart', (width, dashWidth, count, pitch) => {
    // The rows fit one dash per 1.5 dash widths, rounded down: with dashes of 6 each needs 9, so
    // 300 holds 33, 9 holds exactly one and 8.9 none. A dash width of 0 yields no dashes instead
    // of a division by zero.
    expect(dashedSeparatorCount(width, dashWidth)).toBe(count);
    // The pitch runs from the start of one dash to the start of the next. With several dashes it
    // is (width - dash) / (count - 1), here 294 / 32 = 9.1875; a lone dash takes the whole width
    // as its pitch.
    expect(dashPitch(width, dashWidth)).toBe(pitch);
  });

  it('draws the dashes from its width, from start to end, in the render that builds it', () => {
    const original = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = () => DOMRect.fromRect({ width: 300, height: 1 });
    try {
      const { container } = render(<CustomDashedSeparator dashHeight={1} dashWidth={6} />);
      const row = container.firstElementChild as HTMLElement;
      expect(row.dataset.dashCount).toBe('33');
      // 32 steps of 9.1875 put the last dash at 294: it ends at 300.
      expect(row.style.backgroundSize).toBe('9.1875px 1px');
      expect(row.style.backgroundRepeat).toBe('repeat-x');
      // The tile is an SVG held URL-encoded in the background image, so it is decoded before its
      // attributes can be matched as text.
      const tile = decodeURIComponent(row.style.backgroundImage);
      expect(tile).toContain('width="6" height="1"');
      // No colour is passed to the separator, so this is the fill it uses by default.
      expect(tile).toContain('fill="rgba(0, 0, 0, 0.102)"');
    } finally {
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });

  it('follows the width the page observer reports, for every line at once, without drawing them again', () => {
    const sizes = stubResizeObserver();
    try {
      let renders = 0;
      const view = render(
        <Profiler id="lines" onRender={() => (renders += 1)}>
          <CustomDashedSeparator dashWidth={8} />
          <CustomDashedSeparator dashWidth={8} />
        </Profiler>,
      );
      const lines = [...view.container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
      // Both lines are registered with the one stubbed observer, in document order, which lets a
      // single report carry both sizes.
      expect(sizes.observed).toEqual(lines);
      const sized = (width: number) => sizes.report(lines, { width, height: 1 });
      sized(200);
      // 16 dashes of 8 over 200: 15 steps of 12.8.
      expect(lines.map((line) => [line.dataset.dashCount, line.style.backgroundSize])).toEqual([
        ['16', '12.8px 1px'],
        ['16', '12.8px 1px'],
      ]);
      // A width of 12 holds just one dash of 8, so the tile grows to the full 12.
      sized(12);
      expect(lines[0]?.style.backgroundSize).toBe('12px 1px');
      // Still the first render only: the two size changes were written straight onto the elements.
      expect(renders).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('DottedBorder', () => {
  // An odd pattern is passed on unchanged, since SVG itself repeats such a list to make it even. A
  // pattern that is empty, all zeros or has a negative length gives undefined, so no dash array is
  // set.
  it.each([
    [[4, 3], '4 3'],
    [[5, 3, 2], '5 3 2'],
    [[], undefined],
    [[0, 0], undefined],
    [[4, -1], undefined],
  ])('walks the pattern %j as %j', (pattern, expected) => {
    expect(dashArray(pattern)).toBe(expected);
  });

  it('paints a rounded, 1-wide primary outline over the whole box', () => {
    const original = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = () => DOMRect.fromRect({ width: 120, height: 40 });
    try {
      const { container, getByText } = render(
        <DottedBorder dashPattern={[4, 3]} padding={6}>
          <span>inside</span>
        </DottedBorder>,
      );
      expect(getByText('inside')).toBeInTheDocument();
      const svg = container.querySelector('svg') as SVGElement;
      expect(svg.getAttribute('stroke')).toBe('rgb(66, 61, 207)');
      expect(svg.getAttribute('stroke-width')).toBe('1');
      expect(svg.getAttribute('stroke-linecap')).toBe('butt');
      const rect = container.querySelector('rect') as SVGRectElement;
      // The size is given in percentages, so the outline follows its box without being measured;
      // only the corner radius is a fixed number.
      expect([rect.getAttribute('width'), rect.getAttribute('height'), rect.getAttribute('rx')]).toEqual([
        '100%',
        '100%',
        '8',
      ]);
    } finally {
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });

  it('centres a circle on the box with the shorter side as its diameter', () => {
    const original = Element.prototype.getBoundingClientRect;
    // Replaced on Element, because an SVG element is not an HTMLElement and would not see a method
    // put on that prototype.
    Element.prototype.getBoundingClientRect = () => DOMRect.fromRect({ width: 120, height: 40 });
    try {
      const { container } = render(
        <div style={{ position: 'relative' }}>
          <DashedPainter borderType={BorderType.circle} dashPattern={[4, 3]} />
        </div>,
      );
      const circle = container.querySelector('circle') as SVGCircleElement;
      // The centre is half of 120 by 40, and the radius is half the shorter side: 40 / 2 = 20.
      expect(['cx', 'cy', 'r'].map((name) => circle.getAttribute(name))).toEqual(['60', '20', '20']);
    } finally {
      Element.prototype.getBoundingClientRect = original;
    }
  });

  it('lists the outline shapes in their order', () => {
    // Object.values follows the order in which the keys were written, so reordering the shapes
    // fails here.
    expect(Object.values(BorderType)).toEqual(['circle', 'rRect', 'rect', 'oval']);
  });
});
