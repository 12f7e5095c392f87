import { type ChatMessageType, type ReceiveMessageModel } from '../chat/live_chat_models';
import { PluginAssets } from '../constants/plugin_assets';
import { PluginLocalizationController } from '../constants/plugin_localizations';
import { DarkModeColors, type PluginColors } from '../constants/plugin_theme';

/** The chat rows' fixed colours, [light, dark] where the two modes differ. */
export const ChatRowPalette = {
  otherName: ['#6E7191', '#FCFCFC'],
  text: ['#505050', '#F7F7FC'],
  /** A private reply's "( Replied Privately )" line and its dot. */
  repliedPrivately: '#A0A0A0',
  notice: ['#090023', '#D9DBE9'],
  avatarBackground: '#CECECE',
  pinCircle: '#FFFFFF',
  pinCircleBorder: '#EAEEF4',
} as const;

export interface ChatRowColours {
  readonly userName: string;
  readonly dot: string;
  readonly primaryText: string;
  readonly secondaryText: string;
}

/** What a chat row draws, decided from its kind and record alone. */
export interface ChatRowLook {
  /** The avatar's source (a network address as sent), or the pin icon for pinned kinds; "" for none. */
  readonly imageUrl: string;
  readonly pinned: boolean;
  readonly userName: string;
  readonly primaryMessageText: string;
  readonly secondaryMessageText?: string;
  readonly colours: ChatRowColours;
}

/** Every kind but the heading, which is drawn as a divider. */
export type ChatRowKind = Exclude<ChatMessageType, 'newMessagesHeading'>;

const PINNED_KINDS: ReadonlySet<ChatRowKind> = new Set([
  'pinnedMessage',
  'teacherPinnedMessage',
  'currentUserPinnedMessage',
]);

const nonEmpty = (value: string | undefined): string | undefined =>
  value !== undefined && value !== '' ? value : undefined;

/** The row's look for the palette in force; missing sender data gives empty texts. */
export function chatRowLook(
  kind: ChatRowKind,
  message: ReceiveMessageModel,
  palette: PluginColors,
): ChatRowLook {
  const mode = palette instanceof DarkModeColors ? 1 : 0;
  const primary = palette.primaryColor;
  const senderName = message.Sender?.Attributes?.username ?? '';
  const avatar = message.Sender?.Attributes?.avatar ?? '';
  const content = message.Content ?? '';
  const text = ChatRowPalette.text[mode];
  const plain: ChatRowColours = {
    userName: ChatRowPalette.otherName[mode],
    dot: text,
    primaryText: text,
    secondaryText: text,
  };
  const own = PluginLocalizationController.translate('you');
  const pinned = PINNED_KINDS.has(kind);
  const look = (fields: Partial<ChatRowLook>): ChatRowLook => ({
    imageUrl: pinned ? PluginAssets.icPinnedIcon : avatar,
    pinned,
    userName: senderName,
    primaryMessageText: content,
    colours: plain,
    ...fields,
  });
  switch (kind) {
    case 'message':
    case 'teacherPinnedMessage':
      return look({});
    case 'privateMessage':
      return look({
        primaryMessageText: PluginLocalizationController.translate('replyPrivately'),
        secondaryMessageText: content,
        colours: {
          userName: primary,
          dot: ChatRowPalette.repliedPrivately,
          primaryText: ChatRowPalette.repliedPrivately,
          secondaryText: text,
        },
      });
    case 'currentUserMessage':
      return look({ userName: own, colours: { ...plain, userName: primary } });
    case 'teacherMessage':
      return look({ colours: { ...plain, userName: primary } });
    case 'pinnedMessage':
      // A learner's message pinned by the teacher carries its author's name in its own attributes.
      return look({ userName: nonEmpty(message.Attributes?.username) ?? nonEmpty(senderName) ?? '' });
    case 'currentUserPinnedMessage':
      return look({ userName: own });
    case 'joined': {
      const notice = ChatRowPalette.notice[mode];
      return look({
        primaryMessageText: PluginLocalizationController.translate('joined'),
        colours: { userName: primary, dot: notice, primaryText: notice, secondaryText: notice },
      });
    }
  }
}

/** The avatar address a row may fetch: only an absolute http or https address, else none. */
export function networkAvatar(imageUrl: string): string | null {
  if (imageUrl === '') return null;
  try {
    const url = new URL(imageUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? imageUrl : null;
  } catch {
    return null;
  }
}

/** A name longer than 30 characters shows its first 30 and "...". */
export function shortenedName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 30 ? `${chars.slice(0, 30).join('')}...` : name;
}

/** The dot between a row's name and its text, with a single space on each side. */
export const CHAT_DOT = '\u2022';
