/*
 * Turns one chat record into a drawn row, or into a divider for the heading kind.
 * ChatMessageWidget measures the screen once, puts the result in a RowLayout and hands that to the
 * small components and style helper here, which pick phone or tablet sizes from it. What to draw
 * comes from chatRowLook; this code adds only geometry, fonts and link behaviour. The look then
 * goes to ProfileImage and to one or two ReadMoreTextView blocks, the second only when there is a
 * secondary text. Colours are read from PluginConstants during render, so a row takes a changed
 * palette when it next renders.
 */
import { type CSSProperties } from 'react';
import { useMediaSize } from '@/core/navigation/media_query';
import { type TextStyle } from '@/core/text_styles/text_style';
import { type ChatMessageType, type ReceiveMessageModel } from '../chat/live_chat_models';
import { PluginCustomImage } from '../components/plugin_custom_image';
import { PluginLocalizationController } from '../constants/plugin_localizations';
import { isTabletDevice, PluginTextStyle } from '../constants/plugin_text_style';
import { PluginConstants, ThemeManager } from '../constants/plugin_theme';
import { PluginUIConstants } from '../constants/plugin_ui_constants';
import { openTeacherAddress } from './chat_link_action';
import {
  CHAT_DOT,
  ChatRowPalette,
  chatRowLook,
  type ChatRowLook,
  networkAvatar,
  shortenedName,
} from './chat_row_look';
import { ReadMoreTextView } from './read_more_text_view';

/**
 * The message is required for the heading kind too, although the divider reads nothing from it.
 */
export interface ChatMessageWidgetProps {
  readonly chatMessageType: ChatMessageType;
  readonly message: ReceiveMessageModel;
}

/**
 * The tablet flag is derived from the same size, so build both together; a mismatch would pair
 * tablet spacing with a size that customTextStyle may treat differently.
 */
interface RowLayout {
  readonly tablet: boolean;
  readonly size: { readonly width: number; readonly height: number };
}

interface TextLook {
  readonly color: string;
  readonly phone: number;
  readonly tablet: number;
  /** 700 (bold) unless given: 800 for the name and dot, 400 for a quoted reply. */
  readonly weight?: number;
}

/**
 * Gives both device classes the same weight and lets only the font size differ. Leaving out the
 * weight gives 700.
 */
function rowTextStyle({ color, phone, tablet, weight = 700 }: TextLook, layout: RowLayout): TextStyle {
  return PluginTextStyle.customTextStyle(
    {
      fontWeightMobile: weight,
      fontWeightTablet: weight,
      color,
      fontSizeMobile: phone,
      fontSizeTablet: tablet,
    },
    layout.size,
  );
}

/**
 * The line is hidden from assistive technology, which leaves the translated text as the only thing
 * announced.
 */
function NewMessagesHeading({ layout }: { readonly layout: RowLayout }) {
  const colour = PluginConstants.isDark()
    ? PluginConstants.pluginColors.secondaryColor
    : PluginConstants.pluginColors.primaryColor;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      <div aria-hidden="true" style={{ height: 1, width: '100%', background: colour }} />
      <span style={rowTextStyle({ color: colour, phone: 12, tablet: 14 }, layout)}>
        {PluginLocalizationController.translate('newMessage')}
      </span>
    </div>
  );
}

function ProfileImage({ look, layout }: { readonly look: ChatRowLook; readonly layout: RowLayout }) {
  // The radius gives a circle 28 wide on a tablet and 20 on a phone.
  const radius = layout.tablet ? 14 : 10;
  // Shared by the avatar and the pin's inner circle. Without flexShrink 0 a long message beside it
  // could squeeze the circle into an oval.
  const circle: CSSProperties = {
    width: radius * 2,
    height: radius * 2,
    borderRadius: '50%',
    flexShrink: 0,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: ChatRowPalette.avatarBackground,
  };
  // This must come before the networkAvatar check: a pinned look carries the path of a bundled
  // icon, which is no absolute http address and would be turned into a letter. The inner circle
  // spreads the shared style first so that its own background wins, and border-box keeps the 0.5px
  // border inside the same 20 or 28.
  if (look.pinned) {
    const icon = layout.tablet ? 20 : 10;
    return (
      <span aria-hidden="true" style={circle}>
        <span
          style={{
            ...circle,
            boxSizing: 'border-box',
            background: ChatRowPalette.pinCircle,
            border: `0.5px solid ${ChatRowPalette.pinCircleBorder}`,
          }}
        >
          <PluginCustomImage
            source={look.imageUrl}
            width={icon}
            height={icon}
            color={ThemeManager.getCurrentThemeColors(false).primaryColor}
          />
        </span>
      </span>
    );
  }
  // An empty, relative or non-http address gives null, and the first letter of the shown name
  // stands in. For the user's own message that is the letter of the translated "You", not of the
  // sender's name.
  const avatar = networkAvatar(look.imageUrl);
  const primary = PluginConstants.pluginColors.primaryColor;
  return (
    <span aria-hidden="true" style={circle}>
      {avatar ? (
        <PluginCustomImage
          source={avatar}
          isNetwork
          isCircle
          fit="cover"
          width={radius * 2}
          height={radius * 2}
        />
      ) : (
        <span style={rowTextStyle({ color: primary, phone: 10, tablet: 14 }, layout)}>
          {PluginConstants.getNameFirstLetter(look.userName)}
        </span>
      )}
    </span>
  );
}

