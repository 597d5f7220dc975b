// A relative import: the Vite configuration loads this file too (for the servers' headers), without the aliases.
import { buildValue } from "../../platform/device/build_mode.ts";

/**
 * The deployment settings of the build: addresses of outside services, their
 * keys, and the version. Each comes from a `MIRVALON_*` variable given to the
 * build (see `.env.example`) or takes its default. Everything here ends up in
 * the shipped bundle, so a value set here is readable by any user.
 */
export interface AppSettings {
  /** Same-origin path whose fetch proves the network reaches the server. */
  readonly reachabilityCheckPath: string;
  /** Same-origin path of the remote configuration file. */
  readonly remoteConfigPath: string;
  /** "" when the build has no key: URL-safety lookups then fail as a failed lookup does. */
  readonly safeBrowsingApiKey: string;
  readonly safeBrowsingBaseUrl: string;
  /**
   * Same-origin path of the venue API's settings (base address and
   * credentials), read while the application runs so that they are never
   * part of the bundle; without the file venue lookups fail.
   */
  readonly venueApiSettingsPath: string;
  /** "" when the build names no reverse geocoder: addresses then hold only the country. */
  readonly reverseGeocodingBaseUrl: string;
  readonly openFoodFactsBaseUrl: string;
  readonly mapsSearchBaseUrl: string;
  readonly webSearchBaseUrl: string;
  readonly documentViewerBaseUrl: string;
  readonly termsAndConditionsUrl: string;
  readonly privacyPolicyUrl: string;
  /**
   * Comma-separated hosts whose pages refuse to be shown inside the
   * application (a browser does not tell a page that a frame was refused):
   * their addresses go straight to the open-in-browser prompt.
   */
  readonly unframableHosts: string;
  /**
   * Host name only; the service is reached over plain HTTP. "" (the
   * default) when the build names no such service: the VESK edition then
   * shows a product in its product view, as the other editions do.
   */
  readonly legacyCodeResolutionHost: string;
  readonly appVersion: string;
  readonly appBuildNumber: string;
  /** The maker's company line under the version on the about screen. */
  readonly appCompanyLine: string;
}

type Kind = "path" | "text" | "address" | "optionalAddress" | "host" | "optionalHost" | "hosts";

interface SettingSpec {
  readonly variable: string;
  readonly kind: Kind;
  readonly fallback: string;
}

/** Every setting with its build variable and default; the defaults hold nothing secret. */
export const settingSpecs: Readonly<Record<keyof AppSettings, SettingSpec>> = {
  reachabilityCheckPath: { variable: "MIRVALON_REACHABILITY_CHECK_PATH", kind: "path", fallback: "/network_check.txt" },
  remoteConfigPath: { variable: "MIRVALON_REMOTE_CONFIG_PATH", kind: "path", fallback: "/remote_config.json" },
  safeBrowsingApiKey: { variable: "MIRVALON_SAFE_BROWSING_API_KEY", kind: "text", fallback: "" },
  safeBrowsingBaseUrl: { variable: "MIRVALON_SAFE_BROWSING_BASE_URL", kind: "address", fallback: "https://safebrowsing.googleapis.com" },
  venueApiSettingsPath: { variable: "MIRVALON_VENUE_API_SETTINGS_PATH", kind: "path", fallback: "/venue_api.json" },
  reverseGeocodingBaseUrl: { variable: "MIRVALON_REVERSE_GEOCODING_BASE_URL", kind: "optionalAddress", fallback: "" },
  openFoodFactsBaseUrl: { variable: "MIRVALON_OPEN_FOOD_FACTS_BASE_URL", kind: "address", fallback: "https://world.openfoodfacts.org" },
  mapsSearchBaseUrl: { variable: "MIRVALON_MAPS_SEARCH_BASE_URL", kind: "address", fallback: "https://www.google.com" },
  webSearchBaseUrl: { variable: "MIRVALON_WEB_SEARCH_BASE_URL", kind: "address", fallback: "https://www.google.com" },
  documentViewerBaseUrl: { variable: "MIRVALON_DOCUMENT_VIEWER_BASE_URL", kind: "address", fallback: "https://docs.google.com" },
  termsAndConditionsUrl: { variable: "MIRVALON_TERMS_AND_CONDITIONS_URL", kind: "address", fallback: "https://example.com/terms-and-conditions" },
  privacyPolicyUrl: { variable: "MIRVALON_PRIVACY_POLICY_URL", kind: "address", fallback: "https://example.com/privacy-policy" },
  // The default web search answers with a refusal to be framed.
  unframableHosts: { variable: "MIRVALON_UNFRAMABLE_HOSTS", kind: "hosts", fallback: "www.google.com,google.com" },
  legacyCodeResolutionHost: { variable: "MIRVALON_LEGACY_CODE_RESOLUTION_HOST", kind: "optionalHost", fallback: "" },
  appVersion: { variable: "MIRVALON_APP_VERSION", kind: "text", fallback: "1.0.0" },
  appBuildNumber: { variable: "MIRVALON_APP_BUILD_NUMBER", kind: "text", fallback: "1" },
  appCompanyLine: { variable: "MIRVALON_APP_COMPANY", kind: "text", fallback: "© Mirvalon" },
};

/** A build variable that does not hold what its setting needs. */
export class SettingsError extends Error {
  constructor(variable: string, problem: string) {
    super(`${variable} ${problem}`);
    this.name = "SettingsError";
  }
}

const hostPattern = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*(?::\d{1,5})?$/i;

const siteOrigin = "https://site.invalid";

