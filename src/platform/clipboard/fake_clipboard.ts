import { type Clipboard } from './clipboard';

/** For tests: keeps every text and answers `copies`. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  copies = true;

  async writeText(text: string): Promise<boolean> {
    if (this.copies) this.texts.push(text);
    return this.copies;
  }
}
