/*
 * Drives a LiveClassController through fake sockets, a fake connectivity source and a fake chat
 * list, and checks what its observables show afterwards. Most tests start from connected(), which
 * builds the controller and opens the first socket, then push JSON frames or end the socket. Time
 * stands still unless a test advances it, because the unseen-message badge, the heading removal
 * and the reconnect back-off all run on timers. The order of emits, scrolls and time steps inside
 * a test is therefore part of what it checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeWebSocketPlatform } from '@/platform/websocket';
import { ReceiveMessageModel } from '../chat/live_chat_models';
import { type LiveClassConfiguration } from '../live_class_configuration';
import { configurationFixture } from '../testing/configuration_fixture';
import { type ChatScrollPort } from './chat_scroll';
import { LiveClassController, ViewState } from './live_class_controller';

/**
 * The learner's own id: frames that carry it as author, addressee or removed user count as being
 * about this learner.
 */
const ME = 'u-7';

const configuration = (overrides: Partial<LiveClassConfiguration> = {}) =>
  configurationFixture({ userId: ME, ...overrides });

/**
 * A chat list that is attached from the start. An animation is counted and lands on offset 0 at
 * once, telling the listeners just as a scroll by hand does.
 */
class FakeScroll implements ChatScrollPort {
  isAttached = true;
  offset = 0;
  maxScrollExtent = 0;
  animations = 0;
  private listeners = new Set<(offset: number) => void>();
  async animateToNewest(): Promise<void> {
    this.animations += 1;
    this.scrollTo(0);
  }
  addOffsetListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Moves the list and notifies the listeners; reaching 0 this way resets the badge. Tests that
   * assign offset directly move the list silently.
   */
  scrollTo(offset: number): void {
    this.offset = offset;
    this.listeners.forEach((listener) => listener(offset));
  }
}

/**
 * A learner's chat message whose id comes from its content, so different contents give different
 * ids. The extra fields replace whole top-level fields: a test that passes Attributes has to
 * repeat message_type.
 */
const chat = (content: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    Type: 'MESSAGE',
    Id: `id-${content}`,
    Content: content,
    Attributes: { message_type: 'MESSAGE' },
    Sender: { UserId: 'u-2', Attributes: { role: '0' } },
    ...extra,
  });
/**
 * The pinned list keeps each Id once, so sending the same id twice tests the duplicate case.
 */
const pin = (id: string) =>
  JSON.stringify({
    Type: 'MESSAGE',
    Id: id,
    Content: 'pinned',
    Attributes: { message_type: 'PIN_MESSAGE', role: '1' },
  });
/**
 * The message to unpin is named by message_id in the attributes; the frame's own Id plays no part
 * in the match.
 */
const unpin = (id: string) =>
  JSON.stringify({
    Type: 'MESSAGE',
    Id: 'x',
    Content: 'u',
    Attributes: { message_type: 'UNPINNED_MESSAGE', message_id: id },
  });
/**
 * When no attributes are given, JSON.stringify drops the undefined field, so the frame has no
 * Attributes at all.
 */
const event = (EventName: string, Attributes?: Record<string, string>) =>
  JSON.stringify({ Type: 'EVENT', EventName, Attributes });

/**
 * Builds the controller without starting it. The token source hands out token-2 to token-6 in
 * order and then undefined; token-1 is the one the first connection uses, so the token list of the
 * fake sockets tells a fresh token from the initial one. A configuration refetch yields nothing
 * unless a test says otherwise.
 */
function setUp(overrides: Partial<LiveClassConfiguration> = {}) {
  const sockets = new FakeWebSocketPlatform();
  const connectivity = new FakeConnectivity();
  const tokens = ['token-2', 'token-3', 'token-4', 'token-5', 'token-6'];
  const getChatToken = vi.fn(async () => tokens.shift());
  const getLiveClassConfiguration = vi.fn(async (): Promise<LiveClassConfiguration | undefined> => undefined);
  const controller = new LiveClassController({
    configuration: configuration(overrides),
    getChatToken,
    getLiveClassConfiguration,
    onClassEnded: () => undefined,
    webSocketUrl: 'wss://chat.invalid/',
    webSockets: sockets,
    connectivity,
  });
  const scroll = new FakeScroll();
  // Attached before any frame arrives, so the new-message decision reads this list's offset and
  // extent.
  controller.attachChatScroll(scroll);
  return { controller, sockets, connectivity, getChatToken, getLiveClassConfiguration, scroll };
}

