/*
 * Holds the single file picker shared by the page: `filePicker` returns the installed one or
 * creates a `BrowserFilePicker` on first use, and `installFilePicker` replaces it.
 */
import { BrowserFilePicker } from './browser_file_picker';
import { type FilePicker } from './file_picker';
import { defineFacility } from '../facility';

export * from './file_picker';
export { BrowserFilePicker, PICKER_FOCUS_GRACE_MS } from './browser_file_picker';
export { FakeFilePicker } from './fake_file_picker';

const facility = defineFacility<FilePicker>({
  makeDefault: () => new BrowserFilePicker(),
});

export function filePicker(): FilePicker {
  return facility.current();
}

export function installFilePicker(impl: FilePicker): void {
  facility.install(impl);
}
