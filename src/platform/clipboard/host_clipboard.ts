import { type HostValue } from '../host';
import { type Clipboard } from './clipboard';

/** Inside a host that offers it, the host puts the text on the device's clipboard. */
export class HostClipboard implements Clipboard {
  constructor(private readonly send: (method: string, argument: HostValue) => void) {}

  async writeText(text: string): Promise<boolean> {
    this.send('copyToClipboard', { text });
    return true;
  }
}
