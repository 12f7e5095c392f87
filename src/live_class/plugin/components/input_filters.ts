import {
  collapsedAtEnd,
  type TextEditFormatter,
  type TextEditingValue,
} from '@/core/base/ui/components/text_input_formatters';
import { EMOJI_PATTERN_SOURCE } from '../constants/emoji_pattern';

let emojiRegExp: RegExp | undefined;

/** The emoji pattern, built on first use and kept. */
export function getEmojiRegExp(): RegExp {
  emojiRegExp ??= new RegExp(EMOJI_PATTERN_SOURCE);
  return emojiRegExp;
}

/** Refuses any edit whose text holds an emoji; a paste with one emoji in it is refused whole. */
export class EmojiInputFormatter implements TextEditFormatter {
  static containsEmoji(text: string): boolean {
    return getEmojiRegExp().test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return EmojiInputFormatter.containsEmoji(newValue.text) ? oldValue : newValue;
  }
}

/**
 * Limits the text to `maxLength` code units once trimmed: within the limit the edit stands as typed;
 * beyond it the field keeps the first `maxLength` units of the trimmed text, cursor at the end.
 */
export class MaxLengthWithoutWhiteSpaceFormatter implements TextEditFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const trimmed = newValue.text.trim();
    if (trimmed.length <= this.maxLength) return newValue;
    return collapsedAtEnd(trimmed.slice(0, this.maxLength));
  }
}
