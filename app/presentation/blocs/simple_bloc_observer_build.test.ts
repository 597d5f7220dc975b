/*
 * Builds a small entry with the project's own Vite configuration, runs the result and compares
 * what it logs. Renaming classes while minifying would change those lines, which a run from source
 * could not show.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";

const projectRoot = fileURLToPath(new URL("../../..", import.meta.url));
const entry = fileURLToPath(new URL("./__fixtures__/observed_counter_entry.ts", import.meta.url));

describe("state-holder log lines in the production build", () => {
  it("name the classes, as the development build does", async () => {
    // Nothing is written to the build folder, and strict entry signatures keep the entry's
    // exports, so that `run` can be called on the built module.
    const result = (await build({
      configFile: join(projectRoot, "vite.config.ts"),
      root: projectRoot,
      logLevel: "silent",
      build: { write: false, rolldownOptions: { input: entry, preserveEntrySignatures: "strict" } },
    })) as Rolldown.RolldownOutput;
    const chunk = result.output.find((item): item is Rolldown.OutputChunk => item.type === "chunk" && item.isEntry)!;
    const dir = mkdtempSync(join(tmpdir(), "observer-build-"));
    try {
      // With the .mjs ending Node loads the file as an ES module without consulting a
      // package.json.
      const file = join(dir, "entry.mjs");
      writeFileSync(file, chunk.code);
      const built = (await import(pathToFileURL(file).href)) as { run(print: (line: string) => void): Promise<void> };
      const lines: string[] = [];
      await built.run((line) => lines.push(line));
      expect(lines).toEqual(["CounterIncremented", "Transition { currentState: CounterValue, event: CounterIncremented, nextState: CounterValue }"]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
