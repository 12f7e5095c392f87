/** Every blank becomes "%20"; nothing else is encoded. */
export function replaceSpaceInURL(text: string): string {
  return text.replaceAll(' ', '%20');
}

/** Removes input fields from server HTML: greedily, from the first "<input" to the last ">". */
export function filterInputTag(text: string): string {
  // Each input element alone (quoted attribute values may hold ">"), never the text between two of them.
  return text.replace(/<input\b(?:[^>"']|"[^"]*"|'[^']*')*>|<\/input\s*>/gi, '');
}

/** True when the text holds a lower-case tag; upper-case tags alone do not count. */
export function isHTMLText(text: string): boolean {
  return /<\/?[a-z][\s\S]*>/.test(text);
}
