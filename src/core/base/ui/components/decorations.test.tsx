import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { color } from '@/core/colors/color';
import { CustomDashedSeparator, dashedSeparatorCount } from './custom_dashed_separator';
import { CustomHorizontalDashDivider, dashDividerSegments } from './custom_horizontal_dash_divider';
import { BorderType, dashArray } from './dashed_painter';
import { DottedBorder } from './dotted_border';

describe('CustomHorizontalDashDivider', () => {
  it.each([
    [200, 66, 33],
    [2, 0, 0],
    [3, 1, 1],
    [0, 0, 0],
  ])('of length %s has %s segments, %s coloured', (length, segments, coloured) => {
    expect(dashDividerSegments(length)).toBe(segments);
    const { container } = render(
      <CustomHorizontalDashDivider length={length} color={color(0xff979797)} opacity={1} height={0.5} />,
    );
    const spans = [...container.querySelectorAll('span')];
    expect(spans).toHaveLength(segments);
    expect(spans.filter((s) => s.style.backgroundColor !== 'transparent')).toHaveLength(coloured);
    if (segments > 1) expect(spans[1]?.style.backgroundColor).toBe('transparent');
  });
});

describe('CustomDashedSeparator', () => {
  it.each([
    [300, 6, 33],
    [9, 6, 1],
    [8.9, 6, 0],
    [300, 0, 0],
  ])('%s wide with dash width %s draws %s dashes', (width, dashWidth, count) => {
    expect(dashedSeparatorCount(width, dashWidth)).toBe(count);
  });

  it('measures its width and spreads the dashes from start to end', () => {
    const original = HTMLElement.prototype.getBoundingClientRect;
    HTMLElement.prototype.getBoundingClientRect = () => DOMRect.fromRect({ width: 300, height: 1 });
    try {
      const { container } = render(<CustomDashedSeparator dashHeight={1} dashWidth={6} />);
      const row = container.firstElementChild as HTMLElement;
      expect(row.dataset.dashCount).toBe('33');
      expect(row.style.justifyContent).toBe('space-between');
      expect((row.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgba(0, 0, 0, 0.102)');
    } finally {
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });
});

describe('DottedBorder', () => {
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
      expect([rect.getAttribute('width'), rect.getAttribute('height'), rect.getAttribute('rx')]).toEqual([
        '120',
        '40',
        '8',
      ]);
    } finally {
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });

  it('lists the outline shapes in their order', () => {
    expect(Object.values(BorderType)).toEqual(['circle', 'rRect', 'rect', 'oval']);
  });
});
