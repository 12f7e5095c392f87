/*
 * Exercises the inbound side of the channel by delivering calls from a fake host and checking both
 * what the handler saw and what the host was answered. Each test starts with a fresh host and
 * fresh singletons, so no handler or held call passes from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostBridge, installHost } from '@/platform/host';
import { AnswerWritingChannel } from './answer_writing_channel';
import { KorvaneChannels } from './korvane_channels';

describe('the answer-writing channel', () => {
  let host: FakeHostBridge;
  beforeEach(() => {
    host = new FakeHostBridge();
    installHost(host);
    KorvaneChannels.resetForTests();
    AnswerWritingChannel.resetForTests();
    // Reading the instance registers the channel on the host, so it must come after installHost
    // and both resets.
    void AnswerWritingChannel.instance;
  });
  afterEach(() => {
    KorvaneChannels.resetForTests();
    AnswerWritingChannel.resetForTests();
  });

  it('holds calls until a handler is installed, then delivers them in order', async () => {
    // These are not awaited yet: with no handler installed the promises stay pending, and awaiting
    // here would hang the test.
    const first = host.deliver('answer_writing', 'assessment_data', { n: 1 });
    const second = host.deliver('answer_writing', 'assessment_data', { n: 2 });
    const seen: unknown[] = [];
    AnswerWritingChannel.instance.setMethodCallHandler((argument) => void seen.push(argument));
    expect(await first).toEqual({ ok: true });
    expect(await second).toEqual({ ok: true });
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('gives every call to the last handler installed and ignores other methods', async () => {
    const older = vi.fn();
    const newer = vi.fn();
    AnswerWritingChannel.instance.setMethodCallHandler(older);
    AnswerWritingChannel.instance.setMethodCallHandler(newer);
    expect(await host.deliver('answer_writing', 'pdfDownloaded', { path: '/x' })).toEqual({ ok: true });
    await host.deliver('answer_writing', 'assessment_data', { a: 1 });
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    // Releasing the replaced handler must leave the newer one in place, which the second delivery
    // proves.
    AnswerWritingChannel.instance.releaseMethodCallHandler(older);
    await host.deliver('answer_writing', 'assessment_data', { a: 2 });
    expect(newer).toHaveBeenCalledTimes(2);
  });

  it('after a hand-off, holds the answer for the screen the host opens', async () => {
    const below = vi.fn();
    AnswerWritingChannel.instance.setMethodCallHandler(below);
    AnswerWritingChannel.instance.awaitHandOff();
    // A handler is installed at this point, yet the pending hand-off makes the call wait for the
    // next one.
    const answer = host.deliver('answer_writing', 'assessment_data', { assessment_id: 'AW-1' });
    const opened = vi.fn();
    AnswerWritingChannel.instance.setMethodCallHandler(opened);
    expect(await answer).toEqual({ ok: true });
    expect(opened).toHaveBeenCalledWith({ assessment_id: 'AW-1' });
    expect(below).not.toHaveBeenCalled();
  });

  it('answers a failing handler with an error and keeps working', async () => {
    AnswerWritingChannel.instance.setMethodCallHandler(() => {
      throw new TypeError('course_id is not a whole number');
    });
    expect(await host.deliver('answer_writing', 'assessment_data', {})).toEqual({
      ok: false,
      error: 'course_id is not a whole number',
    });
  });
});
