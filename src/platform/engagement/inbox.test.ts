/*
 * Checks how inbox messages are read and how the two inboxes behave. The IndexedDB one is tested
 * on databases of its own, through filling, clicks, app ids and redelivery. The host one gets a
 * plain function as its bridge, and the test plays the host by calling `deliver` with the request
 * id of the pending fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostEngagementInbox } from './host_engagement_inbox';
import { readInboxMessage } from './inbox';
import { IndexedDbEngagementInbox } from './indexed_db_inbox';

let databases = 0;
/**
 * IndexedDB data outlives the inbox object, so a shared name would carry messages and the filled
 * mark from one test into the next.
 */
const freshName = () => `inbox_test_${++databases}`;

const stored = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `T${id}`,
  message: 'm',
  isClicked: false,
  actions: [{ actionType: 'navigation', navigationType: 'deepLink', value: 'https://korvane.example/feed' }],
  receivedTime: '2026-12-29T09:00:00.000Z',
  ...extra,
});

describe('readInboxMessage', () => {
  it.each([
    [null, undefined],
    ['text', undefined],
    [[], undefined],
    [{ title: 'no id' }, undefined],
  ])('%j is no message', (value, expected) => {
    expect(readInboxMessage(value)).toBe(expected);
  });

  it('takes missing texts as empty, drops actions that are no objects and reads clicked only from true', () => {
    // The number 7 becomes the text '7', the string 'true' does not count as clicked, and an array
    // payload is replaced by an empty object.
    const message = readInboxMessage({ id: 7, isClicked: 'true', actions: [1, { value: 'x' }], payload: [] });
    expect(message).toMatchObject({
      id: '7',
      title: '',
      isClicked: false,
      actions: [{ actionType: '', navigationType: '', value: 'x' }],
      payload: {},
    });
  });
});

describe('the stand-alone inbox', () => {
  it('fills a fresh inbox once, keeps the order, and a click stays across openings', async () => {
    const name = freshName();
    // The filler returns raw values; 'junk' is no object, so `append` skips it and it takes up no
    // position.
    const filler = vi.fn(async () => [stored('a'), stored('b'), 'junk', stored('c', { isClicked: true })]);
    const inbox = new IndexedDbEngagementInbox({ databaseName: name, filler });
    const first = await inbox.fetchAllMessages('APP');
    expect(first?.messages.map((m) => [m.id, m.isClicked])).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
    ]);
    await inbox.trackMessageClicked('APP', first!.messages[1]!);
    // A second inbox object has an empty `filling` map, so only the filled mark stored in the
    // database can keep the filler from running again.
    const reopened = new IndexedDbEngagementInbox({ databaseName: name, filler });
    const again = await reopened.fetchAllMessages('APP');
    expect(again?.messages.map((m) => [m.id, m.isClicked])).toEqual([
      ['a', false],
      ['b', true],
      ['c', true],
    ]);
    expect(filler).toHaveBeenCalledTimes(1);
  });

  it("keeps each app id's inbox apart and answers nothing for an empty one", async () => {
    const inbox = new IndexedDbEngagementInbox({ databaseName: freshName() });
    await inbox.deliverForTests('ONE', stored('a'));
    expect((await inbox.fetchAllMessages('ONE'))?.messages).toHaveLength(1);
    // Keys start with the app id and reads are bounded to it, so the message held for 'ONE' never
    // shows up under 'TWO'.
    expect(await inbox.fetchAllMessages('TWO')).toBeUndefined();
  });

  it('a message delivered again under its id replaces the one held, in its place', async () => {
    const inbox = new IndexedDbEngagementInbox({ databaseName: freshName() });
    await inbox.deliverForTests('APP', stored('a'));
    await inbox.deliverForTests('APP', stored('b'));
    // 'a' holds position 0 and 'b' position 1; the redelivery is written under the key already
    // held, so 'a' stays first instead of moving to position 2.
    await inbox.deliverForTests('APP', stored('a', { title: 'new' }));
    const messages = (await inbox.fetchAllMessages('APP'))!.messages;
    expect(messages.map((m) => [m.id, m.title])).toEqual([
      ['a', 'new'],
      ['b', 'Tb'],
    ]);
  });
});

describe('the host inbox', () => {
  afterEach(() => vi.useRealTimers());

  it('asks the host and reads its answer to that request', async () => {
    const sent: [string, Record<string, string>][] = [];
    const inbox = new HostEngagementInbox((method, argument) => sent.push([method, argument]));
    const pending = inbox.fetchAllMessages('APP');
    // The fetch sends its request before returning the promise, so it can be checked without
    // awaiting.
    expect(sent[0]).toEqual(['engagementInboxFetch', { appId: 'APP', requestId: 'inbox-1' }]);
    // No fetch waits under 'other', so this answer is dropped and the pending one stays open.
    inbox.deliver({ requestId: 'other', messages: [] });
    inbox.deliver({ requestId: 'inbox-1', messages: [stored('a'), 3] });
    expect((await pending)?.messages.map((m) => m.id)).toEqual(['a']);
    await inbox.trackMessageClicked('APP', readInboxMessage(stored('a'))!);
    expect(sent[1]).toEqual(['engagementInboxTrackClicked', { appId: 'APP', id: 'a' }]);
  });

  it.each([
    [{ requestId: 'inbox-1', messages: null }, undefined],
    [{ requestId: 'inbox-1', messages: [] }, undefined],
  ])('an answer %j is an empty inbox', async (answer, expected) => {
    const inbox = new HostEngagementInbox(() => undefined);
    const pending = inbox.fetchAllMessages('APP');
    inbox.deliver(answer);
    expect(await pending).toBe(expected);
  });

  it('fails when the host answers with no list, or not within 5 seconds', async () => {
    vi.useFakeTimers();
    const inbox = new HostEngagementInbox(() => undefined);
    const wrong = inbox.fetchAllMessages('APP');
    inbox.deliver({ requestId: 'inbox-1', messages: 'none' });
    await expect(wrong).rejects.toThrow(TypeError);
    const silent = inbox.fetchAllMessages('APP');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires at 4,999 + 1 = 5,000 ms.
    const failed = expect(silent).rejects.toThrow(/did not answer/);
    vi.advanceTimersByTime(4_999);
    vi.advanceTimersByTime(1);
    await failed;
  });
});
