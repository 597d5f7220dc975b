/*
 * Runs the real Vite command line once into a temporary folder, then searches the written files
 * for two random markers passed in as build variables. The settings read the name of one marker
 * and not the other, so the first has to turn up in the output and the second must not. The tests
 * share that single build, and the folder is removed once they have run.
 */
import { execFile } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const projectRoot = fileURLToPath(new URL("../..", import.meta.url));
const viteCli = join(projectRoot, "node_modules", "vite", "bin", "vite.js");

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** The output files whose bytes hold `text`, as paths relative to the output folder. */
async function filesHolding(folder: string, text: string): Promise<string[]> {
  const found: string[] = [];
  for (const file of await filesUnder(folder)) {
    // Without an encoding the file is read as raw bytes, so binary output is searched too. The
    // extra 1 in the slice drops the path separator after the folder.
    if ((await readFile(file)).includes(text)) found.push(file.slice(folder.length + 1));
  }
  return found;
}

// A production build of the application, made with one variable the settings name and one they do not.
describe("the production bundle", () => {
  // Fresh random markers in each run mean that a match can only come from this build's variables.
  const canary = `canary-${randomBytes(12).toString("hex")}`;
  const company = `company-${randomBytes(12).toString("hex")}`;
  let outDir = "";

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), "mirvalon-bundle-"));
    // A build that exits with an error rejects here, so the hook fails before any test searches a
    // half-written folder.
    await promisify(execFile)(process.execPath, [viteCli, "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error", "--bypass-lock"], {
      cwd: projectRoot,
      env: { ...process.env, NODE_ENV: "production", MIRVALON_CANARY_SECRET: canary, MIRVALON_APP_COMPANY: company },
      maxBuffer: 16 * 1024 * 1024,
    });
  }, 240_000);

  afterAll(async () => {
    // The name is still empty if making the folder failed, and then there is nothing to remove.
    if (outDir !== "") await rm(outDir, { recursive: true, force: true });
  });

  it("holds the value of a variable a setting reads", async () => {
    // This also shows that the search can find a shipped value, without which the empty results of
    // the next test would prove nothing.
    expect(await filesHolding(outDir, company)).not.toEqual([]);
  });

  it("holds neither the value nor the name of a build variable no setting reads", async () => {
    expect(await filesHolding(outDir, canary)).toEqual([]);
    expect(await filesHolding(outDir, "MIRVALON_CANARY_SECRET")).toEqual([]);
  });
});
