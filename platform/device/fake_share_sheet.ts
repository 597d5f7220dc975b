import type { ShareSheet } from "./share_sheet";

/** Keeps what was shared; `available` and `failure` decide the answers. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  available = true;
  failure?: unknown;

  canShareText(): boolean {
    return this.available;
  }

  async shareText(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.shared.push(text);
  }
}
