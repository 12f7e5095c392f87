import { BrowserKeyboardWatcher, type KeyboardWatcher } from './keyboard_watcher';
import { defineFacility } from '../facility';

export * from './keyboard_watcher';

const facility = defineFacility<KeyboardWatcher>({ makeDefault: () => new BrowserKeyboardWatcher() });

/** A host layer installs a `ReportedKeyboard` it reports to; tests install the fake through the seams. */
export function keyboardWatcher(): KeyboardWatcher {
  return facility.current();
}

export function installKeyboardWatcher(impl: KeyboardWatcher): void {
  facility.install(impl);
}
