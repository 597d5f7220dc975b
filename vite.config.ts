import { defineConfig, type Connect, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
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

// The pictures only the other editions draw: the VESK build neither loads nor keeps them.
const otherEditionPictures = ["img_logo_mirvalon", "img_logo_vyr_scanner", "ic_launcher_vyr_scanner", "img_target_mirvalon", "img_target_vyr_scanner"];

// The built service worker keeps the build's files for offline starts (the development
// server registers public/service_worker.js as it is, without them). Kept: every script
// chunk (the decoder worker's too), the decoder's wasm, the styles, the latin typefaces,
// the edition's pictures, the page and its start watch; not the network check nor any data file.
function precachingServiceWorker(): Plugin[] {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "app/service_worker",
    filename: "service_worker.ts",
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ["index.html", "boot_watch.js", "assets/**/*.{js,css,wasm,png,svg,jpg}", "assets/poppins-latin-[0-9]*.woff2", "favicon.svg"],
      globIgnores: otherEditionPictures.map((name) => `assets/${name}-*`),
      // The decoder's wasm is close to a megabyte.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      rollupFormat: "iife",
    },
  });
}

// The default entry is the VESK edition in PROD (index.html); other editions are extra inputs.
export default defineConfig({
  plugins: [react(), serveAppForLinks(), securityHeadersPlugin(), precachingServiceWorker()],
  resolve: { alias: aliases },
  envPrefix: "MIRVALON_",
  worker: { format: "es" },
  // The state-holder log lines name classes; minifying keeps those names.
  build: { rolldownOptions: { output: { keepNames: true } } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  optimizeDeps: { exclude: ["zxing-wasm"] },
});