/**
 * Whether `value` is a path that stays on the site it is fetched from. A
 * browser reads a backslash as a slash and drops tabs and line breaks from an
 * address, so "/\evil.test/x" would leave the site: such characters are
 * refused, and what is left must resolve to the same origin.
 */
function isSitePath(value: string): boolean {
  if (!value.startsWith("/") || /[\\\u0000-\u001f\u007f]/.test(value)) return false;
  return new URL(value, siteOrigin).origin === siteOrigin;
}

function checked(spec: SettingSpec, value: string): string {
  switch (spec.kind) {
    case "text":
      return value;
    case "path":
      if (!isSitePath(value)) throw new SettingsError(spec.variable, `must be a path on this site starting with "/", got "${value}"`);
      return value;
    case "host":
      if (!hostPattern.test(value)) throw new SettingsError(spec.variable, `must be a host name, got "${value}"`);
      return value;
    case "optionalHost":
      return value === "" ? "" : checked({ ...spec, kind: "host" }, value);
    case "hosts": {
      const hosts = value.split(",").map((host) => host.trim()).filter((host) => host !== "");
      const bad = hosts.find((host) => !hostPattern.test(host));
      if (bad !== undefined) throw new SettingsError(spec.variable, `must be host names separated by commas, got "${bad}"`);
      return hosts.join(",");
    }
    case "optionalAddress":
      return value === "" ? "" : checked({ ...spec, kind: "address" }, value);
    case "address": {
      let url: URL;
      try {
        url = new URL(value);
      } catch {
        throw new SettingsError(spec.variable, `must be an absolute address, got "${value}"`);
      }
      if (url.protocol !== "https:" && url.protocol !== "http:") throw new SettingsError(spec.variable, `must be an http(s) address, got "${value}"`);
      // Callers append their own path, which starts with "/".
      return value.replace(/\/+$/, "");
    }
  }
}

/** The settings from a record of build variables; an unset or blank variable takes its default. */
export function readSettings(env: Readonly<Record<string, unknown>>): AppSettings {
  const entries = Object.entries(settingSpecs).map(([name, spec]) => {
    const raw = env[spec.variable];
    const value = typeof raw === "string" && raw.trim() !== "" ? raw.trim() : spec.fallback;
    return [name, checked(spec, value)];
  });
  return Object.freeze(Object.fromEntries(entries)) as AppSettings;
}

/** The hosts of a comma-separated host list setting. */
export function hostList(value: string): string[] {
  return value.split(",").filter((host) => host !== "");
}

/**
 * The build variables of the settings, each read by its literal name so that
 * the bundler ships these values alone (see `buildValue`): every setting of
 * `settingSpecs` has its line here.
 */
export function buildVariables(): Readonly<Record<string, unknown>> {
  return {
    MIRVALON_REACHABILITY_CHECK_PATH: buildValue(() => import.meta.env.MIRVALON_REACHABILITY_CHECK_PATH),
    MIRVALON_REMOTE_CONFIG_PATH: buildValue(() => import.meta.env.MIRVALON_REMOTE_CONFIG_PATH),
    MIRVALON_SAFE_BROWSING_API_KEY: buildValue(() => import.meta.env.MIRVALON_SAFE_BROWSING_API_KEY),
    MIRVALON_SAFE_BROWSING_BASE_URL: buildValue(() => import.meta.env.MIRVALON_SAFE_BROWSING_BASE_URL),
    MIRVALON_VENUE_API_SETTINGS_PATH: buildValue(() => import.meta.env.MIRVALON_VENUE_API_SETTINGS_PATH),
    MIRVALON_REVERSE_GEOCODING_BASE_URL: buildValue(() => import.meta.env.MIRVALON_REVERSE_GEOCODING_BASE_URL),
    MIRVALON_OPEN_FOOD_FACTS_BASE_URL: buildValue(() => import.meta.env.MIRVALON_OPEN_FOOD_FACTS_BASE_URL),
    MIRVALON_MAPS_SEARCH_BASE_URL: buildValue(() => import.meta.env.MIRVALON_MAPS_SEARCH_BASE_URL),
    MIRVALON_WEB_SEARCH_BASE_URL: buildValue(() => import.meta.env.MIRVALON_WEB_SEARCH_BASE_URL),
    MIRVALON_DOCUMENT_VIEWER_BASE_URL: buildValue(() => import.meta.env.MIRVALON_DOCUMENT_VIEWER_BASE_URL),
    MIRVALON_TERMS_AND_CONDITIONS_URL: buildValue(() => import.meta.env.MIRVALON_TERMS_AND_CONDITIONS_URL),
    MIRVALON_PRIVACY_POLICY_URL: buildValue(() => import.meta.env.MIRVALON_PRIVACY_POLICY_URL),
    MIRVALON_UNFRAMABLE_HOSTS: buildValue(() => import.meta.env.MIRVALON_UNFRAMABLE_HOSTS),
    MIRVALON_LEGACY_CODE_RESOLUTION_HOST: buildValue(() => import.meta.env.MIRVALON_LEGACY_CODE_RESOLUTION_HOST),
    MIRVALON_APP_VERSION: buildValue(() => import.meta.env.MIRVALON_APP_VERSION),
    MIRVALON_APP_BUILD_NUMBER: buildValue(() => import.meta.env.MIRVALON_APP_BUILD_NUMBER),
    MIRVALON_APP_COMPANY: buildValue(() => import.meta.env.MIRVALON_APP_COMPANY),
  };
}

/** The settings of this build. */
export const settings: AppSettings = readSettings(buildVariables());
