/*
 * Runs a live-class HTTP API and a websocket chat over one shared state. A learner's token is
 * issued over HTTP and kept in the state; the upgrade handler looks it up, and from then on the
 * token object itself says who the socket is and what it may send. Frames from sockets and from
 * the control routes go out through the same fan-out to the members of a room. Open sockets and
 * running floods live outside the stored state, so a reset and the shutdown have to end them
 * explicitly.
 */
import { randomBytes } from 'node:crypto';
import { type IncomingMessage } from 'node:http';
import { type Duplex } from 'node:stream';
import { type FastifyReply, type FastifyRequest } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { hosts, mountService, type RouteFile, type SandboxContext } from '../context';
import { boolEnvelope } from '../envelope';
import { classChannels } from '../live_class_channels';

// The live-class administration API (channel, chat token, block status, report, rating) and the class
// chat's messaging peer. A chat token is a websocket subprotocol token naming its user, room, role and
// lifetime; the peer refuses the upgrade for an unknown or expired token and closes the socket when the
// token's lifetime ends. Learners get SEND_MESSAGE only, whatever they ask for, and may not pin, unpin or
// reply privately. Tests steer the room through /__sandbox/live-chat/*.

interface Seed {
  channels: Record<string, Record<string, unknown>>;
  /**
   * Keyed by teacher id; the control routes fall back to "t-1" when none is given.
   */
  teachers: Record<string, { username: string; avatar: string }>;
  blocked: { userId: string; room: string }[];
}

/**
 * What a token text stands for. It is fixed at issue, so a later block or a new lifetime doesn't
 * change a token already handed out.
 */
interface ChatToken {
  token: string;
  userId: string;
  room: string;
  role: '0' | '1';
  username: string;
  avatar: string;
  capabilities: string[];
  /**
   * Milliseconds since the epoch, compared with Date.now().
   */
  expiresAt: number;
}

interface ChatState {
  /**
   * Keyed by the token text, which is what the client offers as its subprotocol.
   */
  tokens: Map<string, ChatToken>;
  blocked: { userId: string; room: string }[];
  /** When set, the lifetime of tokens issued from now on, in milliseconds. */
  lifetimeMs: number | undefined;
  reports: unknown[];
  feedback: unknown[];
  /** Rooms the teacher has put in private mode (the channel's seed, then the class's events). */
  privateRooms: Map<string, boolean>;
}

/** The administration API's root path, under the service's prefix. */
const API_ROOT = '/api/v1/app';

const TEACHER_ONLY_KINDS = new Set(['PIN_MESSAGE', 'UNPINNED_MESSAGE', 'PRIVATE_MESSAGE']);

const chatPath = hosts.platform.liveChat;

/**
 * The blocked entries are copied and the private flags gathered into a map of their own, so that
 * blocks and mode events of a run change this state and not the seed. Rooms are keyed by the
 * channel's chat_arn as text, the same value that a learner's token carries as its room.
 */
function state(ctx: SandboxContext): ChatState {
  return ctx.store<ChatState>('ivs_live_class', () => ({
    tokens: new Map(),
    blocked: ctx.seed<Seed>('ivs_live_class').blocked.map((entry) => ({ ...entry })),
    lifetimeMs: undefined,
    reports: [],
    feedback: [],
    privateRooms: new Map(
      [...classChannels(ctx).values()].map(({ channel }) => [
        String(channel.chat_arn),
        channel.private_mode === 1,
      ]),
    ),
  }));
}

const fail = (reply: FastifyReply, code: number, message: string) =>
  reply.code(code).send(boolEnvelope(null, { success: false, message, messageKey: 'message' }));

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The websocket library hands over a message as a Buffer, a list of Buffers or an ArrayBuffer. The
 * list is joined before decoding, since a multi-byte character may be split between two pieces.
 */
function textOf(data: RawData): string {
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data).toString('utf8');
}

/**
 * Creates and stores a token for a learner or a teacher. A lifetime set through the control route
 * wins over the minutes asked for: 55 minutes give 3,300,000 ms, but with lifetimeMs at 2000 the
 * token lasts two seconds.
 */
function issue(
  ctx: SandboxContext,
  init: Omit<ChatToken, 'token' | 'expiresAt'>,
  minutes: number,
): ChatToken {
  const chat = state(ctx);
  const token: ChatToken = {
    ...init,
    token: `ivschat.${randomBytes(18).toString('base64url')}`,
    expiresAt: Date.now() + (chat.lifetimeMs ?? minutes * 60_000),
  };
  chat.tokens.set(token.token, token);
  return token;
}

