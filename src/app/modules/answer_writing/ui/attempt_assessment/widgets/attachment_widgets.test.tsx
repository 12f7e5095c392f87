import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UploadModel } from '../bloc/upload_model';
import { AttachmentRow, attachmentCountText, attachmentTitle } from './attachment_widgets';

describe('attachment texts', () => {
  it.each([
    ['notes.final.pdf', 'notes', '.pdf'],
    ['x'.repeat(40), `${'x'.repeat(34)}...`, undefined],
    ['y'.repeat(35) + '.pdf', 'y'.repeat(35), '.pdf'],
    ['1798355945610_1.jpg', '1798355945610_1', '.jpg'],
    ['.hidden', '', '.hidden'],
  ])('%s is shown as %s with %s below', (name, title, extension) => {
    expect(attachmentTitle(name)).toEqual({ title, extension });
  });

  it.each([
    [0, ''],
    [1, '1 Item attached'],
    [3, '3 Items attached'],
    [20, '20 Items attached'],
  ])('%i attachments: "%s"', (count, text) => {
    expect(attachmentCountText(count)).toBe(text);
  });
});

describe('AttachmentRow', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const model = (flags: { isUploaded?: boolean; isFailed?: boolean }) =>
    Object.assign(
      new UploadModel({
        fileName: 'a.pdf',
        filePath: 'a.pdf',
        file: new Blob(),
        fileType: 'file',
        fileExtension: 'pdf',
      }),
      flags,
    );

  it.each([
    ['failed', { isFailed: true }, 'Failed', 'retry'],
    ['uploaded', { isUploaded: true }, 'Remove attachment a.pdf', 'remove'],
  ] as const)('a %s row offers only its own action', (_case, flags, button, action) => {
    const onRemove = vi.fn();
    const onRetry = vi.fn();
    render(<AttachmentRow attachment={model(flags)} onRemove={onRemove} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    act(() => void vi.advanceTimersByTime(50));
    expect([onRetry.mock.calls.length, onRemove.mock.calls.length]).toEqual(
      action === 'retry' ? [1, 0] : [0, 1],
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a pending row shows its spinner and no action', () => {
    render(<AttachmentRow attachment={model({})} onRemove={vi.fn()} onRetry={vi.fn()} />);
    expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
