/*
 * Draws the chat panel of a live class and switches its content with the controller's chat state.
 * The components subscribe to the controller's observables through `useValue` and hand taps back
 * to its methods, so messages, pins, the fold and the typed text live in the controller and
 * outlast a change of view. In the normal state the column stacks pinned messages, the scrolling
 * list with a floating badge, the private-mode hint and the input row. Leaving the page and
 * reporting events go out through the callbacks in the props. Sizes follow from the `PanelLayout`
 * passed down, and colours are read while rendering.
 */
import { useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { registeredAppLocalizations } from '@/l10n';
import { useValue } from '@/core/state/observable';
import { keyboardWatcher } from '@/platform/keyboard';
import { ChatMessageWidget } from '../chat_row/chat_message_widget';
import { PluginCustomImage } from '../components/plugin_custom_image';
import { MaxLengthWithoutWhiteSpaceFormatter } from '../components/input_filters';
import { PluginTextFormField } from '../components/plugin_text_form_field';
import { PluginAssets } from '../constants/plugin_assets';
import { LiveClassPalette } from '../constants/plugin_palette';
import { PluginConstants } from '../constants/plugin_theme';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { type LiveClassController, ViewState } from '../controller/live_class_controller';
import { ChatMessageList } from './chat_message_list';
import { type PanelLayout, panelText, roundButton } from './panel_layout';

export const CHAT_SENT_EVENT = 'chat_sent';
/** The chat keeps to this many characters, white space around them not counted. */
const MAX_MESSAGE_LENGTH = 500;

export interface ChatSectionProps {
  readonly controller: LiveClassController;
  readonly layout: PanelLayout;
  /** Leaves the page after the host's back, without an event: the removed learner's Exit. */
  readonly onExit: () => Promise<void>;
  readonly sendEvent: (name: string, parameters?: Record<string, unknown>) => void;
}

/**
 * The chat panel: a spinner while the chat connects, the chat itself, "Unable to load Chats" with Retry,
 * or "You were removed" with Exit, as the controller's chat state says.
 */
export function ChatSection(props: ChatSectionProps) {
  const state = useValue(props.controller.chatSectionState);
  let content: ReactNode;
  // The last branch takes any state not named before it, so a value added to `ViewState` shows the
  // chat until it gets a branch of its own. Changing branch unmounts the old content together with
  // its refs and effects.
  if (state === ViewState.shimmerState) content = <ChatSpinner />;
  else if (state === ViewState.listErrorState) content = <UnableToLoadChats {...props} />;
  else if (state === ViewState.chatKickedState) content = <YouRemovedChatWidget {...props} />;
  else content = <ChatColumn {...props} />;
  return (
    <div
      data-testid="live_class_chat_section"
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: PluginConstants.fixedColor('surface'),
      }}
    >
      {content}
    </div>
  );
}

/**
 * Fills the section's box and centres its content in it. `minHeight: 0` lets it become shorter
 * than its content in a low panel, which a flex item otherwise refuses.
 */
const centredColumn: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The keyframes are rendered next to the ring, so the spinner turns without any outside
 * stylesheet. Their name applies to the whole document and must not be reused for another
 * animation. Only two sides of the round border are coloured, which makes the rotation visible.
 */
function ChatSpinner() {
  const colors = PluginConstants.pluginColors;
  const colour = PluginConstants.isDark() ? colors.secondaryColor : colors.primaryColor;
  return (
    <div style={centredColumn}>
      <div
        role="progressbar"
        aria-label={registeredAppLocalizations().loadingLabel}
        aria-busy="true"
        data-testid="live_class_chat_loading"
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          border: `2px solid transparent`,
          borderTopColor: colour,
          borderRightColor: colour,
          animation: 'live-class-chat-spin 0.8s linear infinite',
        }}
      />
      <style>{'@keyframes live-class-chat-spin { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/** A screen-width fraction for portrait phone, portrait tablet, landscape phone and landscape tablet. */
function widthShare(layout: PanelLayout, shares: readonly [number, number, number, number]): number {
  // Portrait starts at 0 and landscape at 2, and a tablet adds 1. A landscape tablet 1280 wide
  // gets index 3, so Retry with a share of 0.12 is 153.6 pixels wide. The index stays within 0 to
  // 3, so the fallback of 0 isn't reached.
  const at = (layout.portrait ? 0 : 2) + (layout.tablet ? 1 : 0);
  return layout.size.width * (shares[at] ?? 0);
}

/**
 * The width is fixed by the caller but the height is only a minimum, so a label that wraps makes
 * the button taller instead of spilling out of it.
 */
function FilledButton({
  text,
  width,
  radius,
  layout,
  onTap,
}: {
  text: string;
  width: number;
  radius: number;
  layout: PanelLayout;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width,
        minHeight: layout.tablet ? 44 : 36,
        border: 0,
        borderRadius: radius,
        background: PluginConstants.pluginColors.primaryColor,
        cursor: 'pointer',
        ...panelText(layout, { weight: 700, phone: 14, tablet: 18, color: LiveClassPalette.onPlayer }),
      }}
    >
      {text}
    </button>
  );
}

