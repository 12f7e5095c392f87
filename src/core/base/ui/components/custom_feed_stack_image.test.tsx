/*
 * Checks which layers the feed image draws on phones and tablets, and what stays visible when
 * loading fails. The viewport is set before rendering, and the tests then fire load or error on
 * the hidden `img` by hand, since that element alone moves the component out of its loading state.
 * The layers are found by their `data-role` attributes.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '@/core/utils/ui_constants';
import { PHONE, setViewport } from '@/core/theme/testing/viewport';
import { CustomFeedStackImage, FEED_SHADE_GRADIENT } from './custom_feed_stack_image';

const URL_A = 'https://cdn.example.com/feed.jpg';

describe('CustomFeedStackImage', () => {
  beforeEach(() => setViewport(PHONE.width, PHONE.height));
  // Puts the phone size back, so a tablet size set in one test does not reach the next.
  afterEach(() => setViewport(PHONE.width, PHONE.height));

  it('on a phone fills the box with the image, corners 8 and side margins 17', () => {
    const { container } = render(<CustomFeedStackImage imageUrl={URL_A} withShade={false} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.margin).toBe('0px 17px');
    // The height is a layout constant fixed at its first read for the whole process.
    expect(box.style.height).toBe(`${AppConstants.feedImageHeight}px`);
    // No load event has fired yet, so the placeholder stands in.
    expect(
      container.querySelector('[data-asset="assets/images/svg/images/place_holder_image.svg"]'),
    ).not.toBeNull();
    fireEvent.load(container.querySelector('img[aria-hidden="true"]') as HTMLImageElement);
    const front = container.querySelector('[data-role="feed-image-front"]') as HTMLElement;
    // The painted layer is the only child here because the shade is off.
    const painted = front.firstElementChild as HTMLElement;
    expect(painted.style.backgroundSize).toBe('100% 100%');
    expect(painted.style.borderRadius).toBe('8px');
    expect(container.querySelector('[data-role="feed-image-backdrop"]')).toBeNull();
  });

  // The inset follows the orientation: 800 x 1280 is portrait and leaves 538 px for the image,
  // 1280 x 800 is landscape and leaves 624 px.
  it.each([
    [800, 1280, '131px'],
    [1280, 800, '328px'],
  ])('on a %s x %s tablet blurs a backdrop and insets the image by %s', (w, h, inset) => {
    setViewport(w, h);
    const { container } = render(<CustomFeedStackImage imageUrl={URL_A} withShade />);
    // The backdrop exists only once the image is ready; before that a placeholder takes its place.
    fireEvent.load(container.querySelector('img[aria-hidden="true"]') as HTMLImageElement);
    const backdrop = container.querySelector('[data-role="feed-image-backdrop"]') as HTMLElement;
    expect(backdrop.style.filter).toBe('blur(3px)');
    const front = container.querySelector('[data-role="feed-image-front"]') as HTMLElement;
    expect([front.style.left, front.style.right]).toEqual([inset, inset]);
    expect(container.querySelector('[data-role="feed-image-shade"]')).not.toBeNull();
  });

  it('keeps the placeholder when the image fails or the address may not be fetched', () => {
    const failing = render(<CustomFeedStackImage imageUrl={URL_A} withShade={false} />);
    fireEvent.error(failing.container.querySelector('img[aria-hidden="true"]') as HTMLImageElement);
    expect(failing.container.firstElementChild).toHaveAttribute('data-image-status', 'failed');
    expect(failing.container.querySelector('[data-asset]')).not.toBeNull();
    // An address that fails the check is `failed` from the first render, without any event, and no
    // `img` is created for it.
    const local = render(<CustomFeedStackImage imageUrl="javascript:alert(1)" withShade={false} />);
    expect(local.container.querySelector('img[aria-hidden="true"]')).toBeNull();
    expect(local.container.firstElementChild).toHaveAttribute('data-image-status', 'failed');
  });

  it('shades from nearly black at the bottom to clear at two thirds', () => {
    // Pins the rounding of alpha to four decimals. The two clear stops at the end keep the top
    // third of the image free of shade.
    expect(FEED_SHADE_GRADIENT).toBe(
      'linear-gradient(to top, rgba(0, 0, 0, 0.9569) 0%, rgba(0, 0, 0, 0.3804) 33.333%, rgba(0, 0, 0, 0) 66.667%, rgba(0, 0, 0, 0) 100%)',
    );
  });
});
