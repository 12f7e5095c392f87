/*
 * These tests run the draft store together with the two attempt blocs over in-memory storage,
 * checking what survives when the screen is built again. A device holds the key-value store and
 * the files; an opening builds new blocs, fakes and a new draft store over it, so whatever a
 * second opening shows must have been written by the first. Text and the attachment list travel
 * through the key-value store, pending bytes through the files, both under a name made from the
 * attempt's id and number. Attachments come back only once restoreDraft or readAttachments has
 * been awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '@/core/events/broadcast';
import { settle } from '@/core/testing/render_screen';
import { MemoryDocumentFiles } from '@/platform/files';
import { MemoryKeyValueStore } from '@/platform/key_value';
import {
  attemptRecord,
  FakeAttemptUseCases,
  failed,
  ok,
  RecordingHost,
  RecordingSubmitUi,
} from '../../testing/attempt_fixtures';
import { ScriptedUploadUseCase } from '../../testing/upload_fakes';
import { type SubmitAssessmentResponse } from '../../domain/entities/answer_writing_entities';
import { StartAssessmentBloc } from '../../ui/attempt_assessment/bloc/start_assessment_bloc';
import { UploadAttachmentBloc } from '../../ui/attempt_assessment/bloc/upload_attachment_bloc';
import {
  AddAttachmentEvent,
  RemoveAttachmentEvent,
  UploadMediaEvent,
} from '../../ui/attempt_assessment/bloc/upload_attachment_event';
import { UploadModel } from '../../ui/attempt_assessment/bloc/upload_model';
import { AnswerDraftStore, DRAFTS_FOLDER } from './answer_draft_store';

/**
 * Each call makes a new Blob, which matters because the store finds an attachment's kept file by
 * Blob identity. The name is part of the bytes, so restored content can be traced to its own
 * attachment.
 */
const pdf = (name: string) =>
  new UploadModel({
    fileName: name,
    filePath: `picked/document/${name}`,
    file: new Blob([`%PDF-1.4 ${name}`]),
    fileType: 'file',
    fileExtension: 'pdf',
    contentType: 'application/pdf',
  });

/** The device's storage, which outlives every opening of the attempt (a reload builds all else anew). */
function device() {
  const store = new MemoryKeyValueStore();
  const files = new MemoryDocumentFiles();
  // A new store instance per call starts with no remembered names and a counter at 0, as after a
  // reload; only store and files are shared between instances.
  const draftOf = (record = attemptRecord()) => new AnswerDraftStore(record, store, () => files);
  return { store, files, draftOf };
}

/** One opening of the attempt screen: its two blocs over the kept draft, as the route builds them. */
function opening(storage: ReturnType<typeof device>, options: { uploads?: ScriptedUploadUseCase } = {}) {
  const draft = storage.draftOf();
  const uploads = options.uploads ?? new ScriptedUploadUseCase();
  // Set on the fake on each opening, so a test that wants an upload to hang must turn it off after
  // calling this.
  uploads.immediate = true;
  const attachments = new UploadAttachmentBloc(uploads, {
    draft,
    files: () => storage.files,
    uploadProgress: new Broadcast(),
  });
  // One fake serves both starting and submitting, so a test scripts its submit answers on the same
  // object.
  const useCases = new FakeAttemptUseCases();
  const host = new RecordingHost();
  const bloc = new StartAssessmentBloc({
    record: attemptRecord({ ansMaxLength: 15000 }),
    startUseCase: useCases,
    submitUseCase: useCases,
    attachments: () => attachments,
    host,
    isConnected: () => Promise.resolve(true),
    draft,
  });
  return { draft, attachments, bloc, uploads, useCases, host };
}

/**
 * Mirrors the store's own encoding of an id: "AW-101" gives 41572d313031, so its first attempt
 * lives under 41572d313031_1.
 */
const hex = (text: string) => Buffer.from(text).toString('hex');

/**
 * Uploaded is tested before failed, and pending means neither flag is set.
 */
const names = (bloc: UploadAttachmentBloc) =>
  bloc.uploadList.map(
    (a) => `${a.fileName}:${a.isUploaded ? 'uploaded' : a.isFailed ? 'failed' : 'pending'}`,
  );

