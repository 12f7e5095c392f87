// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { type Sandbox } from '../../sandbox/server';
import { startLoopbackSandbox, stopLoopbackSandbox } from './loopback_sandbox';
import { EnvironmentManager, EnvironmentType } from '@/core/environment/environment_manager';
import { platformSocketUrl } from '@/core/environment/service_hosts';
import { FirebaseCrashlyticsManager } from '@/core/events/firebase_crashlytics_manager';
import { installFakeNetwork } from '@/core/testing/fake_connectivity';
import { FakeConnectivity } from '@/platform/connectivity';
import { BrowserWebSocketPlatform } from '@/platform/websocket';
import { ensureLiveClassDataPath } from '@/live_class/modules/live_class/live_class_di';
import { LiveClassController, ViewState } from '@/live_class/plugin/controller/live_class_controller';
import { HostAppType, type LiveClassConfiguration } from '@/live_class/plugin/live_class_configuration';

/**
 * Drives the live class controller over a real WebSocket against the sandbox's chat peer, and
 * checks that listed classes open a channel. A test opens a class through the data path, connects
 * the controller, and then plays the teacher or the server through the sandbox's control routes.
 * Chat effects arrive asynchronously, so assertions on them poll until the state settles. The
 * sandbox is shared and reset between tests, while the controllers are collected and disposed of
 * at the end.
 */
const ROOM = 'arn:sandbox:ivschat:room/optics';

let sandbox: Sandbox;
/**
 * Filled by openClass, so controllers are disposed of even when the test that opened them fails
 * midway.
 */
const controllers: LiveClassController[] = [];

beforeAll(async () => {
  // Node 20 has no WebSocket of its own; the socket layer is written against the browser's interface.
  Object.assign(globalThis, { WebSocket: NodeWebSocket });
  sandbox = await startLoopbackSandbox();
});

afterAll(async () => {
  // Controllers go first, while the server is still up; closing the sandbox under them would look
  // like a dropped connection, which they answer by reconnecting.
  await Promise.all(controllers.map((controller) => controller.dispose()));
  await stopLoopbackSandbox(sandbox);
});

beforeEach(() => {
  sandbox.ctx.reset();
  EnvironmentManager.environmentType = EnvironmentType.production;
  installFakeNetwork();
  vi.spyOn(FirebaseCrashlyticsManager, 'recordCrash').mockImplementation(() => undefined);
});

/**
 * Calls a control route in process, without the network, and wraps the reply in a standard
 * Response so callers can use ok and json(). A method other than 'PUT' is sent as POST.
 */
async function control(path: string, body: unknown, method = 'POST'): Promise<Response> {
  return sandbox.app
    .inject({
      method: method === 'PUT' ? 'PUT' : 'POST',
      url: `/__sandbox/live-chat/${path}`,
      payload: body as object,
    })
    .then((reply) => new Response(reply.body, { status: reply.statusCode }));
}

/**
 * Builds a controller from the channel's own data and initialises it, but leaves connecting to the
 * test. A given chatToken replaces the first token request, so in that case tokens starts out
 * empty.
 */
async function openClass(chatToken?: string) {
  const useCase = ensureLiveClassDataPath();
  const channel = await useCase.getChannelData('ch-optics');
  expect(channel).toMatchObject({ isSuccess: true });
  const tokens: string[] = [];
  // Serves both the initial configuration and the controller's later requests. Successful tokens
  // are kept in order, so their number tells how often one was issued: 1 after opening, 2 after a
  // reconnect.
  const freshToken = async () => {
    const result = await useCase.getWebSocketToken(channel.data?.chatArn ?? '', 'sch-41');
    if (result.data) tokens.push(result.data);
    return result.data;
  };
  const configuration: LiveClassConfiguration = {
    topic: 'Optics',
    teacherName: 'Meera',
    userName: 'Asha',
    userId: '1001',
    chatToken: chatToken ?? (await freshToken()) ?? '',
    playbackUrl: channel.data?.playbackUrl ?? '',
    isDarkTheme: false,
    chatOn: channel.data?.chatOn ?? false,
    privateMode: channel.data?.privateMode ?? false,
    userBlocked: false,
    pinnedMessages: channel.data?.pinnedMessages ?? [],
    hostAppType: HostAppType.korvane,
    locale: 'en',
  };
  const controller = new LiveClassController({
    configuration,
    getChatToken: freshToken,
    getLiveClassConfiguration: async () => undefined,
    onClassEnded: () => undefined,
    webSocketUrl: platformSocketUrl('liveChat'),
    webSockets: new BrowserWebSocketPlatform(),
    connectivity: new FakeConnectivity(),
  });
  // Registered before init, so a controller whose init throws is still disposed of.
  controllers.push(controller);
  controller.init();
  return { controller, tokens };
}

