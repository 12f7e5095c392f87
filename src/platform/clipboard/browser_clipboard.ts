import { type Clipboard } from './clipboard';

/** The parts of the browser the clipboard uses; tests give their own. */
export interface BrowserClipboardScope {
  writeText?: (text: string) => Promise<void>;
  /** The older copy command over a selected text, for pages where the asynchronous API is refused. */
  copyBySelection?: (text: string) => boolean;
}

function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  area.style.position = 'fixed';
  area.style.top = '0';
  area.style.left = '0';
  area.style.opacity = '0';
  area.style.pointerEvents = 'none';
  const focused = document.activeElement;
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}

function browserScope(): BrowserClipboardScope {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  return {
    writeText:
      clipboard && typeof clipboard.writeText === 'function'
        ? (text) => clipboard.writeText(text)
        : undefined,
    copyBySelection,
  };
}

/**
 * The asynchronous clipboard API where the page may use it; where it is missing or refused (an insecure
 * origin, a denied permission), the copy command over a hidden, selected text.
 */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly scope: () => BrowserClipboardScope = browserScope) {}

  async writeText(text: string): Promise<boolean> {
    const { writeText, copyBySelection: fallback } = this.scope();
    if (writeText) {
      try {
        await writeText(text);
        return true;
      } catch {
        // refused: the older command may still be allowed
      }
    }
    return fallback?.(text) ?? false;
  }
}
