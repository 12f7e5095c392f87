import { BrowserFilePicker } from './browser_file_picker';
import { type FilePicker } from './file_picker';

export * from './file_picker';
export { BrowserFilePicker, PICKER_FOCUS_GRACE_MS } from './browser_file_picker';
export { FakeFilePicker } from './fake_file_picker';

let installed: FilePicker | undefined;

export function filePicker(): FilePicker {
  installed ??= new BrowserFilePicker();
  return installed;
}

export function installFilePicker(impl: FilePicker): void {
  installed = impl;
}
