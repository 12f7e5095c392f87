/*
 * Renders both download faces with Testing Library and checks the drawn picture, its size, the
 * ring and the label against tables of progress, state and screen size. The helpers read data
 * attributes and inline styles from the container, so they depend on how the components nest their
 * elements. The viewport is shared by the whole module, and each test leaves it at phone size for
 * the next.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setViewport } from '@/core/theme/testing/viewport';
import { AnimatedDownloadButton, AnimatedVideoDownloadButton } from './animated_download_button';
import { AnimatedDownloadButtonState, VideoDownloadButtonState } from './download_button_state';

/** The pictures drawn now (not those leaving), with their sizes. */
function shownPictures(container: HTMLElement) {
  // A switcher can hold the old picture while it fades out; those copies sit under aria-hidden and
  // are filtered away. Each remaining picture becomes a pair such as ['download_icon.svg',
  // '24px'].
  return [...container.querySelectorAll<HTMLElement>('[data-switcher-key] [data-asset]')]
    .filter((el) => !el.closest('[aria-hidden="true"]'))
    .map((el) => [el.dataset.asset!.replace('assets/images/svg/icons/', ''), el.style.width]);
}

/**
 * Opacity is set on the direct parent of the ring's svg, so another wrapper between them would
 * break this lookup.
 */
const ringOpacity = (container: HTMLElement) =>
  (container.querySelector('svg[data-ring-value]')!.parentElement as HTMLElement).style.opacity;

/**
 * The first switcher in the document viewers' face sits inside the scaling div, two levels above
 * the keyed layer.
 */
const iconScale = (container: HTMLElement) =>
  (container.querySelector('[data-switcher-key]')!.parentElement!.parentElement as HTMLElement).style
    .transform;

// Without this reset, a tablet row of the last table would leave its 800x1280 size behind.
afterEach(() => setViewport(390, 844));

describe("the document viewers' download face", () => {
  // At progress 3 the ring still spins because a fixed part is drawn only from 5 upwards; at 40 it
  // reads 0.400. Progress 100 shows the finished icon even though the state is notDownloading.
  it.each([
    [3, AnimatedDownloadButtonState.downloading, 'download_icon.svg', '1', 'scale(0.7)', 'spinning'],
    [40, AnimatedDownloadButtonState.downloading, 'download_icon.svg', '1', 'scale(0.7)', '0.400'],
    [0, AnimatedDownloadButtonState.notDownloading, 'download_icon.svg', '0', 'scale(1)', 'spinning'],
    [100, AnimatedDownloadButtonState.notDownloading, 'download_complete_icon.svg', '0', 'scale(1)', '1.000'],
    [0, AnimatedDownloadButtonState.downloaded, 'download_complete_icon.svg', '0', 'scale(1)', 'spinning'],
  ])(
    'progress %d, %s: %s, ring opacity %s, icon %s, ring %s',
    (progress, state, icon, opacity, scale, ring) => {
      const { container } = render(
        <AnimatedDownloadButton progress={progress} buttonState={state} showLabel iconSize={24} />,
      );
      expect(shownPictures(container)).toEqual([[icon, '24px']]);
      expect(ringOpacity(container)).toBe(opacity);
      expect(iconScale(container)).toBe(scale);
      expect(container.querySelector('svg[data-ring-value]')?.getAttribute('data-ring-value')).toBe(ring);
    },
  );

  it.each([
    [true, AnimatedDownloadButtonState.downloaded, 'Downloaded'],
    [true, AnimatedDownloadButtonState.downloading, ''],
    [false, AnimatedDownloadButtonState.downloaded, ''],
  ])('with the label %s and %s the face reads %j', (showLabel, state, text) => {
    const { container } = render(
      <AnimatedDownloadButton progress={0} buttonState={state} showLabel={showLabel} iconSize={32} />,
    );
    expect(container.textContent).toBe(text);
  });
});

describe("the lecture page's download face", () => {
  it.each([
    [390, 844, VideoDownloadButtonState.notDownloaded, 0, ['video_download_icon.svg', '21px']],
    [800, 1280, VideoDownloadButtonState.notDownloaded, 0, ['video_download_icon.svg', '28px']],
    [390, 844, VideoDownloadButtonState.downloading, 30, ['download_green.svg', '12px']],
    [800, 1280, VideoDownloadButtonState.downloading, 30, ['download_green.svg', '16px']],
    [390, 844, VideoDownloadButtonState.downloaded, 0, ['download_complete_icon.svg', '15px']],
    [800, 1280, VideoDownloadButtonState.downloaded, 0, ['download_complete_icon.svg', '20px']],
  ])('at %dx%d, %s: %j', (width, height, state, progress, picture) => {
    setViewport(width, height);
    const { container } = render(<AnimatedVideoDownloadButton progress={progress} buttonState={state} />);
    expect(shownPictures(container)).toEqual([picture]);
    expect(container.textContent).toBe(state === VideoDownloadButtonState.downloaded ? 'Downloaded' : '');
    const ring = container.querySelector('svg[data-ring-value]')!;
    // The ring's box follows the screen: 24 at width 390, 32 at width 800.
    expect(ring.getAttribute('width')).toBe(width === 390 ? '24' : '32');
  });
});
