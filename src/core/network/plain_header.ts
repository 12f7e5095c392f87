// Headers that need no one's care: a name the header map files as it stands (axios' own pattern for a
// valid name, and not `__proto__`, which it keeps aside), and a value that both the header map's clean-up
// and the browser's byte-string rule leave as it is (printable ASCII, no blank at either end).

const PLAIN_NAME = /^[-_a-zA-Z0-9^`|~,!#$%&'*+.]+$/;
const PLAIN_VALUE = /^(?:[!-~](?:[ -~]*[!-~])?)?$/;

export function isPlainHeaderName(name: string): boolean {
  return PLAIN_NAME.test(name) && name.toLowerCase() !== '__proto__';
}

export function isPlainHeaderValue(text: string): boolean {
  return PLAIN_VALUE.test(text);
}
