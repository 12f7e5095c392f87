/*
 * Renders the plug-in's stars, text field, pictures, text and ratio box in jsdom and checks the
 * resulting styles, attributes and callback arguments. jsdom does no layout, so sizes are read
 * from inline styles instead of being measured. The text field cases also pass values through an
 * Observable or a form key, and the network picture cases through a scripted Image. The viewport,
 * the picture caches and the global Image outlive a single render, so hooks set or restore them
 * around the cases that use them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '@/core/state/observable';
import { setViewport } from '@/core/theme/testing/viewport';
import { PluginAssets } from '../constants/plugin_assets';
import { MaxLengthWithoutWhiteSpaceFormatter } from './input_filters';
import { PluginAspectRatio } from './plugin_aspect_ratio';
import { clearPluginImageCache, PluginCustomImage } from './plugin_custom_image';
import { PluginCustomText } from './plugin_custom_text';
import { PluginForm, PluginFormKey } from './plugin_form';
import { PluginStarRating } from './plugin_star_rating';
import { PluginTextFormField } from './plugin_text_form_field';

// Star sizes depend on the viewport, so each case starts from the same one even after another case
// has changed it.
beforeEach(() => setViewport(390, 844));

describe('PluginStarRating', () => {
  const stars = () => screen.getAllByRole('radio');

  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
  ])('with rating %i tints the stars before it', (rating, filled) => {
    render(<PluginStarRating rating={rating} onRatingChanged={() => undefined} />);
    expect(stars().map((star) => star.dataset.filled === 'true')).toEqual(filled);
    // A star without a tint gives undefined through the optional call; the fallback turns it into
    // null so that it can equal the expected list. Rating 3 thus gives three colours and two
    // nulls.
    const tints = stars().map((star) => star.querySelector('[data-tint]')?.getAttribute('data-tint') ?? null);
    expect(tints).toEqual(filled.map((on) => (on ? '#FFCF5C' : null)));
  });

  it('reports the tapped position and keeps no state of its own', () => {
    const onRatingChanged = vi.fn();
    render(<PluginStarRating rating={2} onRatingChanged={onRatingChanged} />);
    fireEvent.click(stars()[4]!);
    expect(onRatingChanged).toHaveBeenLastCalledWith(5);
    // The rating prop is still 2 after the tap, so the fifth star stays unchecked until a parent
    // passes the new rating back.
    expect(stars()[4]).toHaveAttribute('aria-checked', 'false');
    expect(stars()[1]).toHaveAttribute('aria-checked', 'true');
  });

  // The star index counts from 0 and the reported rating from 1. ArrowRight on index 2, rating 3,
  // reports 4, while ArrowLeft on index 0 still reports 1: the arrows never go down to 0.
  it.each([
    ['Enter', 2, 3],
    [' ', 0, 1],
    ['ArrowRight', 2, 4],
    ['ArrowUp', 4, 5],
    ['ArrowLeft', 2, 2],
    ['ArrowLeft', 0, 1],
    ['ArrowDown', 1, 1],
    ['Home', 3, 1],
    ['End', 0, 5],
  ])('key %j on star %i reports %i', (key, index, expected) => {
    const onRatingChanged = vi.fn();
    render(<PluginStarRating rating={index + 1} onRatingChanged={onRatingChanged} />);
    fireEvent.keyDown(stars()[index]!, { key });
    // The exact count also catches a key that is handled twice, for example once by the star and
    // again by its group.
    expect(onRatingChanged).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('lets Tab reach the given star, or the first while none is given', () => {
    const view = render(<PluginStarRating rating={0} onRatingChanged={() => undefined} />);
    // One star at a time is in the Tab order and the arrow keys do the rest, so the group costs a
    // keyboard user a single stop. Rating 4 puts that stop on index 3.
    expect(stars().map((star) => star.tabIndex)).toEqual([0, -1, -1, -1, -1]);
    view.rerender(<PluginStarRating rating={4} onRatingChanged={() => undefined} />);
    expect(stars().map((star) => star.tabIndex)).toEqual([-1, -1, -1, 0, -1]);
  });

  // Widths 350 and 351 sit on both sides of the step from a 40 to a 50 pixel slot; the star inside
  // stays 30 high across it.
  it.each([
    [1024, 768, 60, 40],
    [350, 700, 40, 30],
    [351, 800, 50, 30],
  ])('at %ix%i each slot is %i wide and each star %i high', (width, height, slot, star) => {
    setViewport(width, height);
    render(<PluginStarRating rating={0} onRatingChanged={() => undefined} />);
    const first = stars()[0]!;
    expect(first.style.width).toBe(`${slot}px`);
    expect((first.querySelector('[data-source]') as HTMLElement).style.height).toBe(`${star}px`);
  });
});

describe('PluginTextFormField', () => {
  const field = () => screen.getByRole('textbox');

  /** Types as the browser does: the element's value and cursor change, then the change event fires. */
  function edit(text: string, cursor = text.length) {
    const input = field() as HTMLInputElement;
    fireEvent.change(input, { target: { value: text, selectionStart: cursor, selectionEnd: cursor } });
  }

  it('without a filter list keeps every edit, emoji included', () => {
    const onChanged = vi.fn();
    render(<PluginTextFormField hintText="Leave a feedback" onChanged={onChanged} />);
    edit('Great class 😀');
    expect(field()).toHaveValue('Great class 😀');
    expect(onChanged).toHaveBeenLastCalledWith('Great class 😀');
  });

  // The list passed below holds the length filter alone, yet emoji are refused. 'word😀' is 6 code
  // units, far under 500, so the refusal must come from the field itself once it is given a list.
  // The case above shows that without a list nothing is refused.
  it.each([
    ['a smiling face after a word', 'word', 'word😀', 'word'],
    ['a paste holding ©', 'a', 'a (c) © b', 'a'],
    ['a keycap', '', '1\u20E3', ''],
    ['the digit alone', '', '1', '1'],
    ['the 501st visible character', 'x'.repeat(500), 'x'.repeat(501), 'x'.repeat(500)],
    ['500 characters followed by spaces', 'x'.repeat(500), `${'x'.repeat(500)}   `, `${'x'.repeat(500)}   `],
    ['600 characters pasted inside spaces', '', `  ${'y'.repeat(600)}  `, 'y'.repeat(500)],
  ])('with a filter list, %s', (_case, before, typed, kept) => {
    const controller = new Observable(before);
    render(
      <PluginTextFormField
        hintText="Send Message..."
        controller={controller}
        inputFormatters={[new MaxLengthWithoutWhiteSpaceFormatter(500)]}
      />,
    );
    edit(typed);
    expect(field()).toHaveValue(kept);
    // The controller is checked beside the field because other code reads the text from there; a
    // refused or cut text must not reach it as typed.
    expect(controller.value).toBe(kept);
  });

  it('puts the cursor at the end of a cut text and shows no character counter', () => {
    const { container } = render(
      <PluginTextFormField
        hintText="Send Message..."
        inputFormatters={[new MaxLengthWithoutWhiteSpaceFormatter(5)]}
      />,
    );
    edit('  abcdefgh  ', 3);
    const input = field() as HTMLInputElement;
    // The cursor was put at 3, so 5 proves that the field applied the filter's selection and not
    // just its text.
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['abcde', 5, 5]);
    // An input's value is not part of textContent, so any text found here would be a counter drawn
    // beside it.
    expect(container.querySelector('input')?.parentElement?.textContent).toBe('');
  });

  it('follows its controller and writes to it', () => {
    const controller = new Observable('');
    render(<PluginTextFormField hintText="Send Message..." controller={controller} />);
    // The write comes from outside React's events, so act lets the field redraw before it is read.
    act(() => {
      controller.set('from the controller');
    });
    expect(field()).toHaveValue('from the controller');
    edit('typed');
    expect(controller.value).toBe('typed');
  });

  it('runs its validator only when the form validates, and names the message as the error', () => {
    const formKey = new PluginFormKey();
    const onSaved = vi.fn();
    render(
      <PluginForm formKey={formKey}>
        <PluginTextFormField
          hintText="Leave a feedback"
          validator={(text) => (text === '' ? 'Please comment your feedback' : undefined)}
          onSaved={onSaved}
        />
      </PluginForm>,
    );
    expect(screen.queryByText('Please comment your feedback')).toBeNull();
    let valid: boolean | undefined;
    act(() => {
      valid = formKey.currentState?.validate();
    });
    expect(valid).toBe(false);
    expect(field()).toHaveAccessibleDescription('Please comment your feedback');
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    // The message is looked for only after the second validate, so this case does not settle
    // whether typing alone clears it.
    edit('fine');
    act(() => {
      valid = formKey.currentState?.validate();
      formKey.currentState?.save();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please comment your feedback')).toBeNull();
    expect(onSaved).toHaveBeenCalledWith('fine');
  });

  it('runs Enter through its submit callback with the text', () => {
    const onFieldSubmitted = vi.fn();
    render(<PluginTextFormField hintText="Send Message..." onFieldSubmitted={onFieldSubmitted} />);
    edit('hello');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onFieldSubmitted).toHaveBeenCalledWith('hello');
  });
});

