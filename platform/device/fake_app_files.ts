import type { AppFiles } from "./app_files";

/** Files in memory for tests; each failure, while set, makes its operation reject with it. */
export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, string>();
  readFailure?: unknown;
  writeFailure?: unknown;
  writes = 0;

  async writeText(name: string, text: string): Promise<void> {
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.writes += 1;
    this.files.set(name, text);
  }

  async readText(name: string): Promise<string> {
    if (this.readFailure !== undefined) throw this.readFailure;
    const text = this.files.get(name);
    if (text === undefined) throw new Error(`no file ${name}`);
    return text;
  }
}
