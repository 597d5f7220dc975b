/*
 * Exercises both file stores: the IndexedDB one against the in-memory database that
 * `fake-indexeddb/auto` installs globally, the origin-private one against an injected storage
 * whose folder request fails.
 */
import "fake-indexeddb/auto";
import { describe, expect, it } from "vitest";
import { IndexedDbFiles, OriginPrivateFiles } from "./app_files";
import { PlatformException } from "./platform_exception";

describe("IndexedDbFiles", () => {
  it("keeps a file's whole text across instances, replaces it, and refuses a missing file", async () => {
    const files = new IndexedDbFiles("files_test");
    await expect(files.readText("device_id.txt")).rejects.toThrow(/no file/);
    await files.writeText("device_id.txt", " first\n");
    await files.writeText("device_id.txt", "second");
    // A second instance opens its own connection, so the text has to come from the database; `put`
    // under the same name leaves only the later write.
    expect(await new IndexedDbFiles("files_test").readText("device_id.txt")).toBe("second");
  });
});

describe("OriginPrivateFiles", () => {
  it("a folder the browser refuses is a platform error", async () => {
    const files = new OriginPrivateFiles({
      getDirectory: async () => {
        throw new DOMException("refused", "SecurityError");
      },
    });
    await expect(files.writeText("device_id.txt", "x")).rejects.toBeInstanceOf(PlatformException);
    await expect(files.readText("device_id.txt")).rejects.toBeInstanceOf(PlatformException);
  });
});