/**
 * One row of the class chat or of the pinned list: the avatar, the author's name, a dot and the text
 * folded to three lines. Addresses in a teacher's message open outside the app; the heading row is a
 * divider with "New Message".
 */
export function ChatMessageWidget({ chatMessageType, message }: ChatMessageWidgetProps) {
  // The hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const size = useMediaSize();
  const layout: RowLayout = { tablet: isTabletDevice(size), size };
  // Besides drawing the divider, this return narrows the type: chatRowLook does not accept the
  // heading kind.
  if (chatMessageType === 'newMessagesHeading') return <NewMessagesHeading layout={layout} />;

  const look = chatRowLook(chatMessageType, message, PluginConstants.pluginColors);
  const primary = PluginConstants.pluginColors.primaryColor;
  const mainStyle = rowTextStyle({ color: look.colours.primaryText, phone: 12, tablet: 14 }, layout);
  // True for the live teacher row only. A teacherPinnedMessage gets no tap callback, so its
  // addresses are not links.
  const teacher = chatMessageType === 'teacherMessage';
  // The underline takes the colour of the text it belongs to, so the main and the secondary text
  // can share this helper.
  const urlStyle = (style: TextStyle): TextStyle =>
    teacher
      ? { ...style, fontStyle: 'italic', textDecoration: 'underline', textDecorationColor: style.color }
      : style;
  const onUrlTap = teacher ? (address: string) => void openTeacherAddress(address) : undefined;
  const toggleTexts = { readMoreText: PluginUIConstants.readMore, readLessText: PluginUIConstants.readLess };
  // Passed apart from the message because the name and dot share its first line and use up part of
  // the folded space. The name is cut to 30 characters here, while the avatar letter is taken from
  // the full one.
  const leadingSpan = [
    {
      text: shortenedName(look.userName),
      style: {
        ...rowTextStyle({ color: look.colours.userName, phone: 12, tablet: 14, weight: 800 }, layout),
      },
    },
    {
      text: ` ${CHAT_DOT} `,
      style: { ...rowTextStyle({ color: look.colours.dot, phone: 12, tablet: 14, weight: 800 }, layout) },
    },
  ];
  const mainToggle = rowTextStyle({ color: primary, phone: 12, tablet: 14 }, layout);
  // Drawn only for a private reply, where the grey main line is the notice and this text holds the
  // actual content.
  const secondaryStyle = rowTextStyle(
    { color: look.colours.secondaryText, phone: 10, tablet: 14, weight: 400 },
    layout,
  );
  const secondaryToggle = rowTextStyle({ color: primary, phone: 10, tablet: 14 }, layout);

  // minWidth 0 lets the text column become narrower than its content; without it a long unbroken
  // word could push the row wider than the list.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: '8px 0',
        gap: layout.tablet ? 12 : 10,
      }}
    >
      <ProfileImage look={look} layout={layout} />
      <div style={{ flex: 1, minWidth: 0, marginTop: layout.tablet ? 4 : 1 }}>
        <ReadMoreTextView
          text={look.primaryMessageText}
          leadingSpan={leadingSpan}
          style={mainStyle}
          {...toggleTexts}
          readMoreStyle={mainToggle}
          readLessStyle={mainToggle}
          urlStyle={urlStyle(mainStyle)}
          onUrlTap={onUrlTap}
        />
        {look.secondaryMessageText !== undefined && (
          <div style={{ paddingTop: layout.tablet ? 8 : 0 }}>
            <ReadMoreTextView
              text={look.secondaryMessageText}
              style={secondaryStyle}
              {...toggleTexts}
              readMoreStyle={secondaryToggle}
              readLessStyle={secondaryToggle}
              urlStyle={urlStyle(secondaryStyle)}
              onUrlTap={onUrlTap}
            />
          </div>
        )}
      </div>
    </div>
  );
}
