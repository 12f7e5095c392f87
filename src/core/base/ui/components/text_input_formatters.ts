/** Turns the text an input would take into the text it may take (applied in order, on every edit). */
export type TextInputFormatter = (text: string) => string;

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
