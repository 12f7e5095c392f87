import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LazyListView } from '@/core/base/ui/list/lazy_list';
import { ClampingScrollPhysics } from '@/core/library/smart_refresher/scroll_physics';
import { type ScrollPosition } from '@/core/library/smart_refresher/scroll_position';
import { ScrollView } from '@/core/library/smart_refresher/scroll_view';
import { useValue } from '@/core/state/observable';
import { type ReceiveMessageModel } from '../chat/live_chat_models';
import { ChatMessageWidget } from '../chat_row/chat_message_widget';
import { type ChatScrollPort, DETACHED_CHAT_SCROLL } from '../controller/chat_scroll';
import { type LiveClassController } from '../controller/live_class_controller';

/** Below this many pixels from the newest end the list counts as at the newest message. */
const AT_NEWEST = 1;

/**
 * Whether a chat row is shown a second time in the pinned list, and so not in the chat. Two missing
 * values compare equal: a row without an id is hidden while some pin names no message.
 */
export function isShownAsPinned(row: ReceiveMessageModel, pinned: readonly ReceiveMessageModel[]): boolean {
  return pinned.some((pin) => pin.Attributes?.message_id === row.Id);
}

/** The controller's view of the list: offsets are counted up from the newest message, at the bottom. */
function chatScrollPort(position: ScrollPosition): ChatScrollPort {
  const offset = () => {
    const fromBottom = position.maxScrollExtent - position.pixels;
    return fromBottom < AT_NEWEST ? 0 : fromBottom;
  };
  return {
    get isAttached() {
      return position.hasElement;
    },
    get offset() {
      return offset();
    },
    get maxScrollExtent() {
      return position.maxScrollExtent;
    },
    async animateToNewest(durationMs: number) {
      const arrived = await position.animateTo(position.maxScrollExtent, durationMs);
      // Rows built on the way may have moved the newest end past where the animation aimed.
      if (arrived && offset() > 0) position.forcePixels(position.maxScrollExtent);
    },
    addOffsetListener(listener) {
      const relay = () => listener(offset());
      position.addListener(relay);
      return () => position.removeListener(relay);
    },
  };
}

const physics = new ClampingScrollPhysics();

function keepAtNewest(position: ScrollPosition, atNewest: { current: boolean }): void {
  if (atNewest.current && position.maxScrollExtent - position.pixels >= AT_NEWEST) {
    position.forcePixels(position.maxScrollExtent);
  }
  atNewest.current = position.maxScrollExtent - position.pixels < AT_NEWEST;
}

/**
 * The class chat, oldest at the top and newest at the bottom, 10 pixels clear of it; only the rows near
 * the viewport are built. The controller counts its offset up from the newest message. Dragging it
 * closes the keyboard.
 */
export function ChatMessageList({ controller }: { readonly controller: LiveClassController }) {
  const messages = useValue(controller.chatMessages);
  const pinned = useValue(controller.pinnedMessages);
  const [position, setPosition] = useState<ScrollPosition | null>(null);
  const content = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    if (!position) return undefined;
    controller.attachChatScroll(chatScrollPort(position));
    return () => controller.attachChatScroll(DETACHED_CHAT_SCROLL);
  }, [controller, position]);

  // At the newest message the list stays there when rows arrive or the viewport shrinks (the keyboard):
  // before the frame that shows a new row is drawn, so that the next message finds the list at the newest
  // again. Scrolled up, the browser keeps the rows in view where they are: writing the offset then would
  // stop the learner's own scrolling.
  const atNewest = useRef(true);
  useLayoutEffect(() => {
    const rows = content.current;
    const viewport = rows?.closest<HTMLElement>('[data-scroll-viewport]');
    if (!position || !rows || !viewport || typeof ResizeObserver !== 'function') return undefined;
    const note = () => {
      atNewest.current = position.maxScrollExtent - position.pixels < AT_NEWEST;
    };
    const observer = new ResizeObserver(() => keepAtNewest(position, atNewest));
    position.addListener(note);
    observer.observe(rows);
    observer.observe(viewport);
    return () => {
      observer.disconnect();
      position.removeListener(note);
    };
  }, [position]);
  useLayoutEffect(() => {
    if (position) keepAtNewest(position, atNewest);
  }, [position, messages]);

  // A new builder whenever the rows or the pins change, so the rows built are drawn again.
  const itemBuilder = useMemo(
    () => (index: number) => {
      const message = messages[index];
      if (!message || isShownAsPinned(message, pinned)) return null;
      return <ChatMessageWidget chatMessageType={message.chatMessageType} message={message} />;
    },
    [messages, pinned],
  );
  const itemKey = useCallback((index: number) => messages[index]?.Id ?? `row-${index}`, [messages]);

  return (
    <ScrollView
      physics={physics}
      keyboardDismissOnDrag
      onPosition={setPosition}
      testId="live_class_chat_list"
      style={{ flex: '1 1 auto', height: '100%' }}
      contentStyle={{ justifyContent: 'flex-end' }}
    >
      <div ref={content}>
        <LazyListView
          itemCount={messages.length}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          estimatedItemExtent={40}
          padding={{ bottom: 10 }}
        />
      </div>
    </ScrollView>
  );
}