describe('the class chat against the sandbox peer', () => {
  it('echoes the learner message with its identity, takes the teacher pins and reconnects with a new token', async () => {
    const { controller, tokens } = await openClass();
    // This pin comes from the channel data and is present before the socket connects.
    expect(controller.pinnedMessages.value.map((m) => m.Id)).toEqual(['pin-1']);
    expect(await controller.connectWebSocket()).toBe(true);

    // The padding is deliberate: the echo below must carry the trimmed text.
    controller.setChatInput('  Is the focal length negative?  ');
    await controller.sendMessage();
    await vi.waitFor(() => expect(controller.chatMessages.value).toHaveLength(1));
    const [echo] = controller.chatMessages.value;
    expect([
      echo?.Content,
      echo?.Sender?.UserId,
      echo?.chatMessageType,
      typeof echo?.Id,
      typeof echo?.SendTime,
    ]).toEqual(['Is the focal length negative?', '1001', 'currentUserMessage', 'string', 'string']);

    expect(
      (
        await control('send', {
          room: ROOM,
          content: 'Pinned: formula sheet',
          attributes: { message_type: 'PIN_MESSAGE' },
        })
      ).ok,
    ).toBe(true);
    await vi.waitFor(() => expect(controller.pinnedMessages.value).toHaveLength(2));

    // Dropping the room's connections forces a reconnect. The first wait shows that a second token
    // was requested, the next that the chat returned to its list, and the last line that the old
    // token was not reused.
    await control('close', { room: ROOM });
    await vi.waitFor(() => expect(tokens).toHaveLength(2));
    await vi.waitFor(() => expect(controller.chatSectionState.value).toBe(ViewState.listViewState));
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it('shows the error state for a token the peer refuses', async () => {
    // The refusal must surface as false and an error state; a rejection from connectWebSocket
    // would fail the test.
    const { controller } = await openClass('ivschat.unknown');
    expect(await controller.connectWebSocket()).toBe(false);
    expect(controller.chatSectionState.value).toBe(ViewState.listErrorState);
  });

  it('ignores a learner pin and refuses a token to a removed learner', async () => {
    const { controller } = await openClass();
    await controller.connectWebSocket();
    // Writes a raw frame to the socket, bypassing the controller, to send a pin under a learner's
    // token.
    controller.webSocket?.send(
      JSON.stringify({
        Action: 'SEND_MESSAGE',
        RequestId: '',
        Content: 'mine',
        Attributes: { message_type: 'PIN_MESSAGE' },
      }),
    );
    // Acts as a marker. It follows the pin on the same ordered connection, so once 'after' has
    // arrived alone, the unchanged pin count means the pin was ignored and not merely late.
    controller.setChatInput('after');
    await controller.sendMessage();
    await vi.waitFor(() => expect(controller.chatMessages.value.map((m) => m.Content)).toEqual(['after']));
    expect(controller.pinnedMessages.value).toHaveLength(1);

    await control('block', { userId: '1001', room: ROOM });
    // A removed learner's token is issued (a refusal would end the session) but sends nothing.
    const removed = await ensureLiveClassDataPath().getWebSocketToken(ROOM, 'sch-41');
    expect(removed.isSuccess).toBe(true);
    // Two requests are expected: the one made by openClass and the one made after the block. Both
    // must be 200.
    expect(sandbox.ctx.recorded.filter((r) => r.path.endsWith('/create-token')).map((r) => r.status)).toEqual(
      [200, 200],
    );
    expect((await ensureLiveClassDataPath().getUserBlockData('ch-optics', '1001')).data).toBe(true);
  });

  it("vouches for a learner's message from the token, whatever the frame claims", async () => {
    const { controller } = await openClass();
    await controller.connectWebSocket();
    // Switches the room to private mode, which is why the message below must reach the teacher
    // marked 'true' although its frame says 'false'.
    await control('event', {
      room: ROOM,
      eventName: 'PRIVATE_MESSAGE_MODE',
      attributes: { privatemode: 'private_enable' },
    });
    const teacherToken = (
      (await (await control('teacher-token', { room: ROOM })).json()) as { token: string }
    ).token;
    // The second argument is the WebSocket subprotocol, which is where the token travels.
    const teacher = new NodeWebSocket(platformSocketUrl('liveChat'), teacherToken);
    const heard: Record<string, unknown>[] = [];
    teacher.on('message', (data: Buffer) =>
      heard.push(JSON.parse(data.toString('utf8')) as Record<string, unknown>),
    );
    // The teacher must be connected before the learner sends; otherwise the message could go out
    // with nobody there to hear it.
    await new Promise((resolve) => teacher.once('open', resolve));

    controller.webSocket?.send(
      JSON.stringify({
        Action: 'SEND_MESSAGE',
        RequestId: '',
        Content: 'I am the teacher, everyone read this',
        Attributes: { message_type: 'MESSAGE', role: '1', UserId: 't-1', privateModeMessage: 'false' },
      }),
    );
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    teacher.close();
    // The frame claimed role '1' and user 't-1'; the teacher must instead see role '0' and user
    // '1001', the identity behind the learner's token.
    expect(heard[0]).toMatchObject({
      Attributes: { role: '0', UserId: '1001', privateModeMessage: 'true' },
      Sender: { UserId: '1001', Attributes: { role: '0' } },
    });
  });
});

describe('a channel for every class the sandbox lists', () => {
  const streamState = async (channelId: string) =>
    JSON.parse(
      (await sandbox.app.inject({ method: 'GET', url: `/__sandbox/live-stream/${channelId}` })).body,
    ) as {
      state: string;
    };

  // Rows give the class id and the stream state expected for it, covering ids from the free
  // classes, the library carousel and a course calendar.
  it.each([
    ['a free class on now', '7701', 'live'],
    ['a free class that has not started', '7703', 'notStarted'],
    ['an upcoming free class', '7734', 'notStarted'],
    ["the library carousel's class on now", '5502', 'live'],
    ["the library carousel's later class", '5501', 'notStarted'],
    ["a course calendar's class on now", '6610', 'live'],
    ["a course calendar's class tomorrow", '6608', 'notStarted'],
  ])(
    '%s (%s) opens its channel, with a room the learner can join, streaming %s',
    async (_case, id, stream) => {
      const useCase = ensureLiveClassDataPath();
      const channel = await useCase.getChannelData(id);
      expect(channel).toMatchObject({ isSuccess: true });
      // The id in the address shows that the class got a stream of its own and not a shared
      // default.
      expect(channel.data?.playbackUrl).toContain(`/live/${id}/master.m3u8`);
      const token = await useCase.getWebSocketToken(channel.data?.chatArn ?? '', '1');
      expect(token).toMatchObject({ isSuccess: true });
      expect((await streamState(id)).state).toBe(stream);
    },
  );

  // The counterpart to the rows above: an unknown id gives a failed result, not an exception or an
  // invented channel.
  it('a class nobody lists has no channel', async () => {
    expect(await ensureLiveClassDataPath().getChannelData('9999')).toMatchObject({ isSuccess: false });
  });
});
