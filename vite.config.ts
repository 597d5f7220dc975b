import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { aliases } from "./aliases.ts";

// The default entry is the VESK edition in PROD (index.html); other editions are extra inputs.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  envPrefix: "MIRVALON_",
  worker: { format: "es" },
  // The state-holder log lines name classes; minifying keeps those names.
  build: { rolldownOptions: { output: { keepNames: true } } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  optimizeDeps: { exclude: ["zxing-wasm"] },
});
