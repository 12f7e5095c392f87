/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts `text` on the clipboard; answers whether it is there now (never throws). */
  writeText(text: string): Promise<boolean>;
}
