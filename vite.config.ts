import { defineConfig, type Connect, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { aliases } from "./aliases.ts";
import { securityHeadersPlugin } from "./security_headers.ts";

// Links into the application (/template/<id>) are answered with the application itself.
const appLinkPath = /^\/template\//;

function serveAppForLinks(): Plugin {
  const rewrite: Connect.NextHandleFunction = (request, _response, next) => {
    const path = (request.url ?? "").split(/[?#]/, 1)[0];
    if (appLinkPath.test(path) && (request.method === "GET" || request.method === "HEAD")) request.url = "/index.html";
    next();
  };
  return {
    name: "serve-app-for-links",
    configureServer: (server) => void server.middlewares.use(rewrite),
    configurePreviewServer: (server) => void server.middlewares.use(rewrite),
  };
}

// The default entry is the VESK edition in PROD (index.html); other editions are extra inputs.
export default defineConfig({
  plugins: [react(), serveAppForLinks(), securityHeadersPlugin()],
  resolve: { alias: aliases },
  envPrefix: "MIRVALON_",
  worker: { format: "es" },
  // The state-holder log lines name classes; minifying keeps those names.
  build: { rolldownOptions: { output: { keepNames: true } } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  optimizeDeps: { exclude: ["zxing-wasm"] },
});
