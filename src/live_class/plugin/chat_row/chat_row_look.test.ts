/*
 * Checks the decisions behind a chat row without rendering anything: which image, name, texts and
 * colours each kind gets, which avatar addresses are accepted and where a long name is cut. The
 * kinds share one record and run against a light and a dark palette, so differences between table
 * rows come from the kind alone. The expected words, such as "You" and "Joined", come from the
 * localization controller, and the tests rely on its answering in English without setting a
 * language.
 */
import { describe, expect, it } from 'vitest';
import { type ReceiveMessageModel } from '../chat/live_chat_models';
import { DarkModeColors, LightModeColors } from '../constants/plugin_theme';
import { chatRowLook, type ChatRowKind, networkAvatar, shortenedName } from './chat_row_look';

/**
 * chatRowLook finds the mode by the palette's class, not by its colours, so the dark case needs a
 * real DarkModeColors instance. The first argument is the primary colour expected in the tables.
 */
const light = new LightModeColors('#423DCF', '#A996FF');
const dark = new DarkModeColors('#A895FF', '#333333');

/**
 * The sender's name and the record's own name differ on purpose: "Ravi" or "Author" in a result
 * tells which source was read. The record's type stays "message" throughout, as chatRowLook goes
 * by its kind argument.
 */
const message: ReceiveMessageModel = {
  Id: 'm1',
  Content: 'Is the exam on Monday?',
  Sender: {
    UserId: '7',
    Attributes: { avatar: 'https://cdn.test/a.png', username: 'Ravi', role: 'student' },
  },
  Attributes: { username: 'Author' },
  chatMessageType: 'message',
};

/**
 * Pinned kinds must show this icon even though the record has an avatar.
 */
const PIN = 'images/svg/ic_pinned_icon.svg';
const AVATAR = 'https://cdn.test/a.png';

describe('chatRowLook', () => {
  // kind, image, name, main text, second text, [name, dot, main, second] light, the same dark
  it.each<[ChatRowKind, string, string, string, string | undefined, string[], string[]]>([
    [
      'message',
      AVATAR,
      'Ravi',
      'Is the exam on Monday?',
      undefined,
      ['#6E7191', '#505050', '#505050'],
      ['#FCFCFC', '#F7F7FC', '#F7F7FC'],
    ],
    [
      'privateMessage',
      AVATAR,
      'Ravi',
      '( Replied Privately )',
      'Is the exam on Monday?',
      ['#423DCF', '#A0A0A0', '#A0A0A0', '#505050'],
      ['#A895FF', '#A0A0A0', '#A0A0A0', '#F7F7FC'],
    ],
    [
      'currentUserMessage',
      AVATAR,
      'You',
      'Is the exam on Monday?',
      undefined,
      ['#423DCF', '#505050', '#505050'],
      ['#A895FF', '#F7F7FC', '#F7F7FC'],
    ],
    [
      'teacherMessage',
      AVATAR,
      'Ravi',
      'Is the exam on Monday?',
      undefined,
      ['#423DCF', '#505050', '#505050'],
      ['#A895FF', '#F7F7FC', '#F7F7FC'],
    ],
    [
      'pinnedMessage',
      PIN,
      'Author',
      'Is the exam on Monday?',
      undefined,
      ['#6E7191', '#505050', '#505050'],
      ['#FCFCFC', '#F7F7FC', '#F7F7FC'],
    ],
    [
      'teacherPinnedMessage',
      PIN,
      'Ravi',
      'Is the exam on Monday?',
      undefined,
      ['#6E7191', '#505050', '#505050'],
      ['#FCFCFC', '#F7F7FC', '#F7F7FC'],
    ],
    [
      'currentUserPinnedMessage',
      PIN,
      'You',
      'Is the exam on Monday?',
      undefined,
      ['#6E7191', '#505050', '#505050'],
      ['#FCFCFC', '#F7F7FC', '#F7F7FC'],
    ],
    [
      'joined',
      AVATAR,
      'Ravi',
      'Joined',
      undefined,
      ['#423DCF', '#090023', '#090023'],
      ['#A895FF', '#D9DBE9', '#D9DBE9'],
    ],
  ])(
    '%s: image, name, texts and colours in both modes',
    (kind, image, name, main, second, inLight, inDark) => {
      // Both palettes run in one case, so a failure in the light pass hides the dark one.
      for (const [palette, colours] of [
        [light, inLight],
        [dark, inDark],
      ] as const) {
        const look = chatRowLook(kind, message, palette);
        expect(look.imageUrl).toBe(image);
        expect(look.userName).toBe(name);
        expect(look.primaryMessageText).toBe(main);
        expect(look.secondaryMessageText).toBe(second);
        // The order must match the colour lists in the table: name, dot, main text, then the
        // second text if there is one.
        const drawn = [look.colours.userName, look.colours.dot, look.colours.primaryText];
        // secondaryText has a value for each kind, but it is compared only where a second text is
        // drawn. That is why privateMessage lists four colours and the other kinds three.
        if (second !== undefined) drawn.push(look.colours.secondaryText);
        expect(drawn).toEqual(colours);
      }
    },
  );

  // Walks the fallback chain: own name, sender's name, empty text. The empty-string row matters
  // because a plain ?? would keep "" and never reach "Ravi".
  it.each<[string, ReceiveMessageModel, string]>([
    ['its own author name', message, 'Author'],
    ['the sender name when its own is empty', { ...message, Attributes: { username: '' } }, 'Ravi'],
    ['the sender name when it has no attributes', { ...message, Attributes: undefined }, 'Ravi'],
    ['nothing when neither is there', { chatMessageType: 'pinnedMessage', Content: 'x' }, ''],
  ])('a pinned learner message shows %s', (_, record, name) => {
    expect(chatRowLook('pinnedMessage', record, light).userName).toBe(name);
  });

  // Guards the optional chaining on the sender. The empty image address later makes networkAvatar
  // answer null, so the row draws a letter instead of fetching.
  it('a record without sender or content gives empty texts and no avatar', () => {
    const look = chatRowLook('message', { chatMessageType: 'message' }, light);
    expect([look.imageUrl, look.userName, look.primaryMessageText]).toEqual(['', '', '']);
  });
});

// The refused addresses fail in two ways: "javascript:" and "data:" parse but have another
// protocol, while the relative and empty ones are no absolute URL. An accepted address comes back
// exactly as given.
describe('networkAvatar', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['/relative/a.png', null],
    ['', null],
  ])('%s → %s', (address, expected) => {
    expect(networkAvatar(address)).toBe(expected);
  });
});

// The limit is inclusive: 30 characters stay untouched and 31 lose one and gain the dots. The
// emoji name has 31 characters but 33 UTF-16 units, so slicing the string at 30 units would split
// the first emoji.
describe('shortenedName', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(30)}...`],
    // Characters, not UTF-16 units: an emoji at the cut is kept whole.
    [`${'a'.repeat(29)}😀😀`, `${'a'.repeat(29)}😀...`],
    ['', ''],
  ])('%s', (name, shown) => {
    expect(shortenedName(name)).toBe(shown);
  });
});
