import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import { builtAppDir, builtAppPort, builtAppUrl } from "./support/built_app";
import { chromiumPath, chromiumArgs } from "./support/chromium";

const port = Number(process.env.E2E_PORT ?? 5174);

export default defineConfig({
  testDir: ".",
  testMatch: "**/*.spec.ts",
  outputDir: "../test-results",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"], ["json", { outputFile: "../reports/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
    viewport: { width: 390, height: 844 },
    trace: "off",
  },
  webServer: [
    {
      // The lock would refuse a second dev server of this project (npm start may be running).
      command: `npx vite --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      // Vite serves the project root, not this folder.
      cwd: fileURLToPath(new URL("..", import.meta.url)),
      // The venue API the place tests stub: the application reads its address while it runs, so no setting names it.
      env: { CSP_CONNECT_SOURCES: "https://venues.test" },
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
      stdout: process.env.E2E_SERVER_LOG ? "pipe" : "ignore",
      stderr: "pipe",
    },
    {
      // The production build, for the service worker's offline start. It goes to this run's own folder and
      // port, so the locks would only refuse it beside a build or `vite preview` of this project the developer runs.
      command: `npx vite build --outDir ${builtAppDir} --emptyOutDir --logLevel warn --bypass-lock && npx vite preview --outDir ${builtAppDir} --host 127.0.0.1 --port ${builtAppPort} --strictPort --bypass-lock`,
      url: builtAppUrl,
      cwd: fileURLToPath(new URL("..", import.meta.url)),
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      stdout: process.env.E2E_SERVER_LOG ? "pipe" : "ignore",
      stderr: "pipe",
    },
  ],
});
