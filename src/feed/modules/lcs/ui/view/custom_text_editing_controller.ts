import { TextEditingController } from '@/core/base/ui/components/text_editing_controller';
import { DIToken } from '@/core/di/app_di';
import { customTextStyle, type TextStyle } from '@/core/text_styles/text_styles';
import { FeedColors } from '@/feed/constants/feed_colors';

/** What the replies screen's logic tells the comment inputs: the mention the learner is answering. */
export interface MentionSource {
  readonly currentMention: string | undefined;
}

/**
 * The name the replies screen registers its logic under: the comments screen's route looks the mention
 * up through it, so that screen need not load the replies screen's logic.
 */
export const MENTION_SOURCE = new DIToken<MentionSource>('LcsSubCommentListBloc');

export interface CustomTextEditingControllerInit {
  text?: string;
  /** The mention the learner is answering, while there is one. */
  mention: () => string | undefined;
}

/** One run of the field's text, with the style it is painted in (none: the field's own). */
export interface TextSpan {
  readonly text: string;
  readonly style: TextStyle | undefined;
}

/**
 * The text of the comment and reply inputs. While the replies screen is open and holds a mention, an
 * input that starts with that mention paints it in the accent colour; everything else is plain.
 */
export class CustomTextEditingController extends TextEditingController {
  private readonly mention: () => string | undefined;

  constructor({ text = '', mention }: CustomTextEditingControllerInit) {
    super(text);
    this.mention = mention;
  }

  getUserName(): string | undefined {
    const mention = this.mention();
    return typeof mention === 'string' ? mention : undefined;
  }

  getTextStyle(): TextStyle {
    return customTextStyle({
      color: FeedColors.brand,
      fontWeight: 500,
      fontWeightTablet: 500,
      fontSize: 14,
      fontSizeTablet: 18,
    });
  }

  /** The runs the field paints, the mention (when the text starts with it) in the accent style. */
  buildTextSpan(style: TextStyle): readonly TextSpan[] {
    return this.syntaxHighlight(this.text, style);
  }

  private syntaxHighlight(text: string, style: TextStyle): readonly TextSpan[] {
    const mention = this.getUserName()?.trim() ?? '';
    let split = 0;
    const spans: TextSpan[] = [];
    if (text !== '' && mention !== '' && text.startsWith(mention)) {
      spans.push({ text: text.slice(0, mention.length), style: { ...style, ...this.getTextStyle() } });
      split = mention.length;
    }
    spans.push({ text: text.slice(split), style: undefined });
    return spans;
  }
}
