/*
 * Covers the three picture components: which addresses they accept, what they show while loading,
 * after loading and after a failure, and how they are named for assistive technology. jsdom
 * fetches no pictures, so the tests move a component from one state to the next by firing load or
 * error on its img element. The pure helpers for the address and the clip radius are also called
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { color } from '@/core/colors/color';
import { CustomImage, customImageUrl } from './custom_image';
import { CustomImageSvg, pictureClipRadius } from './custom_image_svg';
import { NetworkCachedImage } from './network_cached_image';

const CLOSE = 'assets/images/svg/icons/close_icon.svg';

describe('CustomImageSvg', () => {
  it('draws a known asset, tinted through a mask', () => {
    const { container } = render(
      <CustomImageSvg assetPath={CLOSE} width={24} height={24} fit="contain" color={color(0xff423dcf)} />,
    );
    // Only the presence of an address is checked, because its exact form depends on how the asset
    // is resolved.
    expect(container.querySelector('img')?.getAttribute('src')).toBeTruthy();
    const mask = container.querySelector('span[aria-hidden="true"]') as HTMLElement;
    // The tint is the background of a masked span, not a change to the img. 0xff423dcf splits into
    // ff for opacity, then 42, 3d and cf, which are 66, 61 and 207.
    expect(mask.style.backgroundColor).toBe('rgb(66, 61, 207)');
  });

  it('shows nothing for an asset the app does not ship', () => {
    const { container } = render(
      <CustomImageSvg assetPath="assets/nope.svg" width={24} height={24} fit="contain" />,
    );
    expect(container.querySelector('img')).toBeNull();
  });

  // The clip radius is the height itself, not half of it; a box that is not circular gets 0 even
  // when it has a height.
  it('clips a circular box with its height, or 1 without one', () => {
    expect(pictureClipRadius({ circular: true })).toBe(1);
    expect(pictureClipRadius({ circular: true, height: 40 })).toBe(40);
    expect(pictureClipRadius({ circular: false, height: 40 })).toBe(0);
    const { container } = render(<CustomImageSvg assetPath={CLOSE} width={30} fit="cover" circular />);
    const outer = container.firstElementChild as HTMLElement;
    // Two boxes are nested: the outer one is round through 50%, while the inner one takes the
    // computed radius, which falls back to 1 because only a width was given.
    expect(outer.style.borderRadius).toBe('50%');
    expect((outer.firstElementChild as HTMLElement).style.borderRadius).toBe('1px');
  });
});

describe('CustomImage', () => {
  // With the network flag set, only http and https addresses pass; other schemes and an empty
  // source give null. Without the flag the source is looked up as an asset, and a device path is
  // not one.
  it.each([
    ['https://cdn.example.com/a.png', true, 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', true, 'http://cdn.example.com/a.png'],
    ['javascript:alert(1)', true, null],
    ['file:///sdcard/pic.jpg', true, null],
    ['data:image/png;base64,AAAA', true, null],
    ['', true, null],
    ['/sdcard/picked.jpg', false, null],
  ])('loads %j (network %s) from %j', (source, network, expected) => {
    expect(customImageUrl({ source, network })).toBe(expected);
  });

  it('shows the loading view while loading, then the image', () => {
    const { container } = render(
      <CustomImage
        source="https://cdn.example.com/a.png"
        network
        fit="cover"
        width={50}
        height={50}
        loadingView={<i>loading</i>}
      />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByText('loading')).toBeNull();
    // The img is in the DOM from the start, since it has to load there, so its visibility style is
    // what tells that it is now shown.
    expect(container.querySelector('img')?.style.visibility).toBe('visible');
  });

  it('falls back to the loading view when a network load fails without an error view', () => {
    const { container } = render(
      <CustomImage source="https://cdn.example.com/a.png" network fit="cover" loadingView={<i>loading</i>} />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The loading view looks the same while waiting and after this failure; the status attribute
    // tells the two apart.
    expect(container.querySelector('[data-image-status]')).toHaveAttribute('data-image-status', 'failed');
  });

  // No error event is fired here: the ftp address is refused up front, so the component starts out
  // failed and never shows the loading view.
  it('prefers the error view on failure and shows it at once for an address it will not fetch', () => {
    render(
      <CustomImage
        source="ftp://x/y.png"
        network
        fit="cover"
        loadingView={<i>loading</i>}
        errorView={<i>broken</i>}
      />,
    );
    expect(screen.getByText('broken')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the error view for an asset the app does not ship, and nothing without one', () => {
    const { rerender, container } = render(
      <CustomImage source="/sdcard/picked.jpg" network={false} fit="cover" errorView={<i>broken</i>} />,
    );
    expect(screen.getByText('broken')).toBeInTheDocument();
    rerender(
      <CustomImage source="/sdcard/picked.jpg" network={false} fit="cover" loadingView={<i>loading</i>} />,
    );
    // Unlike a failed network load, a missing asset does not fall back to the loading view.
    expect(container.textContent).toBe('');
  });

  it('starts over when the address changes', () => {
    const view = render(
      <CustomImage source="https://cdn.example.com/a.png" network fit="cover" loadingView={<i>loading</i>} />,
    );
    fireEvent.load(view.container.querySelector('img') as HTMLImageElement);
    // The rerender keeps the same component instance, so the loaded state of the first address has
    // to be discarded for the second.
    view.rerender(
      <CustomImage source="https://cdn.example.com/b.png" network fit="cover" loadingView={<i>loading</i>} />,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
  });

  it('is named by its localised label, never by its automation id, and is decoration without one', () => {
    render(
      <>
        <CustomImage
          source="https://cdn.example.com/a.png"
          network
          fit="cover"
          semanticsLabel="img_banner"
          label="Offer"
        />
        <CustomImage
          source="https://cdn.example.com/b.png"
          network
          fit="cover"
          semanticsLabel="img_ornament"
        />
      </>,
    );
    // The semanticsLabel becomes the test id and the label becomes the accessible name. The second
    // image has only the former, so it is hidden from assistive technology.
    expect(screen.getByRole('img', { name: 'Offer' })).toBe(screen.getByTestId('img_banner'));
    expect(screen.queryByRole('img', { name: 'img_banner' })).toBeNull();
    expect(screen.getByTestId('img_ornament')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('NetworkCachedImage', () => {
  const props = {
    margin: 0,
    placeholder: <i>placeholder</i>,
    errorView: <i>broken</i>,
    width: 80,
    height: 60,
    borderRadius: 8,
  };

  it('shows the placeholder until loaded, then paints the image fitted inside and fades the placeholder', () => {
    const { container } = render(<NetworkCachedImage {...props} url="https://cdn.example.com/c.png" />);
    // The opacity and its transition sit on the wrapper around the placeholder, not on the node
    // passed in.
    const holder = screen.getByText('placeholder').parentElement as HTMLElement;
    expect(holder.style.opacity).toBe('1');
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    // The placeholder stays in the DOM after loading and fades out over 200 ms, so the test reads
    // its opacity and not its absence.
    expect(holder.style.opacity).toBe('0');
    expect(holder.style.transition).toBe('opacity 200ms');
    // The visible picture is an element with a background image; the img serves to report load and
    // error.
    const painted = container.querySelector('[style*="background-image"]') as HTMLElement;
    expect(painted.style.backgroundSize).toBe('contain');
    expect(painted.style.borderRadius).toBe('8px');
  });

  // The memory of loaded addresses outlives the component, so each case here needs an address that
  // no other test has loaded.
  it('draws a picture that loaded before at once when its box is built again, and a new one as before', () => {
    const first = render(<NetworkCachedImage {...props} url="https://cdn.example.com/seen.png" />);
    fireEvent.load(first.container.querySelector('img') as HTMLImageElement);
    first.unmount();
    const again = render(<NetworkCachedImage {...props} url="https://cdn.example.com/seen.png" />);
    expect(again.container.firstElementChild).toHaveAttribute('data-image-status', 'loaded');
    // For a remembered picture the placeholder is not built at all, so there is no fade and no
    // load event to wait for.
    expect(screen.queryByText('placeholder')).toBeNull();
    again.unmount();
    render(<NetworkCachedImage {...props} url="https://cdn.example.com/unseen.png" />);
    expect((screen.getByText('placeholder').parentElement as HTMLElement).style.opacity).toBe('1');
  });

  it.each(['https://cdn.example.com/missing.png', 'not a url'])(
    'shows the error view when %j fails',
    (url) => {
      const { container } = render(<NetworkCachedImage {...props} url={url} />);
      const img = container.querySelector('img');
      // An address that cannot be used may leave no img to fire on; the error view must then
      // already be there.
      if (img) fireEvent.error(img);
      expect(screen.getByText('broken')).toBeInTheDocument();
      expect(screen.queryByText('placeholder')).toBeNull();
    },
  );
});
