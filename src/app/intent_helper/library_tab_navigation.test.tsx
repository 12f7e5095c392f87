/*
 * Checks that opening a record's PDF pushes the reader route with its arguments in the expected
 * positions.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreens, settle } from '@/core/testing/render_screen';
import { openPdf } from './library_tab_navigation';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the PDF reader opened for a record', () => {
  // The rows cover the source lookup: `screenSource`, then `sourceScreen`, and null when the
  // record has neither.
  it.each([
    [{ title: 'Brochure', pdfUrl: 'https://cdn.test/b.pdf', screenSource: 'pdp' }, 'pdp'],
    [{ title: 'Brochure', pdfUrl: 'https://cdn.test/b.pdf', sourceScreen: 'host' }, 'host'],
    [{ title: 'Brochure', pdfUrl: 'https://cdn.test/b.pdf' }, null],
  ])('%j opens "/pdf_full_view" with the source screen %s', async (record, source) => {
    const harness = mountScreens({ '/pdf_full_view': () => <h1>viewer</h1> }, '/home');
    act(() => openPdf(record));
    await settle();
    const pushed = harness.pushes.at(-1);
    expect(pushed?.name).toBe('/pdf_full_view');
    // Only the first four positions are compared; the `false` in third place does not come from
    // the record.
    expect((pushed?.arguments as unknown[]).slice(0, 4)).toEqual([
      'Brochure',
      'https://cdn.test/b.pdf',
      false,
      source,
    ]);
  });
});
