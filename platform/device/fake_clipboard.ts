import type { Clipboard } from "./clipboard";

/** Keeps what was copied; `failure` makes the write reject. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failure?: unknown;

  async setText(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.copied.push(text);
  }
}
