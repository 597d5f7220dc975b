import { createHash } from "node:crypto";
import { defineConfig, type Connect, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { aliases } from "./aliases.ts";
import { compressedFiles } from "./compressed_files.ts";
import { earlyDecoderScript } from "./platform/camera/early_decoder_worker.ts";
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

// The decoder worker starts from the page's head while the bundle still downloads: a small
// classic script beside the bundle, holding the built worker's address, is the first thing
// the page asks for. The development server starts the worker from the bundle instead.
function earlyDecoderStart(): Plugin {
  let base = "/";
  return {
    name: "early-decoder-start",
    apply: "build",
    configResolved: (config) => void (base = config.base),
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const pages = Object.values(bundle).filter((file) => file.type === "asset" && file.fileName.endsWith(".html"));
        if (pages.length === 0) return;
        const worker = Object.keys(bundle).find((name) => /^assets\/detector_worker-[\w-]+\.js$/.test(name));
        if (worker === undefined) return this.error("the decoder worker is missing from the bundle");
        const source = earlyDecoderScript(base + worker);
        const fileName = `assets/decoder_start-${createHash("sha256").update(source).digest("base64url").slice(0, 8)}.js`;
        this.emitFile({ type: "asset", fileName, source });
        const tag = `<script async fetchpriority="high" src="${base}${fileName}"></script>`;
        for (const page of pages) {
          if (page.type !== "asset") continue;
          const html = String(page.source);
          // Right after the character set, before anything else the head asks for.
          const withTag = html.replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    ${tag}`);
          if (withTag === html) return this.error(`${page.fileName} has no <meta charset> to put the decoder's start after`);
          page.source = withTag;
        }
      },
    },
  };
}

// The pictures only the other editions draw: the VESK build neither loads nor keeps them.
const otherEditionPictures = ["img_logo_mirvalon", "img_logo_vyr_scanner", "ic_launcher_vyr_scanner", "img_target_mirvalon", "img_target_vyr_scanner"];

// Pictures that no first screen draws.
const laterPictures = ["img_tutorial_*", "ic_nutri_score_*"];

// The built service worker keeps the build's files for offline starts (the development
// server registers public/service_worker.js as it is, without them). Kept: every script
// chunk (the decoder worker's too), the decoder's wasm, the styles, the latin typefaces,
// the edition's pictures (but those no first screen draws), the page and its start watch; not
// the network check nor any data file.
function precachingServiceWorker(): Plugin[] {
  return VitePWA({
    strategies: "injectManifest",
    srcDir: "app/service_worker",
    filename: "service_worker.ts",
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ["index.html", "boot_watch.js", "assets/**/*.{js,css,wasm,png,svg,jpg}", "assets/poppins-latin-[0-9]*.woff2", "favicon.svg"],
      // The tutorial's and the product scores' pictures are kept when first drawn, not at the install.
      globIgnores: [...otherEditionPictures, ...laterPictures].map((name) => `assets/${name}-*`),
      // The decoder's wasm is close to a megabyte.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      rollupFormat: "iife",
    },
  });
}

// The default entry is the VESK edition in PROD (index.html); other editions are extra inputs.
export default defineConfig({
  plugins: [react(), serveAppForLinks(), securityHeadersPlugin(), earlyDecoderStart(), precachingServiceWorker(), compressedFiles()],
  resolve: { alias: aliases },
  envPrefix: "MIRVALON_",
  worker: { format: "es" },
  // The state-holder log lines name classes; minifying keeps those names.
  build: { rolldownOptions: { output: { keepNames: true } } },
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  optimizeDeps: { exclude: ["zxing-wasm"] },
});
