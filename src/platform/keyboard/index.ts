import { BrowserKeyboardWatcher, type KeyboardWatcher } from './keyboard_watcher';
import { defineFacility } from '../facility';

export * from './keyboard_watcher';

const facility = defineFacility<KeyboardWatcher>({ makeDefault: () => new BrowserKeyboardWatcher() });

/** Embedded, the entry point installs a `ReportedKeyboard` that the host reports to. */
export function keyboardWatcher(): KeyboardWatcher {
  return facility.current();
}

export function installKeyboardWatcher(impl: KeyboardWatcher): void {
  facility.install(impl);
}
