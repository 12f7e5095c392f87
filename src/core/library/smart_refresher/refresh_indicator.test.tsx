/*
 * Checks that the header and the footer, rendered with no refresher around them, throw an error
 * naming the component at fault.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFooter } from './custom_footer';
import { MaterialClassicHeader } from './material_classic_header';

describe('refresh indicators outside a refresher', () => {
  // React reports the thrown error on the console as well; keep the run quiet.
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Gives the real console.error back after each case.
    vi.restoreAllMocks();
  });

  it.each([
    ['CustomFooter', () => <CustomFooter builder={() => null} />],
    ['MaterialClassicHeader', () => <MaterialClassicHeader />],
  ] as const)('%s says it needs a SmartRefresher', (owner, element) => {
    // Rendering happens inside the callback so that toThrow can catch the error.
    expect(() => render(element())).toThrow(`${owner} must be placed inside a SmartRefresher`);
  });
});
