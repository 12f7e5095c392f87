/*
 * Checks the two pure functions behind the download faces with tables that concentrate on the
 * limits: progress around 100 for the flags, and around 5 and beyond 100 for the ring.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimatedDownloadButtonState,
  downloadButtonFlags,
  ringValue,
  VideoDownloadButtonState,
} from './download_button_state';

describe('the three looks of a download button', () => {
  // Puts the flags in a fixed order, downloaded, downloading, not downloading, so that a row also
  // proves the other two are off.
  const looks = (progress: number, state: AnimatedDownloadButtonState | VideoDownloadButtonState) => {
    const flags = downloadButtonFlags(progress, state);
    return [flags.isDownloaded, flags.isDownloading, flags.isNotDownloading];
  };

  // Finished means exactly 100: both 99.999 and 150 leave a running download running.
  it.each([
    [3, AnimatedDownloadButtonState.downloading, [false, true, false]],
    [100, AnimatedDownloadButtonState.notDownloading, [true, false, false]],
    [100, AnimatedDownloadButtonState.downloading, [true, false, false]],
    [0, AnimatedDownloadButtonState.downloaded, [true, false, false]],
    [99.999, AnimatedDownloadButtonState.downloading, [false, true, false]],
    [0, AnimatedDownloadButtonState.notDownloading, [false, false, true]],
    [150, AnimatedDownloadButtonState.downloading, [false, true, false]],
    [3, VideoDownloadButtonState.downloading, [false, true, false]],
    [0, VideoDownloadButtonState.notDownloaded, [false, false, true]],
    [100, VideoDownloadButtonState.notDownloaded, [true, false, false]],
    [0, VideoDownloadButtonState.downloaded, [true, false, false]],
  ])('progress %d, %s: downloaded, downloading, not downloading = %j', (progress, state, expected) => {
    expect(looks(progress, state)).toEqual(expected);
  });

  // NaN fails every comparison and so ends as null, while 250 is capped at one full circle.
  it.each([
    [0, null],
    [4.99, null],
    [Number.NaN, null],
    [5, 0.05],
    [40, 0.4],
    [100, 1],
    [250, 1],
  ])('progress %d draws %s of the ring', (progress, value) => {
    expect(ringValue(progress)).toBe(value);
  });
});
