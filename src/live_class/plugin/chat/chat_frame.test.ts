/*
 * Feeds raw frame text to `classifyChatFrame` and checks which action comes back, if one does,
 * then covers the learner's outgoing frame and the private-mode display rule. Inbound cases are
 * built as JSON strings because the classifier parses text, so each case runs through parsing, the
 * choice of author, the record being built and the final switch. Tables separate frames that yield
 * an action from frames that are dropped, and a generated-input test guards the rule that a bad
 * frame gives `undefined` instead of an exception. The visibility cases skip the classifier and
 * build their records directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { classifyChatFrame, isVisibleInPrivateMode, outboundFrame } from './chat_frame';
import { ReceiveMessageModel } from './live_chat_models';

/**
 * The learner whose client receives the frames. A frame counts as this learner's own when its
 * author id equals this value and the author's role is '0'; 'u-2' in the default sender is
 * somebody else.
 */
const ME = 'u-7';

/**
 * `extra` is spread last and replaces whole top-level keys, so a case that overrides `Sender` must
 * give its complete `Attributes` again. An override of `undefined` removes the key, since
 * `JSON.stringify` skips it; that is how the cases without content or sender are made.
 */
function message(attributes: Record<string, unknown>, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    Type: 'MESSAGE',
    Id: 'm1',
    Content: 'hello',
    Attributes: attributes,
    Sender: { UserId: 'u-2', Attributes: { role: '0', username: 'Asha' } },
    ...extra,
  });
}

/**
 * With `Attributes` left out the key is missing from the JSON, not null, so `event('CHAT_ON')`
 * tests an event that carries no attributes at all.
 */
const event = (EventName: unknown, Attributes?: unknown) =>
  JSON.stringify({ Type: 'EVENT', EventName, Attributes });

