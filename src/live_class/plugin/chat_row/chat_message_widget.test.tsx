/*
 * Renders single chat rows and checks what a learner sees for each row kind: name, text, avatar or
 * pin icon, colours and sizes, and which addresses can be opened. Text folding depends on a
 * measurer supplied through context, so a fake one with fixed line lengths makes the results
 * countable. Theme colours, viewport and link launcher are shared state outside the component;
 * `beforeEach` sets them before each render, and a test that needs dark mode or a tablet changes
 * them before calling `row`. Link tests tap the address, wait for the asynchronous opening and
 * then read what the fake launcher recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type MeasuredPart,
  safeExternalUrl,
  TextMeasurerContext,
  type TextMeasurer,
} from '@/core/base/ui/components/read_more_text_view';
import { nextTask } from '@/core/testing/next_task';
import { setViewport } from '@/core/theme/testing/viewport';
import { FakeUrlLauncher, installUrlLauncher } from '@/platform/url_launcher';
import { type ChatMessageType, type ReceiveMessageModel } from '../chat/live_chat_models';
import { LIVE_CLASS_THEME } from '../constants/plugin_palette';
import { PluginConstants, ThemeManager } from '../constants/plugin_theme';
import { openTeacherAddress } from './chat_link_action';
import { ChatMessageWidget } from './chat_message_widget';

/** Forty characters to a line. */
const fortyPerLine: TextMeasurer = {
  // Each piece between line breaks is rounded up to whole lines and counts as at least one, so an
  // empty piece still takes a line. 41 characters, a break and nothing after it give 2 + 1 = 3.
  // `Array.from` counts code points, so an emoji outside the basic plane is one character, not
  // two.
  lineCount: (parts: readonly MeasuredPart[]) =>
    parts
      .map((part) => part.text)
      .join('')
      .split('\n')
      .reduce((lines, piece) => lines + Math.max(1, Math.ceil(Array.from(piece).length / 40)), 0),
};

/**
 * Overrides replace whole top-level fields: a case that passes its own `Sender` loses the default
 * avatar and name unless it repeats them.
 */
function record(fields: Partial<ReceiveMessageModel> = {}): ReceiveMessageModel {
  return {
    Id: 'm1',
    Content: 'Is the exam on Monday?',
    Sender: { UserId: '7', Attributes: { avatar: 'https://cdn.test/ravi.png', username: 'Ravi' } },
    chatMessageType: 'message',
    ...fields,
  };
}

/**
 * The kind goes in as a prop while the default message keeps `chatMessageType: 'message'`, so
 * differences between kinds in these tests come from the prop.
 */
function row(kind: ChatMessageType, message: ReceiveMessageModel = record()) {
  return render(
    <TextMeasurerContext.Provider value={fortyPerLine}>
      <ChatMessageWidget chatMessageType={kind} message={message} />
    </TextMeasurerContext.Provider>,
  );
}

/**
 * Replaced before each test, and again on each run of the property test, so recorded launches do
 * not carry over.
 */
let launcher: FakeUrlLauncher;
const lightColours = ThemeManager.getCurrentThemeColors(false);

beforeEach(() => {
  setViewport(390, 844);
  ThemeManager.setLiveClassTheme(LIVE_CLASS_THEME);
  // Set after the theme, since the colours are looked up through `ThemeManager`, and before the
  // test body, where dark-mode cases overwrite it.
  PluginConstants.pluginColors = ThemeManager.getCurrentThemeColors(false);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  // A test DOM without layout reports boxes of zero size; a fixed box of 400 by 20 gives code that
  // asks for its width something to work with.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, 400, 20));
});

afterEach(() => {
  // `pluginColors` belongs to the shared constants and not to a render, so a dark palette would
  // otherwise outlive its test.
  PluginConstants.pluginColors = lightColours;
});

/** What the row shows as text (a loading picture's keyframes are no text). */
function shownText(container: HTMLElement): string {
  // Works on a copy, because removing the style elements from the rendered tree would disturb
  // later checks on it.
  const copy = container.cloneNode(true) as HTMLElement;
  for (const style of copy.querySelectorAll('style')) style.remove();
  return copy.textContent ?? '';
}

/**
 * Gives `undefined`, not null, when no picture is drawn, because the optional chain stops at the
 * missing element; the letter-avatar and heading tests rely on that.
 */
const avatarOf = (container: HTMLElement) =>
  container.querySelector('[data-source]')?.getAttribute('data-source');

