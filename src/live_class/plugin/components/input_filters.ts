import { EMOJI_PATTERN_SOURCE } from '../constants/emoji_pattern';

/** A text field's value: its text and selection, in UTF-16 code units. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** An input filter: given the value before and after an edit, the value the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

let emojiRegExp: RegExp | undefined;

/** The emoji pattern, built on first use and kept. */
export function getEmojiRegExp(): RegExp {
  emojiRegExp ??= new RegExp(EMOJI_PATTERN_SOURCE);
  return emojiRegExp;
}

/** Refuses any edit whose text holds an emoji; a paste with one emoji in it is refused whole. */
export class EmojiInputFormatter implements TextInputFormatter {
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
export class MaxLengthWithoutWhiteSpaceFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const trimmed = newValue.text.trim();
    if (trimmed.length <= this.maxLength) return newValue;
    const text = trimmed.slice(0, this.maxLength);
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** Runs the filters in order, each on the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