/**
 * A function rather than a constant, since the size depends on the layout and the title colour has
 * to be read at render time.
 */
const boldLine = (layout: PanelLayout) =>
  panelText(layout, { weight: 700, phone: 14, tablet: 18, color: PluginConstants.fixedColor('title') });

/**
 * Retry's promise is dropped on purpose: the result comes back through `chatSectionState`, which
 * makes `ChatSection` replace this view with the spinner, the chat or the error again.
 */
function UnableToLoadChats({ controller, layout }: ChatSectionProps) {
  const { tablet } = layout;
  return (
    <div data-testid="live_class_chat_error" style={{ ...centredColumn, padding: '10px 0' }}>
      <PluginCustomImage source={PluginAssets.icNoChatIconKorvane} height={tablet ? 300 : 150} />
      <span style={{ ...boldLine(layout), marginTop: tablet ? 32 : 20 }}>
        {PluginUIConstants.unableToLoadChats}
      </span>
      <span style={{ height: tablet ? 20 : 10 }} />
      <FilledButton
        text={PluginUIConstants.retry}
        width={widthShare(layout, [0.35, 0.18, 0.15, 0.12])}
        radius={8}
        layout={layout}
        onTap={() => void controller.retryWebsocketConnection()}
      />
    </div>
  );
}

/** The removed learner's message; Exit is the only way on. */
export function YouRemovedChatWidget({ layout, onExit }: ChatSectionProps) {
  // Takes just the layout and the exit callback from the shared props, so leaving from here
  // neither reports an event nor calls the controller.
  const { tablet } = layout;
  return (
    <div data-testid="live_class_chat_removed" style={{ ...centredColumn, padding: '8px 0' }}>
      <PluginCustomImage source={PluginAssets.icYouRemovedKorvane} height={tablet ? 260 : 158} />
      <span style={{ ...boldLine(layout), marginTop: tablet ? 32 : 12 }}>
        {PluginUIConstants.youWereRemoved}
      </span>
      <span style={{ height: 20 }} />
      <FilledButton
        text={PluginUIConstants.exit}
        width={widthShare(layout, [0.3, 0.18, 0.15, 0.12])}
        radius={tablet ? 8 : 20}
        layout={layout}
        onTap={() => void onExit()}
      />
    </div>
  );
}

