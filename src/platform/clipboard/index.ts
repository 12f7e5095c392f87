/*
 * Holds the clipboard the app writes to, read through `clipboard` and set through
 * `installClipboard`, and re-exports the implementations.
 */
import { defineFacility } from '../facility';
import { BrowserClipboard } from './browser_clipboard';
import { type Clipboard } from './clipboard';

export * from './clipboard';
export { BrowserClipboard, type BrowserClipboardScope } from './browser_clipboard';
export { HostClipboard } from './host_clipboard';
export { FakeClipboard } from './fake_clipboard';

const facility = defineFacility<Clipboard>({
  // `BrowserClipboard` looks up the browser's features at each write, so constructing it touches
  // no browser globals.
  makeDefault: () => new BrowserClipboard(),
});

export function clipboard(): Clipboard {
  return facility.current();
}

export function installClipboard(impl: Clipboard): void {
  facility.install(impl);
}