describe('ChatMessageWidget', () => {
  // All rows use the same record, so the kind alone explains the differences: own kinds say 'You'
  // instead of 'Ravi', pinned kinds swap the picture for the pin icon, and `joined` puts 'Joined'
  // in place of the content.
  it.each<[ChatMessageType, string, string | null]>([
    ['message', 'Ravi • Is the exam on Monday?', 'https://cdn.test/ravi.png'],
    ['teacherMessage', 'Ravi • Is the exam on Monday?', 'https://cdn.test/ravi.png'],
    ['currentUserMessage', 'You • Is the exam on Monday?', 'https://cdn.test/ravi.png'],
    ['privateMessage', 'Ravi • ( Replied Privately )Is the exam on Monday?', 'https://cdn.test/ravi.png'],
    ['pinnedMessage', 'Ravi • Is the exam on Monday?', 'images/svg/ic_pinned_icon.svg'],
    ['teacherPinnedMessage', 'Ravi • Is the exam on Monday?', 'images/svg/ic_pinned_icon.svg'],
    ['currentUserPinnedMessage', 'You • Is the exam on Monday?', 'images/svg/ic_pinned_icon.svg'],
    ['joined', 'Ravi • Joined', 'https://cdn.test/ravi.png'],
  ])('%s shows "%s" beside its avatar %s', (kind, text, avatar) => {
    const { container } = row(kind);
    expect(shownText(container)).toBe(text);
    expect(avatarOf(container)).toBe(avatar);
  });

  it('the pin icon keeps the light primary colour in dark mode, on a white circle', () => {
    // The palette must change before `row`, as nothing here renders again afterwards. The expected
    // tint equals the name colour the light-mode tests look for.
    PluginConstants.pluginColors = ThemeManager.getCurrentThemeColors(true);
    const { container } = row('teacherPinnedMessage');
    expect(container.querySelector('[data-tint]')).toHaveAttribute('data-tint', '#423DCF');
  });

  it('draws the name in its colour and the text in the dark mode text colour', () => {
    PluginConstants.pluginColors = ThemeManager.getCurrentThemeColors(true);
    row('teacherMessage');
    expect(screen.getByText('Ravi')).toHaveStyle({ color: '#A895FF', fontWeight: '800' });
    expect(screen.getByText('Is the exam on Monday?')).toHaveStyle({ color: '#F7F7FC' });
  });

  it('a private reply shows "( Replied Privately )" in grey and the reply below in smaller type', () => {
    row('privateMessage', record({ Content: 'Yes, at ten.' }));
    expect(screen.getByText('Ravi')).toHaveStyle({ color: '#423DCF' });
    const notice = screen.getByText('( Replied Privately )');
    const reply = screen.getByText('Yes, at ten.');
    expect(notice).toHaveStyle({ color: '#A0A0A0' });
    expect(reply).toHaveStyle({ color: '#505050' });
    // The notice and the reply sit in separate blocks with their own type size, so each size is
    // read from the nearest enclosing `div`, not from the text element.
    expect(notice.closest('div')).toHaveStyle({ fontSize: '12px' });
    expect(reply.closest('div')).toHaveStyle({ fontSize: '10px' });
  });

  // Tests both sides of the limit: 30 characters stay whole, while 31 are cut to the first 30 plus
  // three dots, 33 in all.
  it.each([
    ['thirty', 'a'.repeat(30), 'a'.repeat(30)],
    ['thirty-one', 'b'.repeat(31), `${'b'.repeat(30)}...`],
  ])('a name of %s characters shows as %s', (_, name, shown) => {
    row('message', record({ Sender: { Attributes: { username: name } } }));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['no sender', record({ Sender: undefined }), ' • Is the exam on Monday?', 'U'],
    [
      'a javascript: avatar',
      record({ Sender: { Attributes: { avatar: 'javascript:alert(1)', username: 'ravi' } } }),
      'ravi • Is the exam on Monday?',
      'R',
    ],
    [
      'a data: avatar',
      record({ Sender: { Attributes: { avatar: 'data:image/png;base64,AAAA', username: 'Ravi' } } }),
      'Ravi • Is the exam on Monday?',
      'R',
    ],
  ])('with %s the avatar is the first letter and nothing is fetched', (_, message, text, letter) => {
    const { container } = row('message', message);
    expect(avatarOf(container)).toBeUndefined();
    // Reads the raw text, since the letter in the circle is part of it: 'R' for 'ravi' shows that
    // the letter is upper-cased, and without a sender 'U' stands before an empty name.
    expect(container.textContent).toBe(`${letter}${text}`);
  });

  it.each([
    ['phone', 390, 844, '20px', '12px', '10px', '10px'],
    ['tablet', 800, 1280, '28px', '14px', '14px', '12px'],
  ])('on a %s the avatar, the texts and the gap take their sizes', (_, w, h, avatar, main, reply, gap) => {
    setViewport(w, h);
    row('privateMessage', record({ Sender: undefined, Content: 'Yes.' }));
    // Without a sender the avatar is the letter 'U', which gives the test a text to find. The
    // checks depend on the nesting: the letter's parent is the circle, and the circle's parent
    // carries the gap.
    const circle = screen.getByText('U').parentElement!;
    expect(circle).toHaveStyle({ width: avatar, height: avatar, backgroundColor: '#CECECE' });
    expect(circle.parentElement).toHaveStyle({ gap });
    expect(screen.getByText('( Replied Privately )').closest('div')).toHaveStyle({ fontSize: main });
    expect(screen.getByText('Yes.').closest('div')).toHaveStyle({ fontSize: reply });
  });

  it('a learner pinned by the teacher shows the author, not the teacher', () => {
    // For a pin the sender can be the teacher who pinned it, while the message's own attributes
    // name the learner who wrote it, so 'Meera' has to win over 'Teacher'.
    row(
      'pinnedMessage',
      record({ Attributes: { username: 'Meera' }, Sender: { Attributes: { username: 'Teacher' } } }),
    );
    expect(screen.getByText('Meera')).toBeInTheDocument();
    expect(screen.queryByText('Teacher')).toBeNull();
  });

  it('the heading row is a line and "New Message", with no avatar', () => {
    const { container } = row('newMessagesHeading', { chatMessageType: 'newMessagesHeading' });
    expect(container.textContent).toBe('New Message');
    expect(screen.getByText('New Message')).toHaveStyle({ color: '#423DCF' });
    expect(avatarOf(container)).toBeUndefined();
  });

  it.each([
    ['markup', '<img src=x onerror="alert(1)">'],
    ['right-to-left text', '\u202Eمرحبا بالجميع'],
    ['a 5000-character word', 'w'.repeat(5000)],
  ])('%s is drawn as text only', (_, hostile) => {
    const { container } = row(
      'teacherMessage',
      record({ Content: hostile, Sender: { Attributes: { username: hostile } } }),
    );
    expect(container.querySelector('img, script')).toBeNull();
    // The text is used as name and content alike, and names are cut at 30 characters, so only the
    // first 30 are compared. Cutting by code point avoids splitting a surrogate pair.
    expect(container.textContent).toContain(Array.from(hostile).slice(0, 30).join(''));
  });

  it('a long word folds to three lines with "Read more"', () => {
    const { container } = row('message', record({ Content: 'w'.repeat(5000) }));
    expect(screen.getByRole('button', { name: 'Read more' })).toBeInTheDocument();
    // Three lines of forty characters make 120. The count covers the whole row, so the name, the
    // dot and the 'Read more' label use up part of it and the content gets the rest.
    expect(Array.from(shownText(container)).length).toBe(120);
  });
});