function ChatColumn(props: ChatSectionProps) {
  const { controller, layout } = props;
  // While the keyboard shows, the pinned section is unmounted and its height goes to the messages.
  // Folded or open is stored in the controller, so the section returns as it was.
  const keyboardVisible = useValue(keyboardWatcher().visible);
  // `PinnedSection` in portrait and `ChatInputRow` compute the same 40 or 16 pixels for
  // themselves; change all three together, or their edges no longer line up.
  const side = layout.tablet ? 40 : 16;
  return (
    <>
      {keyboardVisible ? null : <PinnedSection controller={controller} layout={layout} />}
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${side}px`,
        }}
      >
        <ChatMessageList controller={controller} />
        <NewMessageBadge controller={controller} layout={layout} />
      </div>
      <PrivateModeHint controller={controller} layout={layout} />
      <ChatInputRow {...props} />
    </>
  );
}

function PinnedSection({ controller, layout }: { controller: LiveClassController; layout: PanelLayout }) {
  const pinned = useValue(controller.pinnedMessages);
  const expanded = useValue(controller.isPinnedListExpanded);
  // Links the header to the list it opens. The element with this id stays in the DOM while folded,
  // so `aria-controls` keeps pointing at something.
  const listId = useId();
  const list = useRef<HTMLDivElement | null>(null);
  // Like the chat, the pinned list opens at its newest row, at the bottom.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the list isn't seen jumping. A `scrollTop` of the full
    // `scrollHeight` is more than possible and is clamped to the end. `expanded` is a dependency
    // because a folded list is hidden and has no height to scroll; it must be placed again on
    // opening.
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [pinned, expanded]);
  // Has to stay below the hooks: returning before them while nothing is pinned would change the
  // number of hooks between renders, which React doesn't allow. The effect above then finds a null
  // ref and does nothing.
  if (pinned.length === 0) return null;

  const { tablet, portrait } = layout;
  const colors = PluginConstants.pluginColors;
  const radius = portrait ? 4 : 8;
  // Square on the left in landscape, and below while the list is open.
  const left = portrait ? radius : 0;
  // Holds the lower right corner, then the lower left, in the order CSS lists them after the two
  // upper ones. Folded in landscape the result is `0px 8px 8px 0px`; open in portrait it is `4px
  // 4px 0px 0px`, so the header meets the list without a gap at the corners.
  const lower = expanded ? [0, 0] : [radius, left];
  const headerRadius = `${left}px ${radius}px ${lower[0]}px ${lower[1]}px`;
  const side = tablet ? 40 : 16;
  return (
    <div
      data-testid="live_class_pinned_section"
      style={{
        flexShrink: 0,
        marginTop: 12,
        padding: portrait ? `0 ${side}px` : '0 10px 0 0',
      }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={listId}
        onClick={() => controller.showOrHidePinnedMessagesList()}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: tablet ? '10px 16px' : '8px 12px',
          border: 0,
          cursor: 'pointer',
          background: colors.primaryColor,
          borderRadius: headerRadius,
        }}
      >
        <span
          style={{
            ...panelText(layout, { weight: 700, phone: 12, tablet: 16, color: LiveClassPalette.onPlayer }),
            letterSpacing: 1.5,
          }}
        >
          {PluginUIConstants.pinned.toUpperCase()}
        </span>
        <span
          data-testid="live_class_pinned_count"
          style={{
            ...panelText(layout, { weight: 700, phone: 10, tablet: 14, color: colors.primaryColor }),
            background: LiveClassPalette.onPlayer,
            borderRadius: 2,
            padding: '0 5px',
          }}
        >
          {pinned.length}
        </span>
        <span style={{ flex: 1 }} />
        <svg
          aria-hidden="true"
          width={tablet ? 24 : 18}
          height={tablet ? 24 : 18}
          viewBox="0 0 24 24"
          style={{ transform: expanded ? 'rotate(90deg)' : 'none', transition: 'transform 300ms' }}
        >
          <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={LiveClassPalette.onPlayer} />
        </svg>
      </button>
      <div
        id={listId}
        style={{
          display: 'grid',
          gridTemplateRows: expanded ? '1fr' : '0fr',
          transition: 'grid-template-rows 200ms',
        }}
      >
        <div style={{ overflow: 'hidden', minHeight: 0 }} hidden={!expanded}>
          <div
            ref={list}
            data-testid="live_class_pinned_list"
            style={{
              maxHeight: layout.size.height * (portrait ? 0.15 : 0.3),
              overflowY: 'auto',
              padding: '0 10px',
              background: `color-mix(in srgb, ${colors.secondaryColor} 10%, transparent)`,
              borderRadius: portrait ? `0 0 ${radius}px ${radius}px` : `0 0 ${radius}px 0`,
              scrollbarWidth: 'thin',
              scrollbarColor: `${LiveClassPalette.pinnedScrollThumb} ${LiveClassPalette.pinnedScrollTrack}`,
              scrollbarGutter: 'stable',
            }}
          >
            {pinned.map((message, index) => (
              <ChatMessageWidget
                key={message.Id ?? `pin-${index}`}
                chatMessageType={message.chatMessageType}
                message={message}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

function NewMessageBadge({ controller, layout }: { controller: LiveClassController; layout: PanelLayout }) {
  const count = useValue(controller.newMessageCount);
  // Any other count shows the badge. The tap only asks the controller to scroll; nothing here
  // resets the count, so the badge goes once the controller sets it to 0.
  if (count === 0) return null;
  // Placed absolutely against the relative box in `ChatColumn`, 25 pixels above its bottom, so it
  // floats over the messages and its coming and going doesn't move them.
  return (
    <button
      type="button"
      onClick={() => controller.scrollToBottom()}
      style={{
        position: 'absolute',
        bottom: 25,
        left: '50%',
        transform: 'translateX(-50%)',
        padding: '4px 12px',
        border: 0,
        borderRadius: 10,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        background: LiveClassPalette.newMessageBadge,
        ...panelText(layout, {
          weight: 500,
          phone: 12,
          tablet: 14,
          color: LiveClassPalette.newMessageBadgeText,
        }),
      }}
    >
      {PluginUIConstants.newMessageWithCount(count)}
    </button>
  );
}

/**
 * Made anew on each call so that the divider colour belongs to the current theme, not to the one
 * in force at import.
 */
const hairline = (): CSSProperties => ({
  height: 1,
  flexShrink: 0,
  background: PluginConstants.fixedColor('divider'),
});

function PrivateModeHint({ controller, layout }: { controller: LiveClassController; layout: PanelLayout }) {
  const privateMode = useValue(controller.isPrivateMode);
  // The hint brings its own line on top, and the input row draws another below it, so without the
  // hint a single line remains.
  if (!privateMode) return null;
  return (
    <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden="true" style={hairline()} />
      <span
        style={{
          ...panelText(layout, {
            weight: 700,
            phone: 11,
            tablet: 14,
            color: PluginConstants.fixedColor('secondaryText'),
          }),
          textAlign: 'center',
          padding: '10px 0 15px',
        }}
      >
        {PluginUIConstants.onlyTeacherCanSeeYourMsg}
      </span>
    </div>
  );
}

/**
 * Created once at module level, so each render gives the field the same array. A text of 600
 * letters with two spaces on either side is cut to 500 letters, as the spaces don't count.
 */
const chatFormatters = [new MaxLengthWithoutWhiteSpaceFormatter(MAX_MESSAGE_LENGTH)];

function ChatInputRow({ controller, layout, sendEvent }: ChatSectionProps) {
  // Controls the field and its hint but not the send button, which stays tappable while the chat
  // is off.
  const chatOn = useValue(controller.isChatOn);
  const { tablet } = layout;
  const side = tablet ? 40 : 16;
  // Used for the normal and the focused border alike, so the ring follows the same outline as the
  // field.
  const radius = tablet ? 20 : 30;
  const icon = tablet ? 28 : 24;
  // Every tap says so, whether or not a message went out (chat off, an empty field, no network).
  const send = () => {
    // Shared by the button and the Enter key. The call takes no text, because the field writes
    // into the controller's own `chatInput`. It isn't awaited, so the event goes out before the
    // outcome is known; a failed send shows up through the chat state.
    void controller.sendMessage();
    sendEvent(CHAT_SENT_EVENT);
  };
  // The round button is the icon plus 8 pixels on each side: 28 + 16 = 44 on a tablet, 24 + 16 =
  // 40 on a phone. `marginRight` has to follow `margin`, or the shorthand would overwrite the 0.
  const sendButton = (
    <button
      type="button"
      aria-label={registeredAppLocalizations().sendMessageLabel}
      onClick={send}
      style={{
        ...roundButton(icon + 16, PluginConstants.pluginColors.primaryColor),
        margin: tablet ? 10 : 5,
        marginRight: 0,
      }}
    >
      <PluginCustomImage source={PluginAssets.icSendIcon} width={icon} height={icon} />
    </button>
  );
  return (
    <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      <div aria-hidden="true" style={hairline()} />
      <div style={{ padding: `${tablet ? 20 : 12}px ${side}px ${tablet ? 32 : 20}px` }}>
        <PluginTextFormField
          controller={controller.chatInput}
          enabled={chatOn}
          hintText={chatOn ? PluginUIConstants.sendMessage : PluginUIConstants.chatTurnedOff}
          // The browser's own selection and paste stay: a pasted text is cut to the limit, not refused.
          inputFormatters={chatFormatters}
          filled
          // No line around the field; the focused field keeps a ring, so the keyboard's place shows.
          border={{ color: 'transparent', radius }}
          focusedBorder={{ color: PluginConstants.pluginColors.primaryColor, radius }}
          suffixIcon={sendButton}
          onFieldSubmitted={send}
        />
      </div>
    </div>
  );
}
