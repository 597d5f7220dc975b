// Runs every benchmark module of this folder (files ending in "_bench.ts") in
// turn and prints their figures. Benchmarks print; they never pass or fail.
// Arguments after "--" reach every module as process.argv.
import { readdirSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { dirname, join } from "node:path";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.env.BENCH_ONLY;
const modules = readdirSync(here)
  .filter((name) => name.endsWith("_bench.ts"))
  .filter((name) => !only || name.includes(only))
  .sort();

for (const name of modules) {
  console.log(`\n== ${name.replace(/_bench\.ts$/, "")} ==`);
  const module = (await import(pathToFileURL(join(here, name)).href)) as { default?: () => Promise<void> | void };
  if (typeof module.default !== "function") {
    console.log("(no default export to run)");
    continue;
  }
  try {
    await module.default();
  } catch (error) {
    // One benchmark that cannot run must not hide the figures of the others.
    console.log(`(could not run: ${error instanceof Error ? error.message.split("\n")[0] : String(error)})`);
  }
}