/**
 * Starts the controller and waits for the first connection, so the returned socket is already
 * listening and exactly one token has been used.
 */
async function connected(overrides: Partial<LiveClassConfiguration> = {}) {
  const env = setUp(overrides);
  env.controller.init();
  await env.controller.connectWebSocket();
  return { ...env, socket: env.sockets.last! };
}

/**
 * The chat as a list of contents with the heading row shown as '--', so one comparison covers both
 * the messages and the heading's position.
 */
const rows = (controller: LiveClassController) =>
  controller.chatMessages.value.map((row) =>
    row.chatMessageType === 'newMessagesHeading' ? '--' : row.Content,
  );

// The fake clock also replaces Date, so time measured between socket ends moves together with the
// timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LiveClassController frames', () => {
  it('applies messages, pins, unpins and events and leaves the lists alone for dropped frames', async () => {
    const { controller, socket } = await connected();
    expect(controller.chatSectionState.value).toBe(ViewState.listViewState);
    expect(socket.token).toBe('token-1');
    // The unreadable frame and the 'joined' message add no row, the second p1 is ignored as a
    // repeat, unpinning p1 leaves p2, and unpinning the unknown zz changes nothing.
    for (const frame of [
      'not json',
      chat('joined'),
      chat('hi'),
      pin('p1'),
      pin('p1'),
      pin('p2'),
      unpin('p1'),
      unpin('zz'),
    ]) {
      socket.emit(frame);
    }
    expect(rows(controller)).toEqual(['hi']);
    expect(controller.pinnedMessages.value.map((m) => m.Id)).toEqual(['p2']);

    socket.emit(event('PRIVATE_MESSAGE_MODE', { privatemode: 'private_enable' }));
    expect(controller.isPrivateMode.value).toBe(true);
    controller.setChatInput('typed');
    // The event counts with the 'aws:' prefix here and without it in the frame below. Turning the
    // chat off also empties the typed text.
    socket.emit(event('aws:CHAT_OFF'));
    expect([controller.isChatOn.value, controller.chatInput.value]).toEqual([false, '']);
    socket.emit(event('CHAT_ON'));
    expect(controller.isChatOn.value).toBe(true);
    socket.emit(event('CLASS_END'));
    expect(controller.isClassEndedByTeacher).toBe(true);
  });

  it('shows private replies to the addressed learner and private-mode messages to their author only', async () => {
    const { controller, socket } = await connected();
    const reply = (to?: string) =>
      JSON.stringify({
        Type: 'MESSAGE',
        Content: `to ${to}`,
        Attributes: { message_type: 'PRIVATE_MESSAGE', student_userID: to },
        Sender: { UserId: 't', Attributes: { role: '1' } },
      });
    socket.emit(reply(ME));
    socket.emit(reply('u-9'));
    // A private reply that names no learner is shown to nobody, this learner included.
    socket.emit(reply(undefined));
    // Written by u-2 in private mode, so it stays hidden, while the next frame differs in its
    // author and is shown.
    socket.emit(chat('secret', { Attributes: { message_type: 'MESSAGE', privateModeMessage: 'true' } }));
    socket.emit(
      chat('mine', {
        Attributes: { message_type: 'MESSAGE', privateModeMessage: 'true' },
        Sender: { UserId: ME, Attributes: { role: '0' } },
      }),
    );
    expect(rows(controller)).toEqual([`to ${ME}`, 'mine']);
  });

  it('replaces the pinned list with a refetched configuration and keeps it when the refetch gives none', async () => {
    const { controller, socket, getLiveClassConfiguration } = await connected({
      pinnedMessages: [ReceiveMessageModel.fromJson({ Id: 'a' }, 'pinnedMessage')],
    });
    socket.emit(pin('b'));
    // This refetch resolves to undefined, so the list keeps both the configured 'a' and the 'b'
    // pinned since.
    await controller.fetchLiveClassConfiguration();
    expect(controller.pinnedMessages.value.map((m) => m.Id)).toEqual(['a', 'b']);
    // Applies to the next refetch alone. Its list takes the place of a and b instead of being
    // merged with them, and the repeated c is kept once.
    getLiveClassConfiguration.mockResolvedValueOnce(
      configuration({
        pinnedMessages: ['c', 'c', 'd'].map((Id) => ReceiveMessageModel.fromJson({ Id }, 'pinnedMessage')),
        chatOn: false,
      }),
    );
    await controller.fetchLiveClassConfiguration();
    expect(controller.pinnedMessages.value.map((m) => m.Id)).toEqual(['c', 'd']);
    expect(controller.isChatOn.value).toBe(false);
  });

  it('keeps the removal final and hides the player', async () => {
    const { controller, socket } = await connected();
    socket.emit(event('DISCONNECT_USER', { UserId: 'other' }));
    expect(controller.chatSectionState.value).toBe(ViewState.listViewState);
    socket.emit(event('DISCONNECT_USER', { UserId: ME }));
    expect(controller.chatSectionState.value).toBe(ViewState.chatKickedState);
    expect(controller.isPlayerVisible.value).toBe(false);
    // A retry, typing and a new connect would otherwise be able to bring the list or error state
    // back; once the state is kicked, later state changes are ignored.
    await controller.retryWebsocketConnection();
    controller.setChatInput('x');
    await controller.connectWebSocket();
    expect(controller.chatSectionState.value).toBe(ViewState.chatKickedState);
  });

  it('starts removed when the configuration says the learner is blocked', () => {
    // No socket is opened: the blocked flag in the configuration is enough, and init applies it
    // synchronously.
    const { controller } = setUp({ userBlocked: true });
    controller.init();
    expect([controller.chatSectionState.value, controller.isPlayerVisible.value]).toEqual([
      ViewState.chatKickedState,
      false,
    ]);
  });
});

