// `npm run test:e2e`: the browser tests on a port of their own. The dev server
// they start listens on E2E_PORT; when that is not given, a free port is taken
// so that two runs at once (two checkouts, or a run beside `npm start`) never
// share or fight over one server.
import { spawn } from "node:child_process";
import { createServer } from "node:net";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const port = process.env.E2E_PORT ?? String(await freePort());
const child = spawn("npx", ["playwright", "test", "-c", "e2e/playwright.config.ts", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, E2E_PORT: port },
});
child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
