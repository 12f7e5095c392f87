/*
 * Checks `languageName` with mixed-case, empty and accented codes.
 */
import { languageName } from './quiz_texts';

it.each([
  ['hINDI', 'Hindi'],
  ['english', 'English'],
  ['', '-'],
  ['é', 'É'],
])('the language %j is shown as %j', (code, name) => {
  expect(languageName(code)).toBe(name);
});
