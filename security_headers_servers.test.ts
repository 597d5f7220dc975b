/*
 * Builds the project into a temporary folder, serves that build with a preview server and the
 * sources with a dev server, and checks the security headers both send over real HTTP. One setup
 * starts the two servers for all tests, and each test fetches a page, passes its headers through a
 * shared check and then looks at the script sources, where the servers differ. The dev server has
 * to list a hash for each inline script of its page, recomputed here from the received HTML, while
 * the preview server lists none.
 */
import { createHash } from "node:crypto";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const root = fileURLToPath(new URL(".", import.meta.url));
const configFile = join(root, "vite.config.ts");
/**
 * The last path has to get a page with status 200 and the full headers too, just like the index
 * page.
 */
const pages = ["/", "/index.html", "/template/abc"];

/** The directives of a Content-Security-Policy, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  // Trimming matters because directives are joined with "; ": without it the second one would
  // start with a space and split into an empty name. "a 'self'; b" gives a with one source and b
  // with an empty list.
  return Object.fromEntries(policy.split(";").map((directive) => directive.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

/**
 * The lookahead skips tags that have a src attribute. The captured text keeps its whitespace,
 * since a hash covers the exact text between the tags.
 */
const inlineScripts = (html: string) => [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
const hashOf = (script: string) => `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;

function expectSecurityHeaders(headers: Headers): Record<string, string[]> {
  expect(headers.get("x-content-type-options")).toBe("nosniff");
  expect(headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
  expect(headers.get("permissions-policy")).toBe("camera=(self), geolocation=(self), microphone=()");
  expect(headers.get("cross-origin-opener-policy")).toBe("same-origin");
  const policy = directives(headers.get("content-security-policy") ?? "");
  expect(policy).toMatchObject({
    "default-src": ["'self'"],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "https:"],
    "font-src": ["'self'"],
    "worker-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "form-action": ["'none'"],
    "frame-ancestors": ["'none'"],
    "manifest-src": ["'self'"],
  });
  // Checked as a subset, because a local server may add the venue API and the sources from
  // CSP_CONNECT_SOURCES.
  expect(policy["connect-src"]).toEqual(expect.arrayContaining(["'self'", "https://safebrowsing.googleapis.com", "https://world.openfoodfacts.org"]));
  return policy;
}

describe("the servers' headers", () => {
  let dev: ViteDevServer;
  let staticSite: PreviewServer;
  let outDir = "";

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), "mirvalon-servers-"));
    // The build has to finish first, as the preview server serves the same dist folder.
    await build({ configFile, root, logLevel: "silent", build: { outDir: join(outDir, "dist"), emptyOutDir: true } });
    staticSite = await preview({ configFile, root, logLevel: "silent", build: { outDir: join(outDir, "dist") }, preview: { port: 0, strictPort: false } });
    // A cache of its own, no dependency bundling and no file watching: a dev server of the project may be running beside it.
    dev = await createServer({
      configFile,
      root,
      logLevel: "silent",
      cacheDir: join(outDir, ".vite"),
      optimizeDeps: { noDiscovery: true, include: [] },
      server: { port: 0, strictPort: false, watch: null },
    });
    // The resolved addresses that the tests fetch from are known only once the server listens.
    await dev.listen();
  }, 120_000);

  afterAll(async () => {
    // The optional calls let the cleanup run even when the setup failed before a server existed.
    await dev?.close();
    await staticSite?.close();
    if (outDir !== "") await rm(outDir, { recursive: true, force: true, maxRetries: 5 });
  });

  it.each(pages)("the dev server sends them with %s, allowing only its own inline scripts", async (path) => {
    const response = await fetch(new URL(path, dev.resolvedUrls!.local[0]));
    expect(response.status).toBe(200);
    const policy = expectSecurityHeaders(response.headers);
    const scripts = inlineScripts(await response.text());
    // With no script found, the next comparison would pass without checking a single hash.
    expect(scripts).not.toEqual([]);
    // Equality also fixes the order: the hashes follow the scripts' order in the page, and a
    // surplus hash fails.
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'", ...scripts.map(hashOf)]);
  });

  it.each(pages)("vite preview sends them with %s, with no inline script allowed", async (path) => {
    const response = await fetch(new URL(path, staticSite.resolvedUrls!.local[0]));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<div id="root">');
    const policy = expectSecurityHeaders(response.headers);
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy["frame-src"]).toEqual(["https:", "http:"]);
  });
});
