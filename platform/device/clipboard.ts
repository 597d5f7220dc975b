/** The system clipboard. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform refused the write. */
  setText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard; it needs a secure page and, in some browsers, a user gesture. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly nav: Navigator = navigator) {}

  async setText(text: string): Promise<void> {
    if (!this.nav.clipboard) throw new Error("The clipboard is not available on this page");
    await this.nav.clipboard.writeText(text);
  }
}
