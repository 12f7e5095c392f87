/** Turns the text an input would take into the text it may take (applied in order, on every edit). */
export type TextInputFormatter = (text: string) => string;

/** A field's value: its text and selection, in UTF-16 code units. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/**
 * A formatter that sees the whole edit: the value before it and the value typed, and gives the value the
 * field keeps, selection included. A filter that refuses an edit needs the value before it.
 */
export interface TextEditFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** What a field's `inputFormatters` take: a text formatter or an edit formatter, freely mixed. */
export type InputFormatter = TextInputFormatter | TextEditFormatter;

/** Keeps the digits 0 to 9 and drops everything else. */
export const digitsOnly: TextInputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** Cuts the text to at most `max` characters (counted as user-perceived code points). */
export function lengthLimiting(max: number): TextInputFormatter {
  return (text) => {
    const chars = Array.from(text);
    return chars.length <= max ? text : chars.slice(0, max).join('');
  };
}

export function applyFormatters(text: string, formatters: readonly TextInputFormatter[]): string {
  return formatters.reduce((value, format) => format(value), text);
}

/** A value whose cursor sits at the end of its text, the way an input puts it when its text is replaced. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

function formatOne(
  formatter: InputFormatter,
  oldValue: TextEditingValue,
  value: TextEditingValue,
): TextEditingValue {
  if (typeof formatter !== 'function') return formatter.formatEditUpdate(oldValue, value);
  const text = formatter(value.text);
  return text === value.text ? value : collapsedAtEnd(text);
}

/**
 * Runs the formatters in order on one edit, each on the previous one's result and each with the value
 * before the edit. A text formatter that changes the text puts the cursor at its end.
 */
export function formatEdit(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatOne(formatter, oldValue, value), newValue);
}