describe('PluginCustomImage', () => {
  // jsdom loads no pictures: this one answers by its address.
  class ScriptedImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    static requests: string[] = [];
    set src(address: string) {
      ScriptedImage.requests.push(address);
      // The answer waits for a microtask, as a real picture never arrives while src is being
      // assigned. That leaves the loading state visible to a check made straight after render.
      queueMicrotask(() => (address.includes('broken') ? this.onerror?.() : this.onload?.()));
    }
  }

  beforeEach(() => {
    // The caches belong to the module and outlive a test; without this, an address settled earlier
    // would start as loaded or failed and send no request.
    clearPluginImageCache();
    ScriptedImage.requests = [];
    // The loader looks up Image each time it makes a probe, so replacing the global is enough.
    vi.stubGlobal('Image', ScriptedImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  const state = (container: HTMLElement) =>
    container.querySelector('[data-image-state]')?.getAttribute('data-image-state');

  it.each([
    ['https://cdn.example/broken.jpg', 'failed'],
    ['https://cdn.example/teacher.jpg', 'loaded'],
  ])('a network picture at %s shows the loader, then ends %s', async (address, end) => {
    const { container } = render(<PluginCustomImage source={address} isNetwork width={40} height={40} />);
    expect(state(container)).toBe('loading');
    // The empty async act lets the queued answer and the promise behind it run, so the new state
    // is drawn before the next check.
    await act(async () => undefined);
    expect(state(container)).toBe(end);
    if (end === 'failed') expect(container.querySelector('svg')).not.toBeNull();
  });

  it('asks for a repeated address once and draws it at once the second time', async () => {
    const first = render(
      <PluginCustomImage source="https://cdn.example/avatar.png" isNetwork isCircle fit="cover" />,
    );
    await act(async () => undefined);
    // The first picture has stored its result by now, so the second one reads it as its initial
    // state and never shows the loader. A cached promise alone would save the request but still
    // draw one loading frame.
    const second = render(
      <PluginCustomImage source="https://cdn.example/avatar.png" isNetwork isCircle fit="cover" />,
    );
    expect(state(second.container)).toBe('loaded');
    expect(ScriptedImage.requests).toEqual(['https://cdn.example/avatar.png']);
    const drawn = first.container.querySelector('[data-image-state="loaded"]') as HTMLElement;
    expect([drawn.style.borderRadius, drawn.style.backgroundSize]).toEqual(['50%', 'cover']);
  });

  it('draws a raster file at 250 by 250 whatever size was asked', () => {
    const { container } = render(
      <PluginCustomImage source="images/korvane/photo.png" width={20} height={30} />,
    );
    const box = container.querySelector('[data-source]') as HTMLElement;
    // The size is read from the outer span, which is drawn even if the path resolves to no asset
    // and the picture inside is left out.
    expect([box.style.width, box.style.height]).toEqual(['250px', '250px']);
  });

  it('draws a vector file at its size, tinted through a mask of its own shape', () => {
    const { container } = render(
      <PluginCustomImage source={PluginAssets.icStar} width={24} height={30} color="#FFCF5C" />,
    );
    const tinted = container.querySelector('[data-tint]') as HTMLElement;
    // jsdom gives the colour back in rgb form: FF, CF and 5C are 255, 207 and 92.
    expect([tinted.style.width, tinted.style.height, tinted.style.backgroundColor]).toEqual([
      '24px',
      '30px',
      'rgb(255, 207, 92)',
    ]);
    expect(tinted.style.maskImage).toMatch(/svg/);
  });
});

describe('PluginCustomText', () => {
  it.each([
    [
      { softWrap: true, maxLines: 2 },
      { overflow: 'visible', textOverflow: '' },
    ],
    [
      { softWrap: false, maxLines: 1 },
      { overflow: 'hidden', textOverflow: 'ellipsis' },
    ],
    [
      { softWrap: false, maxLines: 1, overflow: 'clip' as const },
      { overflow: 'hidden', textOverflow: 'clip' },
    ],
  ])('%j cuts as %j', (props, expected) => {
    render(<PluginCustomText text="Optics by Asha" {...props} />);
    const text = screen.getByText('Optics by Asha');
    // Both styles are compared together because text-overflow has no effect while overflow is
    // visible.
    expect({ overflow: text.style.overflow, textOverflow: text.style.textOverflow }).toEqual(expected);
  });
});

describe('PluginAspectRatio', () => {
  // At 16:9 a width of 320 gives 320 / (16 / 9) = 180. Without a width the height is 0 and the
  // padding is 100 / (16 / 9) = 56.25%; CSS takes that percentage from the parent's width, which
  // keeps the ratio.
  it.each([
    [{ maxWidth: 320 }, { width: '320px', height: '180px', paddingTop: '' }],
    [undefined, { width: '100%', height: '0px', paddingTop: '56.25%' }],
  ])('with constraints %j the box is %j', (constraints, expected) => {
    render(<PluginAspectRatio constraints={constraints} child={<span>video</span>} />);
    // The child's parent is the absolutely placed layer that fills the box; the box with the sizes
    // is one level further up.
    const box = screen.getByText('video').parentElement?.parentElement as HTMLElement;
    expect({ width: box.style.width, height: box.style.height, paddingTop: box.style.paddingTop }).toEqual(
      expected,
    );
  });
});
