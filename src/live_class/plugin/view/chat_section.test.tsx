/*
 * Checks the chat panel by rendering `ChatSection` with a fixture controller and steering it from
 * outside, through emitted socket frames, keyboard reports, network kinds and direct writes to the
 * controller's observables. `open` builds that environment, renders, then connects, and returns
 * the handles together with the mocked callbacks. The clock is fake, so a step that waits on a
 * timer needs `settleAll` before its result can be asserted. Most checks go by role, accessible
 * name or test id; the hiding rule for pinned rows is also called directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyboardWatcher, setViewport } from '@/core/testing/seams';
import { type JsonMap } from '@/core/utils/strict_record';
import { ReceiveMessageModel } from '../chat/live_chat_models';
import { chatEvent, chatFrame, panelController, PHONE_PORTRAIT } from '../testing/panel_fixture';
import { isShownAsPinned } from './chat_message_list';
import { ChatSection } from './chat_section';
import { ViewState } from '../controller/live_class_controller';

beforeEach(() => {
  // Faked before anything renders, so that timers started by the component or the controller land
  // on the fake clock.
  vi.useFakeTimers();
  setViewport(390, 844);
});
// Gives the real clock back so that the fake one doesn't leak into whatever runs next.
afterEach(() => vi.useRealTimers());

/** Lets the controller's awaited steps (the network check, the token, the socket) run. */
async function settleAll(): Promise<void> {
  await act(async () => {
    // Zero milliseconds fires just the timers already due, but the async form lets promise
    // callbacks run too, and `act` applies the resulting React updates before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  });
}

async function open(options: { connect?: boolean } = {}) {
  const env = panelController();
  // Has to come before the render, because the chat column reads `keyboardWatcher()` while
  // rendering.
  installKeyboardWatcher(env.keyboard);
  const onExit = vi.fn(async () => undefined);
  const sendEvent = vi.fn();
  render(
    <ChatSection controller={env.controller} layout={PHONE_PORTRAIT} onExit={onExit} sendEvent={sendEvent} />,
  );
  // With `connect: false` the panel stays in its first state, so a test can look at the spinner
  // and prepare a failing connection.
  if (options.connect !== false) {
    await act(async () => void (await env.controller.connectWebSocket()));
  }
  // The socket is looked up at each call, so after a reconnect the frame goes to the newest one. A
  // connection must have been tried first, or there is no socket to emit on.
  const emit = (frame: string) => act(() => env.sockets.last!.emit(frame));
  return { ...env, onExit, sendEvent, emit };
}

const field = () => screen.getByRole('textbox');
const sendButton = () => screen.getByRole('button', { name: 'Send message' });
/**
 * Uses the query form, which gives null when nothing matches, so tests can assert absence. The
 * pattern is open at the end because the count is part of the button's name.
 */
const pinnedHeader = () => screen.queryByRole('button', { name: /^PINNED/ });

describe('ChatSection states', () => {
  it('spins while connecting, then shows the chat; a failed connection offers Retry, which connects again', async () => {
    const env = await open({ connect: false });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Refusing just the first token makes the first connection fail, while Retry, which asks for a
    // new token, gets through.
    env.sockets.refused.add('token-1');
    await act(async () => void (await env.controller.connectWebSocket()));
    expect(screen.getByText('Unable to load Chats')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Asserted before anything is settled: the tap itself must bring the spinner back, not the
    // outcome of the new connection.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await settleAll();
    expect(env.sockets.tokens).toEqual(['token-1', 'token-2']);
    expect(field().getAttribute('placeholder')).toBe('Send Message...');
  });

  // The columns are name, width, height, layout flags, Retry width and Exit width. Only the
  // portrait phone has different shares for the two buttons: 390 * 0.35 = 136.5 for Retry against
  // 390 * 0.3 = 117 for Exit.
  it.each([
    ['portrait phone', 390, 844, { tablet: false, portrait: true }, 390 * 0.35, 390 * 0.3],
    ['portrait tablet', 800, 1280, { tablet: true, portrait: true }, 800 * 0.18, 800 * 0.18],
    ['landscape phone', 844, 390, { tablet: false, portrait: false }, 844 * 0.15, 844 * 0.15],
    ['landscape tablet', 1280, 800, { tablet: true, portrait: false }, 1280 * 0.12, 1280 * 0.12],
  ])('%s: Retry and Exit take their share of the screen width', (_name, width, height, kind, retry, exit) => {
    setViewport(width, height);
    const env = panelController();
    const layout = { size: { width, height }, ...kind };
    // Each call renders afresh and unmounts again, so the second lookup can't find the first
    // panel. No connection or keyboard watcher is needed, as neither state draws the chat column.
    const widthIn = (state: ViewState, name: string) => {
      const view = render(
        <ChatSection
          controller={env.controller}
          layout={layout}
          onExit={async () => undefined}
          sendEvent={vi.fn()}
        />,
      );
      // Set after the render, so the panel has to follow the change through its subscription.
      act(() => env.controller.chatSectionState.set(state));
      const found = screen.getByRole('button', { name }).style.width;
      view.unmount();
      return found;
    };
    expect(widthIn(ViewState.listErrorState, 'Retry')).toBe(`${retry}px`);
    expect(widthIn(ViewState.chatKickedState, 'Exit')).toBe(`${exit}px`);
  });

  it('a removal shows "You were removed" whatever was shown, and Exit leaves without an event', async () => {
    const env = await open();
    // A removal naming another user must leave the chat in place; the one for `u-7` below takes
    // effect.
    env.emit(chatEvent('DISCONNECT_USER', { UserId: 'someone-else' }));
    expect(screen.getByRole('textbox')).toBeTruthy();
    env.emit(chatEvent('DISCONNECT_USER', { UserId: 'u-7' }));
    expect(screen.getByText('You were removed')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(env.onExit).toHaveBeenCalledTimes(1);
    expect(env.sendEvent).not.toHaveBeenCalled();
  });
});

describe('ChatSection chat column', () => {
  it('shows the pinned messages under PINNED with their count, folds them, and hides them while the keyboard shows', async () => {
    const env = await open();
    expect(pinnedHeader()).toBeNull();
    env.emit(chatFrame('m1', 'first question'));
    env.emit(chatFrame('p1', 'Formula sheet', { Attributes: { message_type: 'PIN_MESSAGE', role: '1' } }));
    env.emit(chatFrame('p2', 'Read page 4', { Attributes: { message_type: 'PIN_MESSAGE', role: '1' } }));
    const header = pinnedHeader()!;
    // Label and count are neighbouring spans, so their text joins without a space. The count is 2,
    // not 3, because `m1` is an ordinary message.
    expect(header.textContent).toBe('PINNED2');
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const list = screen.getByTestId('live_class_pinned_list');
    // Pin order: the newest at the bottom.
    const text = list.textContent ?? '';
    expect(text.indexOf('Formula sheet')).toBeLessThan(text.indexOf('Read page 4'));

    fireEvent.click(header);
    expect(pinnedHeader()!.getAttribute('aria-expanded')).toBe('false');
    // The keyboard takes the whole section out of the tree. It comes back still folded because the
    // fold is kept in the controller, not in the component.
    act(() => env.keyboard.report(true));
    expect(pinnedHeader()).toBeNull();
    act(() => env.keyboard.report(false));
    expect(pinnedHeader()!.getAttribute('aria-expanded')).toBe('false');
  });

  it('a pinned chat message leaves the list while it is pinned and comes back when unpinned', async () => {
    const env = await open();
    env.emit(chatFrame('m1', 'What is the fiscal deficit?'));
    const chatList = () => screen.getByTestId('live_class_chat_list');
    expect(within(chatList()).queryByText(/fiscal deficit/)).not.toBeNull();
    // The pin has its own id, `p1`; what hides the chat row is the `message_id` attribute naming
    // `m1`.
    env.emit(
      chatFrame('p1', 'What is the fiscal deficit?', {
        Attributes: { message_type: 'PIN_MESSAGE', role: '1', message_id: 'm1' },
      }),
    );
    expect(within(chatList()).queryByText(/fiscal deficit/)).toBeNull();
    expect(within(screen.getByTestId('live_class_pinned_list')).getByText(/fiscal deficit/)).toBeTruthy();
    // An unpin names the pin's id, `p1`, not the id of the chat row it was made from.
    env.emit(
      chatFrame('u1', 'unpinned', { Attributes: { message_type: 'UNPINNED_MESSAGE', message_id: 'p1' } }),
    );
    expect(pinnedHeader()).toBeNull();
    expect(within(chatList()).queryByText(/fiscal deficit/)).not.toBeNull();
  });

  it.each([
    ['the pinned chat row', { Id: 'm1' }, [{ message_id: 'm1' }], true],
    ['another row', { Id: 'm2' }, [{ message_id: 'm1' }], false],
    ['a row without an id while a pin names no message', {}, [{}], true],
    ['a row without an id while every pin names one', {}, [{ message_id: 'm1' }], false],
    ['any row without pins', { Id: 'm1' }, [], false],
  ])('%s is hidden: %s', (_name, row, pins, hidden) => {
    const model = (fields: JsonMap) => ReceiveMessageModel.fromJson(fields, 'message');
    // The pins can share one id, since the comparison reads only their `message_id` attribute.
    const pinned = pins.map((attributes) => model({ Id: 'p', Attributes: attributes }));
    expect(isShownAsPinned(model(row), pinned)).toBe(hidden);
  });

  it('shows the badge for any count but 0, 1 included; a tap scrolls to the newest', async () => {
    const env = await open();
    // The spy counts the calls and still runs the real method. Counts are written straight to the
    // controller, so no incoming messages are needed.
    const scroll = vi.spyOn(env.controller, 'scrollToBottom');
    expect(screen.queryByRole('button', { name: /New Message/ })).toBeNull();
    act(() => env.controller.newMessageCount.set(1));
    fireEvent.click(screen.getByRole('button', { name: '1 New Message' }));
    expect(scroll).toHaveBeenCalledTimes(1);
    act(() => env.controller.newMessageCount.set(12));
    expect(screen.getByRole('button', { name: '12 New Message' })).toBeTruthy();
    act(() => env.controller.newMessageCount.set(0));
    expect(screen.queryByRole('button', { name: /New Message/ })).toBeNull();
  });

  it('private mode shows its hint', async () => {
    const env = await open();
    expect(screen.queryByText('Only Teacher can see your message')).toBeNull();
    env.emit(chatEvent('PRIVATE_MESSAGE_MODE', { privatemode: 'private_enable' }));
    expect(screen.getByText('Only Teacher can see your message')).toBeTruthy();
  });
});

describe('ChatSection input row', () => {
  it('keeps 500 characters after trimming and refuses emoji', async () => {
    await open();
    fireEvent.change(field(), { target: { value: `  ${'a'.repeat(600)}  ` } });
    // Trimmed before comparing, so the test leaves open whether the outer spaces stay in the
    // field; it fixes only that 600 letters become 500.
    expect((field() as HTMLInputElement).value.trim()).toBe('a'.repeat(500));
    fireEvent.change(field(), { target: { value: 'hello' } });
    // The whole change is refused, not just the emoji: stripping it would leave `hello ` with a
    // trailing space, while the field must keep the earlier `hello`.
    fireEvent.change(field(), { target: { value: 'hello 😀' } });
    expect((field() as HTMLInputElement).value).toBe('hello');
  });

  it('the send button and Enter send the trimmed text and say so; every tap says so, also when nothing goes out', async () => {
    const env = await open();
    const socket = env.sockets.last!;
    fireEvent.change(field(), { target: { value: '  hello teacher ' } });
    fireEvent.click(sendButton());
    await settleAll();
    expect(socket.sent.map((frame) => (JSON.parse(frame) as { Content: string }).Content)).toEqual([
      'hello teacher',
    ]);
    expect((field() as HTMLInputElement).value).toBe('');
    expect(env.sendEvent).toHaveBeenLastCalledWith('chat_sent');

    fireEvent.change(field(), { target: { value: 'by enter' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settleAll();
    expect(socket.sent).toHaveLength(2);

    // The field is empty after the last send, so this tap puts nothing on the socket: two frames
    // stay two, while the events rise to three.
    fireEvent.click(sendButton());
    await settleAll();
    expect(socket.sent).toHaveLength(2);
    expect(env.sendEvent).toHaveBeenCalledTimes(3);
  });

  it('chat turned off: the field is disabled with "Chat turned Off", and a tap sends nothing but the event', async () => {
    const env = await open();
    fireEvent.change(field(), { target: { value: 'typed before' } });
    // Turning the chat off must also clear a half-typed text, as the value check below expects.
    env.emit(chatEvent('CHAT_OFF'));
    expect((field() as HTMLInputElement).disabled).toBe(true);
    expect(field().getAttribute('placeholder')).toBe('Chat turned Off');
    expect((field() as HTMLInputElement).value).toBe('');
    // Only the field is disabled; the button still takes the tap and reports it.
    fireEvent.click(sendButton());
    await settleAll();
    expect(env.sockets.last!.sent).toEqual([]);
    expect(env.sendEvent).toHaveBeenCalledWith('chat_sent');
    env.emit(chatEvent('CHAT_ON'));
    expect(field().getAttribute('placeholder')).toBe('Send Message...');
  });

  it('a send without network keeps the text: the panel offers Retry, and after it the text is back in the field', async () => {
    const env = await open();
    fireEvent.change(field(), { target: { value: 'my answer is 42' } });
    // The network goes away after connecting, so it is the send that meets the failure.
    env.connectivity.kinds = ['none'];
    fireEvent.click(sendButton());
    await settleAll();
    expect(screen.getByText('Unable to load Chats')).toBeTruthy();
    expect(env.sendEvent).toHaveBeenCalledWith('chat_sent');
    env.connectivity.kinds = ['wifi'];
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settleAll();
    // The text outlasts the error panel, which replaced the field in between. Retry only restores
    // it: the newest socket has sent nothing.
    expect((field() as HTMLInputElement).value).toBe('my answer is 42');
    expect(env.sockets.last!.sent).toEqual([]);
  });
});