const register: RouteFile = async (app, ctx) => {
  // Without a server of its own, the peer sees only the upgrades passed to it below, after the
  // token check.
  const peer = new WebSocketServer({
    noServer: true,
    // The offered token is echoed as the chosen subprotocol, since a browser that offers one
    // expects it to be confirmed. The upgrade handler has already made sure that exactly one was
    // offered.
    handleProtocols: (protocols) => [...protocols][0] ?? false,
  });
  // The connected members of each room. One user may be in a room several times, once per socket.
  const rooms = new Map<string, Set<{ socket: WebSocket; token: ChatToken }>>();

  // Without a room it closes all of them. Members aren't removed here; each socket's own close
  // handler does that.
  const closeRoom = (room: string | undefined) => {
    for (const [name, members] of rooms) {
      if (room !== undefined && name !== room) continue;
      for (const member of members) member.socket.close(1000, 'closed by the sandbox');
    }
  };
  // Message floods under way (the chat bench's steady stream), stopped by a reset.
  const floods = new Set<ReturnType<typeof setInterval>>();
  // Sockets and timers would outlive the stored state, so a reset ends them here. Otherwise an old
  // flood would go on writing into the rooms of the next test.
  ctx.onReset(() => {
    closeRoom(undefined);
    for (const flood of floods) clearInterval(flood);
    floods.clear();
  });
  // Open sockets and running intervals would keep the process alive after the app has closed.
  app.addHook('onClose', async () => {
    for (const flood of floods) clearInterval(flood);
    closeRoom(undefined);
    peer.close();
  });

  // The frame is turned into text once for all members. The sender is a member too and gets its
  // own message back. Sockets that are closing are skipped, and a room without members is no
  // error.
  const fanOut = (room: string, frame: Record<string, unknown>) => {
    const text = JSON.stringify(frame);
    for (const member of rooms.get(room) ?? [])
      if (member.socket.readyState === member.socket.OPEN) member.socket.send(text);
  };

  // Builds the frame for learners and teachers alike. The Sender part comes from the sender
  // argument alone, whatever the message's own attributes say.
  const messageFrame = (
    sender: ChatToken | { userId: string; role: string; username: string; avatar: string },
    body: {
      content: string;
      attributes: Record<string, unknown>;
      requestId?: string;
    },
  ) => ({
    Type: 'MESSAGE',
    Id: randomBytes(9).toString('base64url'),
    RequestId: body.requestId ?? '',
    Attributes: body.attributes,
    Content: body.content,
    SendTime: new Date().toISOString(),
    Sender: {
      UserId: sender.userId,
      Attributes: { avatar: sender.avatar, role: sender.role, username: sender.username },
    },
  });

  // Handles one frame from a socket. Whatever it doesn't accept is dropped without an answer, and
  // the socket stays open.
  const onFrame = (token: ChatToken, data: RawData, isBinary: boolean) => {
    if (isBinary) return;
    let frame: unknown;
    try {
      frame = JSON.parse(textOf(data));
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null) return;
    const { Action, Content, Attributes, RequestId } = frame as Record<string, unknown>;
    // The capabilities were fixed at issue: a blocked learner's list is empty, so each of their
    // frames ends here.
    if (Action !== 'SEND_MESSAGE' || !token.capabilities.includes('SEND_MESSAGE')) return;
    if (!isText(Content) || Content.trim() === '') return;
    const attributes =
      typeof Attributes === 'object' && Attributes !== null ? (Attributes as Record<string, unknown>) : {};
    // Learners can't send these kinds; the frame is dropped whole, not turned into a plain
    // message.
    if (token.role !== '1' && TEACHER_ONLY_KINDS.has(String(attributes.message_type))) return;
    // Like the chat service, the peer vouches for who sent a message from the token alone: a learner's
    // claim to be the teacher, someone else, or public while the room is private is overwritten.
    if (token.role !== '1') {
      attributes.role = token.role;
      attributes.UserId = token.userId;
      attributes.username = token.username;
      // Read for each message, so a change of mode takes effect on sockets that are already open.
      if (state(ctx).privateRooms.get(token.room) === true) attributes.privateModeMessage = 'true';
    }
    fanOut(
      token.room,
      messageFrame(token, { content: Content, attributes, requestId: isText(RequestId) ? RequestId : '' }),
    );
  };

  // Upgrades reach the HTTP server directly and not the routes, so the token check has to happen
  // here.
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // The query and trailing slashes are cut off before comparing, so "/chat/?x=1" is read as
    // "/chat".
    const pathname = (request.url ?? '').split('?')[0]?.replace(/\/+$/, '');
    // The socket is left untouched for other paths, so another upgrade listener can take it.
    if (pathname !== chatPath.replace(/\/+$/, '')) return;
    const offered = (request.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    // Exactly one offered protocol is accepted; with none or several there is no token to look up.
    const token = offered.length === 1 ? state(ctx).tokens.get(offered[0] ?? '') : undefined;
    if (!token || token.expiresAt <= Date.now()) {
      // There is no reply object at this point, so the refusal is written to the socket as raw
      // HTTP.
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    peer.handleUpgrade(request, socket, head, (ws) => {
      const member = { socket: ws, token };
      const members = rooms.get(token.room) ?? new Set();
      members.add(member);
      rooms.set(token.room, members);
      // Counted from the token's own expiry, not from the connection: a token of 60 seconds used
      // after 45 leaves the socket 15. The peer closes it with the normal code 1000.
      const expiry = setTimeout(
        () => ws.close(1000, 'token expired'),
        Math.max(0, token.expiresAt - Date.now()),
      );
      ws.on('message', (data, isBinary) => onFrame(token, data, isBinary));
      // Runs whichever side closed. Clearing the timer keeps it from firing later on a socket that
      // is gone.
      ws.on('close', () => {
        clearTimeout(expiry);
        members.delete(member);
      });
    });
  });

  const learnerOf = (request: FastifyRequest, reply: FastifyReply) => ctx.requireUser(request, reply);

  await mountService(app, 'ivsLiveClass', (scope) => {
    scope.get(`${API_ROOT}/ivs/channel/:channelId`, async (request, reply) => {
      if (!learnerOf(request, reply)) return reply;
      const { channelId } = request.params as { channelId: string };
      const channel = classChannels(ctx).get(channelId)?.channel;
      if (!channel) return fail(reply, 404, 'Channel not found');
      return boolEnvelope(channel, { message: 'Channel data', messageKey: 'message' });
    });

    scope.post(`${API_ROOT}/ivs/chat/create-token`, async (request, reply) => {
      const auth = request.headers['x-liveclass-authorization'];
      // The prefix is matched in lower case. Without it apiToken stays empty and fails the
      // comparison below, unless the request's own token is empty too.
      const apiToken = isText(auth) && auth.startsWith('bearer ') ? auth.slice('bearer '.length) : '';
      const userId = learnerOf(request, reply);
      if (!userId) return reply;
      // The live-class header must carry the same token as the request's sign-in.
      if (ctx.tokenOf(request) !== apiToken) return fail(reply, 401, 'Invalid live-class authorization');
      const body = (request.body ?? {}) as Record<string, unknown>;
      const attributes = (body.attributes ?? {}) as Record<string, unknown>;
      if (!isText(body.scheduledid) || !isText(body.roomIdentifier) || !isText(body.userId)) {
        return fail(reply, 400, 'scheduledid, roomIdentifier and userId are texts');
      }
      if (typeof body.sessionDurationInMinutes !== 'number' || body.sessionDurationInMinutes <= 0) {
        return fail(reply, 400, 'sessionDurationInMinutes is a number');
      }
      // A removed learner still gets a token (the block status tells the page to show the removal, and a
      // 403 here would end the learner's session), but one that can send nothing to the room.
      const blocked = state(ctx).blocked.some(
        (entry) => entry.userId === userId && entry.room === body.roomIdentifier,
      );
      const room = body.roomIdentifier;
      // Checked against the known channels, so a learner can't get a token for a room that no
      // channel has.
      if (![...classChannels(ctx).values()].some(({ channel }) => channel.chat_arn === room)) {
        return fail(reply, 404, 'Room not found');
      }
      // The identity comes from the signed-in user; a foreign userId in the body is ignored.
      const token = issue(
        ctx,
        {
          userId,
          room,
          role: '0',
          username: isText(attributes.username) ? attributes.username : '',
          avatar: isText(attributes.avatar) ? attributes.avatar : '',
          capabilities: blocked ? [] : ['SEND_MESSAGE'],
        },
        body.sessionDurationInMinutes,
      );
      return boolEnvelope(token.token, { message: 'Token created', messageKey: 'message' });
    });

    scope.get(`${API_ROOT}/block/user-detail/:userId/:channelId`, async (request, reply) => {
      const caller = learnerOf(request, reply);
      if (!caller) return reply;
      const { userId, channelId } = request.params as { userId: string; channelId: string };
      // The id in the path must be the caller's own, so a learner can't read someone else's
      // status.
      if (userId !== caller) return fail(reply, 403, 'Not your block status');
      // An unknown channel leaves room undefined. No block entry matches that, so the answer is
      // "not blocked" and not a 404.
      const room = classChannels(ctx).get(channelId)?.channel.chat_arn;
      const blocked = state(ctx).blocked.some((entry) => entry.userId === userId && entry.room === room);
      // This answer is a plain object with userBlocked at the top level, not the envelope of the
      // other routes.
      return { success: true, message: 'Block status', userBlocked: blocked };
    });

    scope.post(`${API_ROOT}/report/add`, async (request, reply) => {
      const caller = learnerOf(request, reply);
      if (!caller) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!isText(body.report_reason) || !isText(body.schedule_id) || !isText(body.student_id)) {
        return fail(reply, 400, 'report_reason, schedule_id and student_id are texts');
      }
      const now = new Date().toISOString();
      // Ids count up from 1. The order of the spread matters: an id in the body replaces the
      // counted one, while the two times replace whatever the body sent.
      const details = { id: state(ctx).reports.length + 1, ...body, updatedAt: now, createdAt: now };
      state(ctx).reports.push(details);
      return boolEnvelope(details, { message: 'Reported', messageKey: 'message', dataKey: 'details' });
    });

    scope.post(`${API_ROOT}/feedback/create`, async (request, reply) => {
      const caller = learnerOf(request, reply);
      if (!caller) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      const ratings = ['teacher_rating', 'content_rating', 'interface_rating'];
      // Only the type is checked: no range is applied to the ratings, and faculty_id may be
      // missing.
      if (
        ratings.some((key) => typeof body[key] !== 'number') ||
        !isText(body.student_id) ||
        !isText(body.schedule_id)
      ) {
        return fail(reply, 400, 'ratings are numbers, ids are texts');
      }
      const now = new Date().toISOString();
      const record = { id: state(ctx).feedback.length + 1, ...body, createdAt: now, updatedAt: now };
      state(ctx).feedback.push(record);
      // "12" becomes 12, while "abc" and a missing id become 0.
      const numeric = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
      // The stored record keeps the ids as they were sent; only the answer has them as numbers.
      return boolEnvelope(
        {
          ...record,
          student_id: numeric(body.student_id),
          faculty_id: numeric(body.faculty_id),
          schedule_id: numeric(body.schedule_id),
        },
        { message: 'Feedback created', messageKey: 'message' },
      );
    });
  });

  // ---- control API --------------------------------------------------------------------------------
  app.register(
    async (control) => {
      // Speaks as a teacher without needing a socket or a token. An unknown teacherId gets the
      // placeholder name, and a room with nobody in it still answers ok.
      control.post('/send', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (!isText(body.room) || !isText(body.content))
          return reply.code(400).send({ ok: false, message: 'room and content are texts' });
        const teacherId = isText(body.teacherId) ? body.teacherId : 't-1';
        const teacher = ctx.seed<Seed>('ivs_live_class').teachers[teacherId] ?? {
          username: 'Teacher',
          avatar: '',
        };
        // The body's attributes come last, so a test can override the kind, the role or the user
        // id. The frame's Sender isn't affected by that.
        const attributes = {
          message_type: 'MESSAGE',
          role: '1',
          UserId: teacherId,
          ...(typeof body.attributes === 'object' && body.attributes !== null ? body.attributes : {}),
        };
        const frame = messageFrame(
          { userId: teacherId, role: '1', ...teacher },
          { content: body.content, attributes },
        );
        fanOut(body.room, frame);
        // The frame's id lets a test pin this message, or unpin it when it is a pin.
        return { ok: true, id: frame.Id };
      });
      // `count` teacher messages, one every `everyMs`: the texts of `contents` in turn, each after its number.
      control.post('/flood', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        const { room, count, everyMs } = body;
        // Entries that aren't texts are dropped; if none are left, "Message" is used for each one.
        const contents = Array.isArray(body.contents) ? body.contents.filter(isText) : [];
        if (!isText(room) || !Number.isInteger(count) || typeof everyMs !== 'number')
          return reply.code(400).send({ ok: false, message: 'room is a text, count and everyMs numbers' });
        // A negative count becomes 0 and a large one is cut to 100,000; the answer tells the count
        // that will be used.
        const total = Math.min(Math.max(0, count as number), 100_000);
        const texts = contents.length > 0 ? contents : ['Message'];
        const teacher = ctx.seed<Seed>('ivs_live_class').teachers['t-1'] ?? {
          username: 'Teacher',
          avatar: '',
        };
        let sent = 0;
        // The answer goes out before the first message, which follows after one interval. The
        // timer ends itself on the tick after the last message, so a count of 0 sends nothing.
        const flood = setInterval(
          () => {
            if (sent >= total) {
              clearInterval(flood);
              floods.delete(flood);
              return;
            }
            // The texts are used in rotation: with A and B the room gets "(1) A", "(2) B", "(3)
            // A".
            const content = `(${sent + 1}) ${texts[sent % texts.length]}`;
            sent += 1;
            const attributes = { message_type: 'MESSAGE', role: '1', UserId: 't-1' };
            fanOut(room, messageFrame({ userId: 't-1', role: '1', ...teacher }, { content, attributes }));
          },
          Math.max(1, everyMs),
        );
        // Listed so that a reset or the shutdown can stop it early; a finished flood takes itself
        // off the list.
        floods.add(flood);
        return { ok: true, count: total };
      });
      control.post('/event', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (!isText(body.room) || !isText(body.eventName))
          return reply.code(400).send({ ok: false, message: 'room and eventName are texts' });
        // Only the part after the last colon counts, so the event name may carry a prefix. Any
        // privatemode other than "private_enable" switches the mode off.
        if (body.eventName.split(':').pop() === 'PRIVATE_MESSAGE_MODE') {
          const attributes = (body.attributes ?? {}) as Record<string, unknown>;
          state(ctx).privateRooms.set(body.room, attributes.privatemode === 'private_enable');
        }
        // Sent after the mode is stored, so a learner who replies to the event already gets the
        // private mark.
        fanOut(body.room, {
          Type: 'EVENT',
          Id: randomBytes(9).toString('base64url'),
          RequestId: '',
          EventName: body.eventName,
          Attributes: body.attributes ?? {},
          SendTime: new Date().toISOString(),
        });
        return { ok: true };
      });
      // Without a room, the sockets of all rooms are closed. Their tokens stay valid until they
      // expire, so clients can connect again.
      control.post('/close', async (request) => {
        const { room } = (request.body ?? {}) as { room?: unknown };
        closeRoom(isText(room) ? room : undefined);
        return { ok: true };
      });
      // Shows in the block status at once and takes the sending right from tokens issued later. A
      // socket that is already open keeps the capabilities of its token.
      control.post('/block', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (!isText(body.userId) || !isText(body.room))
          return reply.code(400).send({ ok: false, message: 'userId and room are texts' });
        state(ctx).blocked.push({ userId: body.userId, room: body.room });
        return { ok: true };
      });
      // Applies to tokens issued after this call, teachers' included; those already issued keep
      // their expiry.
      control.put('/token-lifetime', async (request, reply) => {
        const { ms } = (request.body ?? {}) as { ms?: unknown };
        if (typeof ms !== 'number' || ms <= 0)
          return reply.code(400).send({ ok: false, message: 'ms is a positive number' });
        state(ctx).lifetimeMs = ms;
        return { ok: true };
      });
      // Role "1" is what lets a socket pin and reply privately, and keeps its attributes from
      // being overwritten in onFrame. The room isn't checked against the channels here.
      control.post('/teacher-token', async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        if (!isText(body.room)) return reply.code(400).send({ ok: false, message: 'room is a text' });
        const teacherId = isText(body.teacherId) ? body.teacherId : 't-1';
        const teacher = ctx.seed<Seed>('ivs_live_class').teachers[teacherId] ?? {
          username: 'Teacher',
          avatar: '',
        };
        const token = issue(
          ctx,
          {
            userId: teacherId,
            room: body.room,
            role: '1',
            ...teacher,
            capabilities: ['SEND_MESSAGE', 'DISCONNECT_USER'],
          },
          55,
        );
        return { ok: true, token: token.token };
      });
      // Returns both lists as they were stored, so the feedback ids appear as sent and not as the
      // numbers of the answer.
      control.get('/records', async () => ({ reports: state(ctx).reports, feedback: state(ctx).feedback }));
    },
    { prefix: '/__sandbox/live-chat' },
  );
};

export default register;
