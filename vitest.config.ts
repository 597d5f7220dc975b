import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { aliases } from "./aliases.ts";

// Logic tests (*.test.ts) run in Node; view tests (*.test.tsx) run in jsdom.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  test: {
    reporters: ["default", ["json", { outputFile: "reports/vitest.json" }]],
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          // Some read the whole picture corpus through the decoder: slow on a loaded machine.
          testTimeout: 30_000,
          include: ["{app,scanner,platform,visit_bridge,bench}/**/*.test.ts", "*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "jsdom",
          include: ["{app,scanner,platform,visit_bridge}/**/*.test.tsx"],
          setupFiles: ["./platform/testing/dom_setup.ts"],
          // Above the waits' own limit (dom_setup.ts): a whole screen rendered in
          // jsdom on a loaded machine is slow, and a test is failed by what it
          // waited for, not by the clock.
          testTimeout: 30_000,
        },
      },
    ],
  },
});