describe('LiveClassController badge and heading', () => {
  it('adds no heading at the newest end; scrolled away, one heading before the first unseen message', async () => {
    const { controller, socket, scroll } = await connected();
    // One row over 40 px averages 40, which is below 50, so the threshold becomes 75. The offset
    // noted for 'a' is 0, and 75 >= 0 counts as being at the newest end.
    scroll.maxScrollExtent = 40;
    socket.emit(chat('a'));
    await vi.advanceTimersByTimeAsync(350);
    expect([rows(controller), controller.newMessageCount.value]).toEqual([['a'], 0]);

    scroll.maxScrollExtent = 600;
    // Both messages note offset 500, far above the threshold of 75. The decision for b puts the
    // heading before b and counts 1; the one for c finds the heading in place and just counts to
    // 2.
    scroll.offset = 500;
    socket.emit(chat('b'));
    socket.emit(chat('c'));
    await vi.advanceTimersByTimeAsync(350);
    expect([rows(controller), controller.newMessageCount.value]).toEqual([['a', '--', 'b', 'c'], 2]);

    // Reaching offset 0 clears the badge at once, but the heading stays for another 2000 ms so the
    // learner can still see where the new messages began.
    scroll.scrollTo(0);
    expect(controller.newMessageCount.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1999);
    expect(rows(controller)).toContain('--');
    // The first millisecond completes the 2000 and removes the heading; the other 150 let the
    // scroll that follows run. The list is already at 0, so that scroll animates nothing.
    await vi.advanceTimersByTimeAsync(1 + 150);
    expect(rows(controller)).toEqual(['a', 'b', 'c']);
    expect(scroll.animations).toBe(0);
  });

  /** 'a' came in while the list was scrolled away, then the learner scrolled back to the newest end. */
  const headingJustSeen = async () => {
    // Returns with the badge at 0, the list at offset 0 and the 2000 ms removal of the old heading
    // already running.
    const link = await connected();
    link.scroll.maxScrollExtent = 600;
    link.scroll.offset = 500;
    link.socket.emit(chat('a'));
    await vi.advanceTimersByTimeAsync(350);
    link.scroll.scrollTo(0);
    return link;
  };

  it('keeps a heading that newer unseen messages put in within the 2 s, with its badge', async () => {
    const { controller, socket, scroll } = await headingJustSeen();
    expect([rows(controller), controller.newMessageCount.value]).toEqual([['--', 'a'], 0]);

    // Back up the list before the old heading's 2 s are over, and the teacher says more.
    await vi.advanceTimersByTimeAsync(1000);
    // Set directly, so no listener fires and the pending removal is left as it was.
    scroll.offset = 500;
    socket.emit(chat('b'));
    await vi.advanceTimersByTimeAsync(350);
    // The decision for b takes the old heading out and puts a new one before b, 1350 ms into the
    // old heading's 2000 ms.
    expect([rows(controller), controller.newMessageCount.value]).toEqual([['a', '--', 'b'], 1]);

    // 1000 + 350 + 650 reaches the 2000 ms. The timer removes just the heading it noted when it
    // was set, finds the newer one and stops there, so the badge stays at 1. The further 150 ms
    // show that no scroll was planned either.
    await vi.advanceTimersByTimeAsync(650 + 150);
    expect([rows(controller), controller.newMessageCount.value]).toEqual([['a', '--', 'b'], 1]);
    expect(scroll.animations).toBe(0);
  });

  it('a message counted at the newest end while the old heading stood does not leave a badge without a heading', async () => {
    const { controller, socket } = await headingJustSeen();
    // The learner is at the newest end, yet the old heading still stands, so the decision after
    // 350 ms counts b and the badge goes to 1.
    socket.emit(chat('b'));
    await vi.advanceTimersByTimeAsync(350);

    // 350 + 1650 completes the 2000 ms: the heading goes, no other is left, and the badge is set
    // back to 0 with it.
    await vi.advanceTimersByTimeAsync(1650 + 150);
    expect([rows(controller), controller.newMessageCount.value]).toEqual([['a', 'b'], 0]);
  });

  // An empty chat gives 0. 80 / 2 = 40 is below 50 and 101 / 1 = 101 is above 100, so both fall
  // back to 75, while 120 / 2 = 60 is used as it is.
  it.each([
    [[], 0, 0],
    [['a', 'b'], 80, 75],
    [['a', 'b'], 120, 60],
    [['a'], 101, 75],
  ])('the newest-end threshold of %j rows over %i px is %i', async (contents, extent, expected) => {
    const { controller, socket, scroll } = await connected();
    contents.forEach((content) => socket.emit(chat(content)));
    scroll.maxScrollExtent = extent;
    // Read before the 350 ms decisions run, so no heading row is counted among the rows.
    expect(controller.autoScrollPixelExtent).toBe(expected);
  });
});

