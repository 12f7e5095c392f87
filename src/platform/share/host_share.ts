import { type HostValue } from '../host';
import { type ShareOutcome, type ShareSheet } from './share';

/** Inside the native host, its own share sheet shows the text. */
export class HostShareSheet implements ShareSheet {
  constructor(private readonly send: (method: string, argument: HostValue) => void) {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.send('shareText', { text });
    return 'shared';
  }
}