describe('addresses in a row', () => {
  it("a learner's address is plain text and a tap opens nothing", async () => {
    row('message', record({ Content: 'notes at www.x.com here' }));
    const address = screen.getByText('www.x.com');
    expect(address).toHaveStyle({ fontStyle: 'normal' });
    expect(screen.queryByRole('link')).toBeNull();
    await act(async () => {
      fireEvent.click(address);
      await nextTask();
    });
    // `asked` being empty is stricter than no launch: the tap does not even reach the question
    // whether the address can be opened.
    expect(launcher.asked).toEqual([]);
  });

  it.each([
    ['www.x.com', 'https://www.x.com/'],
    ['https:www.x.com', 'https://www.x.com/'],
    ['http://x.com/a?b=1', 'http://x.com/a?b=1'],
  ])("the teacher's %s is underlined italic and opens %s outside the app", async (written, opened) => {
    row('teacherMessage', record({ Content: `notes at ${written} here` }));
    const link = screen.getByRole('link', { name: written });
    expect(link).toHaveStyle({ fontStyle: 'italic', textDecoration: 'underline' });
    // Opening awaits `canLaunchUrl` before it launches, so the launch comes after the click has
    // returned; without the wait the list could still be empty when checked.
    await act(async () => {
      fireEvent.click(link);
      await nextTask();
    });
    expect(launcher.launched).toEqual([{ url: opened, use: 'web', mode: 'externalApplication' }]);
  });

  it('an address the platform cannot open is ignored', async () => {
    // Set before the tap, as the answer is needed while the tap is handled. The address is then
    // asked about but not launched, which tells this case from an address refused earlier.
    launcher.cannotLaunch = true;
    row('teacherMessage', record({ Content: 'see www.x.com' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'www.x.com' }));
      await nextTask();
    });
    expect(launcher.asked).toEqual(['https://www.x.com/']);
    expect(launcher.launched).toEqual([]);
  });

  it('the link action never throws and opens only the checked http or https address', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.webUrl(),
          fc.string(),
          fc.constantFrom('javascript:alert(1)', 'https:www.x.com', 'www.', 'data:text/html,x', 'http://'),
        ),
        async (address) => {
          // A new launcher for each generated address; with a shared one the list would still hold
          // launches from earlier runs and the comparison with a single address would fail.
          launcher = new FakeUrlLauncher();
          installUrlLauncher(launcher);
          // A rejected promise fails the property here, which covers the "never throws" half of
          // the test.
          await openTeacherAddress(address);
          const expected = safeExternalUrl(address);
          // The expectation comes from the same `safeExternalUrl` the action uses, so this shows
          // only that its result is respected. The protocol check below does not depend on that
          // function.
          expect(launcher.launched.map((launch) => launch.url)).toEqual(expected ? [expected] : []);
          for (const launch of launcher.launched) expect(new URL(launch.url).protocol).toMatch(/^https?:$/);
        },
      ),
    );
  });
});
