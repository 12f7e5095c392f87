/*
 * Runs UploadAttachmentBloc against a scripted upload use case, an in-memory file store and a fake
 * clock. Each test builds its own bloc through `setUp`, which attaches recorders before the first
 * event, so a test can compare the whole history of progress values, lists and states. Events are
 * only queued by `add`; `settle` or a timer advance lets their handlers run before the results are
 * checked. Scripted outcomes are used up in call order, and unless `immediate` is set an upload
 * stays open until `finishNext`, which is how tests look at the bloc halfway through.
 */
import { settle } from '@/core/testing/render_screen';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '@/core/events/broadcast';
import { MemoryDocumentFiles } from '@/platform/files';
import { ScriptedUploadUseCase, uploaded } from '../../../testing/upload_fakes';
import { UploadAttachmentBloc } from './upload_attachment_bloc';
import {
  AddAttachmentEvent,
  AssessmentAnswerLengthEvent,
  RemoveAttachmentEvent,
  RetryAttachmentEvent,
  UploadMediaEvent,
} from './upload_attachment_event';
import { type UploadAttachmentState } from './upload_attachment_state';
import { UploadModel } from './upload_model';

/**
 * No key is passed, so each call gets a fresh one and the bloc tells attachments apart even under
 * equal names. The extension is fixed to pdf, which keeps these rows from being taken for the
 * typed answer's txt entry.
 */
const attachment = (name: string, fileType = 'file') =>
  new UploadModel({
    fileName: name,
    filePath: `picked/${name}`,
    file: new Blob([name]),
    fileType,
    fileExtension: 'pdf',
    contentType: 'application/pdf',
  });

/** Lets queued microtasks and zero-delay work run without moving the fake clock. */
function setUp(useCase = new ScriptedUploadUseCase()) {
  // A stream of the test's own; without it the bloc falls back to the one in `coreSharedData`, and
  // values would mix between tests.
  const progress = new Broadcast<boolean>();
  const files = new MemoryDocumentFiles();
  const bloc = new UploadAttachmentBloc(useCase, { files: () => files, uploadProgress: progress });
  const progressValues: boolean[] = [];
  progress.listen((value) => progressValues.push(value));
  const states: UploadAttachmentState[] = [];
  bloc.subscribe((state) => states.push(state));
  const lists: string[][] = [];
  bloc.uploadListController.subscribe((list) => lists.push(list.map((a) => a.fileName)));
  // "pending" means neither flag is set, which covers a row waiting, being sent or sitting out its
  // retry delay.
  const flags = () =>
    bloc.uploadList.map((a) => (a.isUploaded ? 'uploaded' : a.isFailed ? 'failed' : 'pending'));
  return { bloc, useCase, files, progressValues, states, lists, flags };
}

