/*
 * Compares elements styled through `kitStyleClass` with elements given the same object inline, by
 * the values the document computes for both, and checks what `withoutUnset` leaves of a style. The
 * tests share one document and one class cache inside the styles module, so they compare class
 * names with each other rather than with fixed names, which depend on how many styles were written
 * before.
 */
import { render } from '@testing-library/react';
import { type CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { customTextStyle } from '@/core/text_styles/text_styles';
import { color } from '@/core/colors/color';
import { kitStyleClass, withoutUnset } from './kit_styles';

const title = customTextStyle({
  fontWeight: 800,
  fontWeightTablet: 800,
  color: color(0xff14142b),
  fontSize: 15,
  fontSizeTablet: 20,
});

/** The declared values a style gives an element, by property. */
function drawn(element: Element, names: readonly string[]): string[] {
  const style = getComputedStyle(element);
  return names.map((name) => style.getPropertyValue(name));
}

describe('kitStyleClass', () => {
  it.each<[string, CSSProperties, string[]]>([
    [
      'a text style with its line height',
      { ...title, lineHeight: 1.4 },
      ['color', 'font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'letter-spacing'],
    ],
    ['a corner radius', { borderRadius: 8 }, ['border-radius']],
    ['a zero and an unset value', { letterSpacing: 0, margin: undefined }, ['letter-spacing', 'margin-top']],
    ['a shorthand', { background: 'none', color: '#423dcf' }, ['background-image', 'color']],
    [
      'unitless numbers',
      { strokeWidth: 2, columnCount: 3, opacity: 0.5 },
      ['stroke-width', 'column-count', 'opacity'],
    ],
    ['a number in a custom property', { ['--kit-gap' as 'zIndex']: 3 }, ['--kit-gap']],
  ])('draws %s as the same style inline does', (_, css, names) => {
    const { container } = render(
      <>
        <div className={kitStyleClass(css)} />
        <div style={css} />
      </>,
    );
    // Children come in the order they are rendered: the class first, the inline style second.
    const [byClass, inline] = [...container.children];
    expect(drawn(byClass as Element, names)).toEqual(drawn(inline as Element, names));
    // Two elements that both draw nothing would also compare equal, so at least one listed
    // property must have a value.
    expect(drawn(byClass as Element, names).some((value) => value !== '')).toBe(true);
  });

  it('gives one class per distinct style, and nothing for a style that sets nothing', () => {
    expect(kitStyleClass({ ...title })).toBe(kitStyleClass({ ...title }));
    expect(kitStyleClass({ borderRadius: 8 })).not.toBe(kitStyleClass({ borderRadius: 12 }));
    // Undefined and the empty string both add nothing to the style's key, and an empty key returns
    // '' before any rule is written.
    expect(kitStyleClass({ margin: undefined, color: '' })).toBe('');
  });

  it('writes its classes again into a page whose head was rebuilt', () => {
    const name = kitStyleClass({ borderRadius: 6 });
    // Emptying the head disconnects the kit's style element, so the next call must write a new
    // sheet and forget the cached names, or the class would have no rule behind it.
    document.head.innerHTML = '';
    const { container } = render(<div className={kitStyleClass({ borderRadius: 6 })} />);
    expect(getComputedStyle(container.firstElementChild as Element).borderRadius).toBe('6px');
    expect(name).not.toBe('');
  });
});

describe('withoutUnset', () => {
  it.each<[CSSProperties | undefined, CSSProperties | undefined]>([
    [undefined, undefined],
    [{ height: undefined }, undefined],
    [{ height: '100%', width: undefined }, { height: '100%' }],
    [{ flex: 1 }, { flex: 1 }],
  ])('%j writes %j', (style, expected) => {
    expect(withoutUnset(style)).toEqual(expected);
  });
});
