import type { FileSaver } from "./file_saver";

/** Keeps the files it was given; `failure` makes saving reject. */
export class FakeFileSaver implements FileSaver {
  readonly saved: { name: string; mimeType: string; content: string }[] = [];
  failure?: unknown;

  async save(file: { name: string; mimeType: string; content: string }): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.saved.push(file);
  }
}