// The retry delay is a real `setTimeout`, so the clock is faked to step to its exact millisecond.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('UploadAttachmentBloc upload pass', () => {
  it('uploads one attachment at a time in list order; a failure does not stop the pass', async () => {
    // Any code at all makes a result a failure, even 201; success is the absence of a code plus a
    // usable address.
    const t = setUp(new ScriptedUploadUseCase([uploaded('u/a'), { code: 201 }, uploaded('u/c')]));
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) t.bloc.add(new AddAttachmentEvent(attachment(name)));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    // The pass awaits each answer before looking for the next row, so b.pdf has not been requested
    // yet.
    expect([t.useCase.calls, t.useCase.pending]).toEqual([['a.pdf'], 1]);
    t.useCase.finishNext();
    await settle(0);
    expect(t.useCase.calls).toEqual(['a.pdf', 'b.pdf']);
    t.useCase.finishNext();
    await settle(0);
    t.useCase.finishNext();
    await settle(0);
    expect(t.flags()).toEqual(['uploaded', 'failed', 'uploaded']);
    expect(t.bloc.uploadList.map((a) => a.uploadedUrls)).toEqual([['u/a'], [], ['u/c']]);
    // Progress is reported per pass, not per file: three uploads give one true and one false.
    expect(t.progressValues).toEqual([true, false]);
    // A failed row counts as settled here, so one failure among three does not hold this check
    // back.
    expect(t.bloc.checkAllSubmitted()).toBe(true);
    expect(t.bloc.checkNotContainOnlyFailedFiles()).toBe(true);
    // A second pass skips what is settled.
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    expect(t.useCase.calls).toHaveLength(3);
  });

  it.each([
    ['a success without any address', {}, 'failed', []],
    ['a success with an empty address', { optimizedMediaUrl: '' }, 'failed', []],
    ['an exception', new Error('socket'), 'failed', []],
    [
      'a PDF answered with page images',
      { optimizedMediaUrl: 'u/pdf', pdfImageMediaIds: ['p1', 'p2', 'p3'] },
      'uploaded',
      ['p1', 'p2', 'p3'],
    ],
    ['an empty page list', { optimizedMediaUrl: 'u/pdf', pdfImageMediaIds: [] }, 'uploaded', ['u/pdf']],
  ] as const)('%s', async (_case, outcome, flag, urls) => {
    const t = setUp(new ScriptedUploadUseCase([outcome]));
    t.useCase.immediate = true;
    t.bloc.add(new AddAttachmentEvent(attachment('x.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    expect(t.flags()).toEqual([flag]);
    // Page ids replace the single address when there are some; an empty page list falls back to
    // `optimizedMediaUrl`. A missing address becomes an empty string, which is rejected before
    // anything is stored.
    expect(t.bloc.uploadList[0]!.uploadedUrls).toEqual(urls);
    expect(t.bloc.uploadList[0]!.attachmentType).toBe(flag === 'uploaded' ? 'image' : '');
  });

  it('takes attachments added while a pass runs into that pass, never uploading two at once', async () => {
    const t = setUp();
    t.bloc.add(new AddAttachmentEvent(attachment('a.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    t.bloc.add(new AddAttachmentEvent(attachment('b.pdf')));
    // This event returns early because a pass is running; b.pdf is found by the first pass when it
    // looks for its next pending row. The single true/false pair below confirms that no second
    // pass started.
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    expect(t.useCase.pending).toBe(1);
    t.useCase.finishNext();
    await settle(0);
    expect(t.useCase.calls).toEqual(['a.pdf', 'b.pdf']);
    t.useCase.finishNext();
    await settle(0);
    expect(t.flags()).toEqual(['uploaded', 'uploaded']);
    expect(t.progressValues).toEqual([true, false]);
  });
});

describe('UploadAttachmentBloc retry', () => {
  it('uploads a failed attachment again after 300 ms and keeps its earlier addresses', async () => {
    const t = setUp(new ScriptedUploadUseCase([{ code: 500 }, uploaded('u/second')]));
    t.useCase.immediate = true;
    t.bloc.add(new AddAttachmentEvent(attachment('a.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    expect(t.flags()).toEqual(['failed']);
    expect(t.bloc.checkNotContainOnlyFailedFiles()).toBe(false);

    t.bloc.add(new RetryAttachmentEvent(0));
    await settle(0);
    // Back to pending at once (the row shows its spinner), nothing sent yet.
    expect([t.flags(), t.useCase.calls.length, t.bloc.checkAllSubmitted()]).toEqual([['pending'], 1, false]);
    // One millisecond short of `RETRY_DELAY_MS`, so the count must still be 1; the next step
    // reaches 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.useCase.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle(0);
    expect(t.useCase.calls).toEqual(['a.pdf', 'a.pdf']);
    expect(t.flags()).toEqual(['uploaded']);
    expect(t.bloc.uploadList[0]!.uploadedUrls).toEqual(['u/second']);
    expect(t.progressValues).toEqual([true, false, true, false]);
  });

  it('a retry that fails again shows the failure; a retry of a row already retrying is ignored', async () => {
    const t = setUp(new ScriptedUploadUseCase([{ code: 500 }, {}]));
    t.useCase.immediate = true;
    t.bloc.add(new AddAttachmentEvent(attachment('a.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    t.bloc.add(new RetryAttachmentEvent(0));
    // The first retry marks the key as in flight before its first await, so this one is dropped.
    // Position 5 holds no row and is dropped too, leaving one original upload and one retry.
    t.bloc.add(new RetryAttachmentEvent(0));
    t.bloc.add(new RetryAttachmentEvent(5));
    await vi.advanceTimersByTimeAsync(300);
    await settle(0);
    expect(t.useCase.calls).toHaveLength(2);
    expect(t.flags()).toEqual(['failed']);
  });

  it('keeps the overlay up until a retry and a pass that overlap have both ended', async () => {
    const t = setUp(new ScriptedUploadUseCase([{ code: 500 }]));
    t.useCase.immediate = true;
    t.bloc.add(new AddAttachmentEvent(attachment('a.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    // From here uploads stay open, so the retry and the new pass can be made to overlap.
    t.useCase.immediate = false;
    t.bloc.add(new RetryAttachmentEvent(0));
    t.bloc.add(new AddAttachmentEvent(attachment('b.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await vi.advanceTimersByTimeAsync(300);
    await settle(0);
    // While a.pdf waits out its 300 ms its key is in flight, so the pass skips it and sends b.pdf
    // first. The retry then sends a.pdf without waiting for b.pdf to finish.
    expect(t.useCase.calls).toEqual(['a.pdf', 'b.pdf', 'a.pdf']);
    t.useCase.finishNext();
    await settle(0);
    // Each start sends true, but the first end only lowers the running count from 2 to 1, and
    // false is sent at 0.
    expect(t.progressValues).toEqual([true, false, true, true]);
    t.useCase.finishNext();
    await settle(0);
    expect(t.progressValues.at(-1)).toBe(false);
    expect(t.flags()).toEqual(['uploaded', 'uploaded']);
  });
});

describe('UploadAttachmentBloc list', () => {
  it('removes only an uploaded attachment, and says so on the list stream and the state', async () => {
    const t = setUp(new ScriptedUploadUseCase([uploaded('u/a'), { code: 500 }]));
    t.useCase.immediate = true;
    t.bloc.add(new AddAttachmentEvent(attachment('a.pdf')));
    t.bloc.add(new AddAttachmentEvent(attachment('b.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    // Row 1 has failed and position 7 is past the end; both removals leave the list untouched.
    t.bloc.add(new RemoveAttachmentEvent(1));
    t.bloc.add(new RemoveAttachmentEvent(7));
    await settle(0);
    expect(t.bloc.uploadList.map((a) => a.fileName)).toEqual(['a.pdf', 'b.pdf']);
    t.bloc.add(new RemoveAttachmentEvent(0));
    await settle(0);
    expect(t.bloc.uploadList.map((a) => a.fileName)).toEqual(['b.pdf']);
    expect(t.lists.at(-1)).toEqual(['b.pdf']);
    expect(t.states.at(-1)?.constructor.name).toBe('RemoveAttachmentState');
    expect(t.states.at(-1)?.uploadList.map((a) => a.fileName)).toEqual(['b.pdf']);
  });

  it('typing changes the counter, never the list', async () => {
    const t = setUp();
    const lengths: number[] = [];
    t.bloc.answerLengthController.listen((n) => lengths.push(n));
    t.bloc.add(new AssessmentAnswerLengthEvent(12));
    await settle(0);
    // The length goes only to its own stream. The empty arrays also show that neither subscription
    // replays its current value to a new listener.
    expect([lengths, t.lists, t.states]).toEqual([[12], [], []]);
    // An empty list needs its own length check, since `every` is true on an empty array.
    expect(t.bloc.checkAllSubmitted()).toBe(false);
  });
});

describe('UploadAttachmentBloc typed answer', () => {
  it('writes file.txt, uploads it and puts it at the head without a stream value', async () => {
    const t = setUp(new ScriptedUploadUseCase([uploaded('u/a'), uploaded('u/answer')]));
    t.useCase.immediate = true;
    t.bloc.add(new AddAttachmentEvent(attachment('a.pdf')));
    t.bloc.add(new UploadMediaEvent());
    await settle(0);
    // Counted beforehand because the add and the pass have already published lists.
    const listsBefore = t.lists.length;
    const done = vi.fn();
    await t.bloc.uploadPath(
      'My answer — é',
      () => void done('failure'),
      () => void done('success'),
    );
    expect(done).toHaveBeenCalledWith('success');
    // The dash and the accented letter take several bytes in UTF-8, so this checks encoding and
    // decoding as well as the file name.
    expect(await (await t.files.read('file.txt'))?.text()).toBe('My answer — é');
    const head = t.bloc.uploadList[0]!;
    expect([
      head.fileName,
      head.fileType,
      head.fileExtension,
      head.filePath,
      head.uploadedUrls,
      head.attachmentType,
    ]).toEqual(['answer', 'file', 'txt', 'file.txt', ['u/answer'], 'image']);
    // Only the addresses and the type are set on this entry, so by its flags it still reads as
    // pending while it heads the list.
    expect([head.isUploaded, head.isFailed]).toEqual([false, false]);
    expect(t.lists.length).toBe(listsBefore);
    t.bloc.removeTypedAnswerEntry();
    expect(t.bloc.uploadList.map((a) => a.fileName)).toEqual(['a.pdf']);
    // The head is now a.pdf, whose extension is not txt, so a repeated call removes nothing.
    t.bloc.removeTypedAnswerEntry();
    expect(t.bloc.uploadList).toHaveLength(1);
  });

  it.each([
    ['a failure', { code: 201 }],
    ['a success without an address', {}],
    ['an exception', new Error('socket')],
  ] as const)('calls onFailure on %s and inserts nothing', async (_case, outcome) => {
    const t = setUp(new ScriptedUploadUseCase([outcome]));
    t.useCase.immediate = true;
    const done = vi.fn();
    await t.bloc.uploadPath(
      'text',
      () => void done('failure'),
      () => void done('success'),
    );
    // A thrown upload is caught inside the bloc and ends in the same callback, so `uploadPath`
    // resolves rather than rejects.
    expect(done).toHaveBeenCalledWith('failure');
    // The entry is put in the list only after a usable answer, so a failure leaves nothing to take
    // out again.
    expect(t.bloc.uploadList).toEqual([]);
  });
});
