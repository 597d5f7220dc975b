/** The system share sheet. */
export interface ShareSheet {
  /** Whether the platform has a share sheet that can take a text. */
  canShareText(text: string): boolean;
  /** Opens the sheet with `text`; rejects when it could not be opened or the user dismissed it. */
  shareText(text: string): Promise<void>;
}

/** The Web Share API, where the browser has it. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  canShareText(text: string): boolean {
    if (typeof this.nav.share !== "function") return false;
    return typeof this.nav.canShare !== "function" || this.nav.canShare({ text });
  }

  async shareText(text: string): Promise<void> {
    await this.nav.share({ text });
  }
}