describe('LiveClassController sending', () => {
  it('sends the trimmed text and clears the input only once the frame went out', async () => {
    const { controller, socket } = await connected({ privateMode: true });
    controller.setChatInput('  hello  ');
    await controller.sendMessage();
    // The private-mode flag travels as the text 'true', not as a boolean. Other fields of the
    // frame are not compared.
    expect(JSON.parse(socket.sent[0] ?? '')).toMatchObject({
      Content: 'hello',
      Attributes: { privateModeMessage: 'true' },
    });
    expect(controller.chatInput.value).toBe('');
  });

  // Both cases leave the input exactly as typed, blanks included; being offline also turns the
  // section to its error state.
  it.each([
    ['blanks only', '   ', ['wifi'], ViewState.listViewState],
    ['offline', 'hi', ['none'], ViewState.listErrorState],
  ])('%s sends nothing and keeps the input', async (_name, text, kinds, state) => {
    const { controller, socket, connectivity } = await connected();
    // The cast just satisfies the field's type; the offline row really passes 'none'.
    connectivity.kinds = kinds as ['wifi'];
    controller.setChatInput(text);
    await controller.sendMessage();
    expect([socket.sent, controller.chatInput.value, controller.chatSectionState.value]).toEqual([
      [],
      text,
      state,
    ]);
  });

  it('reopens a closed socket before sending, and keeps the text when that fails', async () => {
    const { controller, socket, sockets } = await connected();
    // A socket that is gone without an end notice: only the send finds out.
    socket.isOpen = false;
    // Refusing token-1 makes the reopen fail, which shows that a send reopens with the token
    // already held instead of asking the host for a new one.
    sockets.refused.add('token-1');
    controller.setChatInput('keep me');
    await controller.sendMessage();
    expect([controller.chatInput.value, controller.chatSectionState.value]).toEqual([
      'keep me',
      ViewState.listErrorState,
    ]);
    sockets.refused.clear();
    await controller.sendMessage();
    expect(JSON.parse(sockets.last!.sent[0] ?? '')).toMatchObject({ Content: 'keep me' });
    // Two sockets in total: the lost one and the one that carried the message. The refused attempt
    // produced none.
    expect([controller.chatInput.value, sockets.sockets]).toEqual(['', [socket, sockets.last]]);
  });
});

