import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { readSettings, type AppSettings } from "./app/core/settings.ts";

/**
 * The response headers of the application: one policy for a real host (listed
 * in the README) and for the local servers, which add only the allowances of
 * `LocalAllowances`.
 */

/** The origins of the configured services that the application fetches from. */
export function serviceOrigins(settings: AppSettings): string[] {
  const bases = [settings.safeBrowsingBaseUrl, settings.openFoodFactsBaseUrl, settings.reverseGeocodingBaseUrl];
  return [...new Set(bases.filter((base) => base !== "").map((base) => new URL(base).origin))];
}

/** What a local server adds to the policy of a real host. */
export interface LocalAllowances {
  /** Hashes of inline scripts that the dev server writes into the page. */
  readonly scriptHashes?: readonly string[];
  /** Sources fetched besides the configured services (addresses the application learns while it runs). */
  readonly connectSources?: readonly string[];
  /**
   * Plain-HTTP pages in the web view: an application served over plain HTTP
   * frames them, as the web view's own rule allows (over HTTPS the browser
   * blocks them as mixed content anyway).
   */
  readonly plainHttpFrames?: boolean;
}

/** The Content-Security-Policy, its `connect-src` holding the application's origin and `connectOrigins`. */
export function contentSecurityPolicy(connectOrigins: readonly string[], local: LocalAllowances = {}): string {
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'", "'wasm-unsafe-eval'", ...(local.scriptHashes ?? [])],
    ["style-src", "'self'", "'unsafe-inline'"],
    ["img-src", "'self'", "data:", "https:"],
    ["font-src", "'self'"],
    ["connect-src", "'self'", ...new Set([...connectOrigins, ...(local.connectSources ?? [])])],
    ["frame-src", "https:", ...(local.plainHttpFrames ? ["http:"] : [])],
    ["worker-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'none'"],
    ["form-action", "'none'"],
    ["frame-ancestors", "'none'"],
    ["manifest-src", "'self'"],
  ];
  return directives.map((sources) => sources.join(" ")).join("; ");
}

/** Every security header of a response of the application, with `policy` as its Content-Security-Policy. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    "Content-Security-Policy": policy,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "Permissions-Policy": "camera=(self), geolocation=(self), microphone=()",
    "Cross-Origin-Opener-Policy": "same-origin",
  };
}

/** The CSP source of an inline script: the hash of its exact text. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash("sha256").update(script, "utf8").digest("base64")}'`;
}

/**
 * The origin of the venue API named by the venue settings file that a local
 * server serves from its public folder, if there is one: the application reads
 * that address while it runs, so no build variable holds it.
 */
export function venueApiOrigin(publicDir: string, settingsPath: string): string | undefined {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(publicDir, settingsPath), "utf8"));
    const base = typeof parsed === "object" && parsed !== null ? (parsed as { baseUrl?: unknown }).baseUrl : undefined;
    if (typeof base !== "string") return undefined;
    const url = new URL(base);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    // No file, or none that names an address: the application's venue lookups fail without one too.
    return undefined;
  }
}

/**
 * Sends the headers from `vite` (dev) and `vite preview`, built from the same
 * settings as the bundle. Local allowances: the dev server's React refresh
 * preamble (an inline script), plain-HTTP pages in the web view, the venue API
 * of `public/` settings file, and the sources in `CSP_CONNECT_SOURCES`
 * (space-separated; browser tests name the services they stub there).
 */
export function securityHeadersPlugin(): Plugin {
  return {
    name: "security-headers",
    config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd());
      const envDir = config.envDir === false ? false : resolve(root, config.envDir ?? ".");
      const settings = readSettings(loadEnv(mode, envDir, config.envPrefix ?? "MIRVALON_"));
      const publicDir = config.publicDir === false ? undefined : resolve(root, config.publicDir ?? "public");
      const venue = publicDir === undefined ? undefined : venueApiOrigin(publicDir, settings.venueApiSettingsPath);
      const extra = (process.env.CSP_CONNECT_SOURCES ?? "").split(/\s+/).filter((source) => source !== "");
      const local = { connectSources: [...(venue === undefined ? [] : [venue]), ...extra], plainHttpFrames: true };
      const origins = serviceOrigins(settings);
      const preamble = react.preambleCode.replace("__BASE__", config.base ?? "/");
      return {
        server: { headers: securityHeaders(contentSecurityPolicy(origins, { ...local, scriptHashes: [scriptHash(preamble)] })) },
        preview: { headers: securityHeaders(contentSecurityPolicy(origins, local)) },
      };
    },
  };
}
