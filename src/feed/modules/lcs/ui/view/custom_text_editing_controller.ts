import { type CSSProperties } from 'react';
import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { AppDI, DIToken } from '@/core/di/app_di';
import { isTabletDevice } from '@/core/device/device_utils';
import { FeedColors } from '@/feed/constants/feed_colors';

/** What the input reads of the replies screen: the mention the prefill put into it. */
export interface MentionSource {
  readonly currentMention: string | undefined;
}

// Looked up by name so the comments screen never imports the replies screen's logic.
const mentionSource = new DIToken<MentionSource>('LcsSubCommentListBloc');

/** The comment and reply input's text; the leading mention of a reply is drawn in the accent colour. */
export class CustomTextEditingController extends TextEditingController {
  /** The mention the input starts with, while the replies screen holds one. */
  getUserName(): string | undefined {
    const mention = AppDI.find(mentionSource)?.currentMention?.trim();
    if (!mention) return undefined;
    return this.text.startsWith(mention) ? mention : undefined;
  }

  getTextStyle(): CSSProperties {
    return { color: FeedColors.likeLabel.css, fontSize: isTabletDevice() ? 18 : 14 };
  }
}