describe('LiveClassController connection', () => {
  it('retries at once with a fresh token when the socket ends, then backs off on quick repeated ends', async () => {
    const { controller, sockets, getChatToken } = await connected();
    // With no earlier end on record, this one reconnects without delay. Advancing by 0 ms lets the
    // pending token request and connect finish.
    sockets.last!.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.tokens).toEqual(['token-1', 'token-2']);
    // This socket ended right after it opened, well inside the 10 s window, so the first back-off
    // step of 1000 ms applies; the next quick end waits 2000 ms.
    sockets.last!.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.tokens).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sockets.tokens).toEqual(['token-1', 'token-2', 'token-3']);
    sockets.last!.end();
    await vi.advanceTimersByTimeAsync(1999);
    expect(sockets.tokens).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.tokens).toHaveLength(4);
    // The socket now lives 60 s, longer than the window, so its end resets the count and the
    // reconnect is immediate again.
    await vi.advanceTimersByTimeAsync(60_000);
    sockets.last!.end();
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.tokens).toHaveLength(5);
    // Five connections but four requests, since the first connection did not ask the host for a
    // token.
    expect(getChatToken).toHaveBeenCalledTimes(4);
    expect(controller.chatSectionState.value).toBe(ViewState.listViewState);
  });

  it('shows the error state when the host gives no token or the peer refuses it', async () => {
    const { controller, sockets, getChatToken } = await connected();
    getChatToken.mockResolvedValueOnce(undefined);
    expect(await controller.retryWebsocketConnection()).toBe(false);
    expect(controller.chatSectionState.value).toBe(ViewState.listErrorState);
    // Without a token no connection is attempted, so the count stays at the first one.
    expect(sockets.tokens).toHaveLength(1);
    // The undefined answer above took nothing from the token list, so the next retry gets token-2
    // and is refused.
    sockets.refused.add('token-2');
    expect(await controller.retryWebsocketConnection()).toBe(false);
    expect(controller.chatSectionState.value).toBe(ViewState.listErrorState);
  });

  it('retries, refetches and reloads when connectivity returns, once per change', async () => {
    const { controller, connectivity, sockets, getLiveClassConfiguration } = await connected();
    connectivity.emit(['none']);
    connectivity.emit(['none']);
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.tokens).toHaveLength(1);
    connectivity.emit(['wifi']);
    // A repeat of the same connectivity changes nothing: two 'wifi' notices lead to one new token
    // and one refetch.
    connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.tokens).toEqual(['token-1', 'token-2']);
    expect(getLiveClassConfiguration).toHaveBeenCalledTimes(1);
    expect(controller.wasOffline).toBe(false);
  });

  it('after disposal runs no retry and closes a socket whose connect completes late', async () => {
    const { controller, sockets } = await connected();
    const first = sockets.last!;
    // Connects stay pending until the test resolves them, so disposal happens in the middle of
    // one.
    sockets.hold = true;
    const pending = controller.connectWebSocket();
    await controller.dispose();
    // Disposal closes the socket in use; the pending one can be closed only after it opens, which
    // the late resolve below checks.
    expect(first.closeCount).toBe(1);
    expect(sockets.tokens).toHaveLength(2);
    const late = sockets.pending[0]!.resolve();
    expect(await pending).toBe(false);
    expect(late.closeCount).toBe(1);
    expect(await controller.retryWebsocketConnection()).toBe(false);
    // Longer than the longest back-off step of 4000 ms, so a reconnect still planned would show up
    // here.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sockets.tokens).toHaveLength(2);
  });

  it('an older connect finishing after a newer one is closed and does not replace the socket', async () => {
    const { controller, sockets } = await connected();
    sockets.hold = true;
    const older = controller.connectWebSocket();
    const newer = controller.connectWebSocket();
    // The second request is resolved first, so the newer socket is in place before the older one
    // opens. The late one is then closed once and the controller keeps the newer.
    const newSocket = sockets.pending[1]!.resolve();
    expect(await newer).toBe(true);
    const oldSocket = sockets.pending[0]!.resolve();
    expect(await older).toBe(false);
    expect([controller.webSocket, oldSocket.closeCount]).toEqual([newSocket, 1]);
  });
});