describe('classifyChatFrame', () => {
  // The last two columns are the action kind and the row kind. Ordinary messages take their author
  // from `Sender`, while pins and unpins take it from the frame's own `Attributes`. A missing role
  // reads as '0', so with the id 'u-7' the row is `currentUserMessage`; a pin lacking both fields
  // gets the id '0', which differs from 'u-7', and becomes `pinnedMessage`.
  it.each([
    ['a plain learner message', message({ message_type: 'MESSAGE' }), 'message', 'message'],
    [
      'a teacher message',
      message({ message_type: 'MESSAGE' }, { Sender: { UserId: 't', Attributes: { role: '1' } } }),
      'message',
      'teacherMessage',
    ],
    [
      'the learner own message',
      message({ message_type: 'MESSAGE' }, { Sender: { UserId: ME, Attributes: { role: '0' } } }),
      'message',
      'currentUserMessage',
    ],
    [
      'an odd role is a plain message',
      message({ message_type: 'MESSAGE' }, { Sender: { UserId: ME, Attributes: { role: '2' } } }),
      'message',
      'message',
    ],
    [
      'a missing sender role counts as a student',
      message({ message_type: 'MESSAGE' }, { Sender: { UserId: ME, Attributes: {} } }),
      'message',
      'currentUserMessage',
    ],
    [
      'a pin whose own role is the teacher',
      message({ message_type: 'PIN_MESSAGE', role: '1', UserId: ME }),
      'pin',
      'teacherPinnedMessage',
    ],
    [
      'a pin by the learner',
      message({ message_type: 'PIN_MESSAGE', role: '0', UserId: ME }),
      'pin',
      'currentUserPinnedMessage',
    ],
    [
      'a pin without attributes of its author',
      message({ message_type: 'PIN_MESSAGE' }),
      'pin',
      'pinnedMessage',
    ],
    ['an unpin', message({ message_type: 'UNPINNED_MESSAGE', message_id: 'm0' }), 'unpin', 'privateMessage'],
    [
      'a private reply',
      message(
        { message_type: 'PRIVATE_MESSAGE', student_userID: ME },
        { Sender: { UserId: 't', Attributes: { role: '1' } } },
      ),
      'privateReply',
      'privateMessage',
    ],
    [
      'content merely starting with joined',
      message({ message_type: 'MESSAGE' }, { Content: 'joined late' }),
      'message',
      'message',
    ],
  ])('%s', (_name, frame, kind, rowKind) => {
    const action = classifyChatFrame(frame, ME);
    expect(action?.kind).toBe(kind);
    // The `in` test narrows the union, because actions such as `chatOn` have no `message`. A
    // dropped frame gives `undefined` here and fails the comparison.
    expect(action && 'message' in action ? action.message.chatMessageType : undefined).toBe(rowKind);
  });

  // The drops happen at different stages. 'CHAT_OFF' is a known name but has no case in the
  // message switch; 'JoInEd' is lower-cased before it is looked up; a numeric `Id` fails while the
  // record is built, and the exception is caught. The pin with a list as `Sender` gets past the
  // author step, which reads only `Attributes` for pins, so it too fails in the record. The
  // student's private reply claims role '1' in its attributes, but its sender has '0'.
  it.each([
    ['a lower-case kind', message({ message_type: 'message' })],
    ['an event name as a message kind', message({ message_type: 'CHAT_OFF' })],
    [
      'no attributes',
      JSON.stringify({ Type: 'MESSAGE', Content: 'hi', Sender: { UserId: 'a', Attributes: {} } }),
    ],
    ['content joined in mixed case', message({ message_type: 'MESSAGE' }, { Content: 'JoInEd' })],
    ['content LEFT', message({ message_type: 'MESSAGE' }, { Content: 'LEFT' })],
    ['content classExit', message({ message_type: 'PIN_MESSAGE' }, { Content: 'classExit' })],
    ['no content', message({ message_type: 'MESSAGE' }, { Content: undefined })],
    ['a message without a sender', message({ message_type: 'MESSAGE' }, { Sender: undefined })],
    [
      "a private reply from a student's token",
      message({ message_type: 'PRIVATE_MESSAGE', student_userID: ME, role: '1' }),
    ],
    ['a sender without attributes', message({ message_type: 'MESSAGE' }, { Sender: { UserId: 'x' } })],
    ['a numeric Id', message({ message_type: 'MESSAGE' }, { Id: 5 })],
    ['a Sender that is a list', message({ message_type: 'PIN_MESSAGE' }, { Sender: [] })],
    ['an error frame', JSON.stringify({ Type: 'ERROR', ErrorCode: 406 })],
    ['no Type', JSON.stringify({ Content: 'hi' })],
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['a binary frame', new ArrayBuffer(4)],
    ['an unknown event', event('POLL')],
    ['a disconnect of another user', event('DISCONNECT_USER', { UserId: 'other' })],
    ['a disconnect without attributes', event('DISCONNECT_USER')],
    ['an event with a numeric attribute', event('CHAT_ON', { a: 1 })],
  ])('drops %s', (_name, frame) => {
    expect(classifyChatFrame(frame, ME)).toBeUndefined();
  });

  // Only the part after the last colon names the event, so 'aws:CHAT_OFF' is read as 'CHAT_OFF'.
  // Private mode turns on for the exact text 'private_enable' alone; another spelling or missing
  // attributes turn it off instead of dropping the event.
  it.each([
    [event('CHAT_OFF'), { kind: 'chatOff' }],
    [event('aws:CHAT_OFF'), { kind: 'chatOff' }],
    [event('CHAT_ON'), { kind: 'chatOn' }],
    [event('CLASS_END'), { kind: 'classEnd' }],
    [event('x:DISCONNECT_USER', { UserId: ME }), { kind: 'disconnect' }],
    [event('PRIVATE_MESSAGE_MODE', { privatemode: 'private_enable' }), { kind: 'privateMode', on: true }],
    [event('PRIVATE_MESSAGE_MODE', { privatemode: 'Private_Enable' }), { kind: 'privateMode', on: false }],
    [event('PRIVATE_MESSAGE_MODE'), { kind: 'privateMode', on: false }],
  ])('event %s', (frame, action) => {
    expect(classifyChatFrame(frame, ME)).toEqual(action);
  });

  it('never throws on frames of any shape', () => {
    // Random strings mostly fail in the parser and random JSON mostly fails the `Type` check, so
    // the third generator fixes the key names and often a handled `Type` to push odd values into
    // the handlers.
    const frames = fc.oneof(
      fc.string(),
      fc.json(),
      fc
        .record({
          Type: fc.constantFrom('MESSAGE', 'EVENT', 'OTHER'),
          Attributes: fc.anything(),
          Sender: fc.anything(),
          Content: fc.anything(),
          EventName: fc.anything(),
          Id: fc.anything(),
        })
        .map((value) => JSON.stringify(value) ?? ''),
    );
    // fast-check fails a property that throws or returns false. `void` discards the action, so
    // only an exception can fail this one.
    fc.assert(fc.property(frames, (frame) => void classifyChatFrame(frame, ME)));
  });
});