// The fake clock is in place before a test builds its blocs, and the real one returns afterwards
// even if the test fails.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the answer draft', () => {
  it('brings back the text and the attachments after a reload, and uploads again what was cut short', async () => {
    const storage = device();
    // The single scripted answer goes to the first upload, so failed.pdf fails and the next ones
    // succeed.
    const first = opening(storage, { uploads: new ScriptedUploadUseCase([{ code: 500 }]) });
    first.bloc.setAnswerText('x'.repeat(520));
    first.attachments.add(new AddAttachmentEvent(pdf('failed.pdf')));
    first.attachments.add(new AddAttachmentEvent(pdf('sent.pdf')));
    first.attachments.add(new AddAttachmentEvent(pdf('removed.pdf')));
    first.attachments.add(new UploadMediaEvent());
    await settle(0);
    // Index 2 is removed.pdf, the last of the three added.
    first.attachments.add(new RemoveAttachmentEvent(2));
    await settle(0);
    expect(names(first.attachments)).toEqual(['failed.pdf:failed', 'sent.pdf:uploaded']);

    const second = opening(storage);
    // The text is there as soon as the bloc is built, before the attachments are restored.
    expect(second.bloc.answerController.text).toHaveLength(520);
    await second.attachments.restoreDraft();
    await settle(0);
    expect(names(second.attachments)).toEqual(['failed.pdf:failed', 'sent.pdf:uploaded']);
    expect(second.attachments.uploadList[1]?.uploadedUrls).toEqual(['https://media.test/sent.pdf']);
    // A failed attachment comes back as failed and is not sent again by itself; only one with
    // neither flag is.
    expect(second.uploads.calls).toEqual([]);
    // The failed one kept its bytes for a retry; the uploaded and the removed ones keep none.
    expect(await second.attachments.uploadList[0]?.file.text()).toBe('%PDF-1.4 failed.pdf');
    // Names count up from 0 in list order, so the file left is the one of failed.pdf, first in the
    // list.
    expect([...storage.files.files.keys()]).toEqual([`${DRAFTS_FOLDER}/${hex('AW-101')}_1/0`]);
  });

  it('restarts an upload a reload cut short', async () => {
    const storage = device();
    const first = opening(storage, { uploads: new ScriptedUploadUseCase() });
    // Must follow the opening, which switches immediate answers on; the upload then stays
    // unanswered.
    first.uploads.immediate = false;
    first.attachments.add(new AddAttachmentEvent(pdf('cut.pdf')));
    await settle(0);
    // Awaiting the save guarantees that the bytes and the record naming them are written before
    // the second opening reads them.
    await first.draft.saveAttachments(first.attachments.uploadList);
    expect(names(first.attachments)).toEqual(['cut.pdf:pending']);

    const second = opening(storage);
    await second.attachments.restoreDraft();
    await settle(0);
    // No upload event is added here: restoring a pending attachment is enough to send it.
    expect(second.uploads.calls).toEqual(['cut.pdf']);
    expect(names(second.attachments)).toEqual(['cut.pdf:uploaded']);
  });

  it.each([
    ['a confirmed submit', ok<SubmitAssessmentResponse>({ response: { submissionId: 'SUB-1' } }), ''],
    ['a submit the service already holds', failed<SubmitAssessmentResponse>(409, 'Already submitted'), ''],
    ['a failed submit', failed<SubmitAssessmentResponse>(500, 'Closed'), 'Keep me'],
  ])('after %s the next opening finds %j', async (_name, answer, text) => {
    const storage = device();
    const first = opening(storage);
    first.useCases.submitAnswers = [answer];
    first.bloc.start();
    await settle(0);
    first.bloc.setAnswerText('Keep me');
    first.attachments.add(new AddAttachmentEvent(pdf('a.pdf')));
    first.attachments.add(new UploadMediaEvent());
    await settle(0);
    // A success or a 409 ends the draft, while a 500 leaves it for another try. The expected text
    // also tells the cases apart below: an empty one means the draft is gone.
    await first.bloc.submit(new RecordingSubmitUi());
    await first.bloc.close();
    await settle(0);

    const second = opening(storage);
    await second.attachments.restoreDraft();
    expect(second.bloc.answerController.text).toBe(text);
    // In the failed case the attachment was already uploaded, so it returns from its record and
    // URLs, without kept bytes.
    expect(second.attachments.uploadList).toHaveLength(text === '' ? 0 : 1);
    const kept = [...storage.files.files.keys()].filter((path) => path.startsWith(DRAFTS_FOLDER));
    if (text === '') expect([storage.store.keys(), kept]).toEqual([[], []]);
  });

  it('keeps each attempt apart, and an id never names a folder outside the drafts', async () => {
    const storage = device();
    // The id is written as hex digits, so its dots and slashes never reach the path: "../" becomes
    // 2e2e2f.
    const hostile = storage.draftOf(attemptRecord({ assessmentId: '../../etc' }));
    const reAttempt = storage.draftOf(attemptRecord({ attemptNumber: 2 }));
    hostile.saveText('one');
    // Saving attachments rewrites the whole record with the text read back from it, which is why
    // "one" is still found at the end.
    await hostile.saveAttachments([pdf('h.pdf')]);
    expect(storage.draftOf().readText()).toBe('');
    // Same assessment id, but the name ends in _2 instead of _1, so neither key nor folder is
    // shared.
    expect(reAttempt.readText()).toBe('');
    expect([...storage.files.files.keys()].every((path) => path.startsWith(`${DRAFTS_FOLDER}/`))).toBe(true);
    expect(storage.draftOf(attemptRecord({ assessmentId: '../../etc' })).readText()).toBe('one');
  });

  it('after a logout cleared the preferences, the next opening finds nothing and removes the stale bytes', async () => {
    const storage = device();
    await storage.draftOf().saveAttachments([pdf('pending.pdf')]);
    expect(storage.files.files.size).toBe(1);
    await storage.store.clear();
    // With no list left to name the files, reading deletes the attempt's folder, whose path comes
    // from the id alone.
    expect(await storage.draftOf().readAttachments()).toEqual([]);
    expect(storage.files.files.size).toBe(0);
  });

  it.each(['{"text": 5}', 'not json', '{"text": "t", "attachments": [{"fileName": 1}]}'])(
    'an unreadable kept draft %s counts as none',
    async (value) => {
      const storage = device();
      const draft = storage.draftOf();
      draft.saveText('seed');
      // The seed text exists only to learn the key under which the store writes.
      const [key] = storage.store.keys();
      await storage.store.set(key!, { kind: 'string', value });
      // The draft is read as a whole: in the third case the text "t" is valid, yet one bad
      // attachment discards it too.
      expect(draft.readText()).toBe('');
      expect(await draft.readAttachments()).toEqual([]);
    },
  );
});
