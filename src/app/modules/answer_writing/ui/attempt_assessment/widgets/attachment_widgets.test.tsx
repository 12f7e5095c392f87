/*
 * Checks how attachments are shown to the learner, from the plain text helpers through a single
 * row to the whole sheet. The rows are tested with hand-made models, whereas the sheet gets a real
 * upload bloc with scripted results, so that events, list changes and redraws work together. The
 * rendering tests use a fake clock and have to move it on after a click before they look at the
 * outcome.
 */
import { settle } from '@/core/testing/render_screen';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '@/core/events/broadcast';
import { MemoryDocumentFiles } from '@/platform/files';
import { ScriptedUploadUseCase, uploaded } from '../../../testing/upload_fakes';
import { UploadAttachmentBloc } from '../bloc/upload_attachment_bloc';
import { AddAttachmentEvent, UploadMediaEvent } from '../bloc/upload_attachment_event';
import { UploadModel } from '../bloc/upload_model';
import {
  AttachmentCountLabel,
  AttachmentRow,
  AttachmentsSheet,
  attachmentCountText,
  attachmentTitle,
} from './attachment_widgets';

describe('attachment texts', () => {
  // The title is what stands before the first dot and the extension what follows the last, so
  // 'notes.final.pdf' becomes 'notes' and '.pdf'. A title of 35 characters stays whole, while one
  // of 40 is cut to 34 and gets three dots. Without a dot the extension is undefined, and a
  // leading dot leaves an empty title.
  it.each([
    ['notes.final.pdf', 'notes', '.pdf'],
    ['x'.repeat(40), `${'x'.repeat(34)}...`, undefined],
    ['y'.repeat(35) + '.pdf', 'y'.repeat(35), '.pdf'],
    ['1798355945610_1.jpg', '1798355945610_1', '.jpg'],
    ['.hidden', '', '.hidden'],
  ])('%s is shown as %s with %s below', (name, title, extension) => {
    expect(attachmentTitle(name)).toEqual({ title, extension });
  });

  // No attachments give an empty text and not '0 Items attached'; only a count of one takes the
  // singular.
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

  // The flags are put on the finished model, so a test names just the one it is about and the rest
  // keep the model's defaults.
  const model = (flags: { isUploaded?: boolean; isFailed?: boolean }) =>
    Object.assign(
      new UploadModel({
        fileName: 'a.pdf',
        filePath: 'a.pdf',
        file: new Blob(),
        fileType: 'file',
        fileExtension: 'pdf',
        contentType: 'application/pdf',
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
    // The callbacks are counted only after the clock has moved 50 ms, so a tap that is handled on
    // a timer is counted too.
    act(() => void vi.advanceTimersByTime(50));
    expect([onRetry.mock.calls.length, onRemove.mock.calls.length]).toEqual(
      action === 'retry' ? [1, 0] : [0, 1],
    );
    // Counting all the buttons proves that the other action is not offered at all, rather than
    // merely not called.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // A model with neither flag set counts as still uploading; removing or retrying is not possible
  // until one of them is set.
  it('a pending row shows its spinner and no action', () => {
    render(<AttachmentRow attachment={model({})} onRemove={vi.fn()} onRetry={vi.fn()} />);
    expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('AttachmentsSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows the list, and a row removes its own attachment after the list grew at its head', async () => {
    // The results are scripted in upload order: two for the attached files, the third for the
    // typed answer that is uploaded later in the test.
    const useCase = new ScriptedUploadUseCase([uploaded('u/a'), uploaded('u/b'), uploaded('u/answer')]);
    useCase.immediate = true;
    const files = new MemoryDocumentFiles();
    const bloc = new UploadAttachmentBloc(useCase, { files: () => files, uploadProgress: new Broadcast() });
    const file = (name: string) =>
      new UploadModel({
        fileName: name,
        filePath: name,
        file: new Blob([name]),
        fileType: 'file',
        fileExtension: 'pdf',
        contentType: 'application/pdf',
      });
    // The label and the sheet share one bloc, so both have to follow the same list.
    render(
      <>
        <AttachmentCountLabel bloc={bloc} />
        <AttachmentsSheet bloc={bloc} />
      </>,
    );
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // Both files are added before the upload event, so one pass takes care of the two of them.
    act(() => {
      bloc.add(new AddAttachmentEvent(file('a.pdf')));
      bloc.add(new AddAttachmentEvent(file('b.pdf')));
      bloc.add(new UploadMediaEvent());
    });
    await settle(0);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '2 Items attached' })).toBeInTheDocument();

    // The typed answer goes to the head of the list without telling the sheet.
    await act(() => bloc.uploadPath('typed', vi.fn(), vi.fn()));
    // The sheet was drawn with b.pdf as its second row, at index 1, but with the answer at the
    // head the bloc now holds it at index 2. Removing by the drawn index would delete a.pdf, so
    // the row has to find its attachment by itself.
    fireEvent.click(screen.getByRole('button', { name: 'Remove attachment b.pdf' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    await settle(0);
    expect(bloc.uploadList.map((a) => a.fileName)).toEqual(['answer', 'a.pdf']);
    // The removal makes the sheet draw again, and its two rows now match the two entries left in
    // the bloc's list.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
