/** Every blank becomes "%20"; nothing else is encoded. */
export function replaceSpaceInURL(text: string): string {
  return text.replaceAll(' ', '%20');
}

/** Removes input fields from server HTML: greedily, from the first "<input" to the last ">". */
export function filterInputTag(text: string): string {
  return text.replace(/<input[\s\S]*>/g, '');
}

/** True when the text holds a lower-case tag; upper-case tags alone do not count. */
export function isHTMLText(text: string): boolean {
  return /<\/?[a-z][\s\S]*>/.test(text);
}