describe('outboundFrame', () => {
  // Comparing strings instead of objects makes key order part of the check. `outboundFrame`
  // supplies six attributes in another order; the order here and the nulls come from
  // `SendAttributes.toJson`.
  it('writes the trimmed text, an empty request id and every attribute key in order', () => {
    const frame = outboundFrame({ text: '  two words \n', userName: 'Ravi', userId: ME, privateMode: true });
    expect(frame).toBe(
      JSON.stringify({
        Action: 'SEND_MESSAGE',
        RequestId: '',
        Content: 'two words',
        Attributes: {
          message_type: 'MESSAGE',
          message_id: null,
          hangOutAttachmentLink: null,
          username: 'Ravi',
          role: '0',
          UserId: ME,
          canChatPrivately: 'true',
          privateModeMessage: 'true',
          replyMessageId: null,
          replyMessage: null,
          student_userID: null,
          student_name: null,
          student_avatar: null,
          random_id: null,
          same_user_random_Id: null,
          liveLatency: null,
          buildNo: null,
          doubtAttachmentLink: null,
          publish: null,
          newDoubt: null,
        },
      }),
    );
  });

  it.each(['', '   ', '\n\t'])('sends nothing for %j', (text) => {
    expect(outboundFrame({ text, userName: 'a', userId: ME, privateMode: false })).toBeUndefined();
  });
});

describe('isVisibleInPrivateMode', () => {
  // The sender has a role but no `UserId`, because the visibility rule takes the author's id from
  // the viewer argument. The fixed row kind 'message' has no influence on the result.
  const build = (attributes: Record<string, string>, senderRole = '0') =>
    ReceiveMessageModel.fromJson(
      { Attributes: attributes, Sender: { Attributes: { role: senderRole } } },
      'message',
    );
  const open = { classPrivate: false, currentUserId: ME };
  const closed = { classPrivate: true, currentUserId: ME };
  // A teacher as sender or the learner as author settles the answer at once; otherwise the class
  // must be open and the message not marked private. For the student claiming role '1', the
  // sender's role is '0', 'u-2' is not 'u-7' and the mark is 'true', so the message stays hidden.
  it.each([
    ['another learner in private mode', build({ privateModeMessage: 'true' }), open, 'u-2', false],
    ['the learner own private message', build({ privateModeMessage: 'true' }), open, ME, true],
    [
      'a teacher sender, message role empty',
      build({ privateModeMessage: 'true', role: '' }, '1'),
      open,
      'u-2',
      true,
    ],
    [
      'a teacher sender while the class is private',
      build({ privateModeMessage: 'false' }, '1'),
      closed,
      'u-2',
      true,
    ],
    ['an open message', build({ privateModeMessage: 'false' }), open, 'u-2', true],
    // Forged frames: the message's own attributes claim what the sender's token does not say.
    [
      'a student claiming the teacher role',
      build({ privateModeMessage: 'true', role: '1' }),
      open,
      'u-2',
      false,
    ],
    [
      'a student claiming to be public in a private class',
      build({ privateModeMessage: 'false' }),
      closed,
      'u-2',
      false,
    ],
    ['a student with no private mark in a private class', build({}), closed, 'u-2', false],
    ['the learner own message in a private class', build({ privateModeMessage: 'false' }), closed, ME, true],
  ])('%s', (_name, model, viewer, authorId, shown) => {
    expect(isVisibleInPrivateMode(model, { ...viewer, authorId })).toBe(shown);
  });
});
