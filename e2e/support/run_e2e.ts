// `npm run test:e2e`: the browser tests on ports of their own. The dev server
// they start listens on E2E_PORT and the production build's server on
// E2E_BUILT_PORT; a port not given is taken free, so that two runs at once
// (two checkouts, or a run beside `npm start`) never share or fight over a
// server. The run's build is removed when it ends.
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { builtAppDirFor } from "./built_app";
import { freePort } from "./free_port";

const port = process.env.E2E_PORT ?? String(await freePort());
const builtPort = process.env.E2E_BUILT_PORT ?? String(await freePort());
const child = spawn("npx", ["playwright", "test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, E2E_PORT: port, E2E_BUILT_PORT: builtPort },
});
child.on("exit", (code, signal) => {
  rmSync(builtAppDirFor(builtPort), { recursive: true, force: true });
  process.exit(code ?? (signal ? 1 : 0));
});
