import { PlatformException } from "./platform_exception";

/** What a browser tells about the device it runs on; a field the browser does not tell is absent. */
export interface WebDeviceInfo {
  /** The operating system under the browser with its version, e.g. "Android 14" or "iOS 17.4". */
  readonly osVersion?: string;
  readonly model?: string;
  /** False when the browser is driven by automation, true otherwise. */
  readonly isPhysicalDevice: boolean;
}

/** The browser's device information and user agent; rejects with `PlatformException` when the browser refuses. */
export interface WebDeviceInfoSource {
  deviceInfo(): Promise<WebDeviceInfo>;
  userAgent(): Promise<string>;
  /** The browser's preferred language tag, e.g. "es-ES". */
  languageTag(): string;
}

interface UaDataValues {
  readonly platform?: string;
  readonly platformVersion?: string;
  readonly model?: string;
}

interface NavigatorUaData {
  readonly platform?: string;
  getHighEntropyValues(hints: string[]): Promise<UaDataValues>;
}

type BrowserNavigator = Pick<Navigator, "userAgent" | "language"> & {
  readonly userAgentData?: NavigatorUaData;
  readonly webdriver?: boolean;
};

const osPatterns: ReadonlyArray<readonly [RegExp, string]> = [
  [/Android(?:\s+([\d.]+))?/, "Android"],
  [/(?:iPhone|CPU) OS ([\d_]+)/, "iOS"],
  [/Windows NT ([\d.]+)/, "Windows"],
  [/CrOS \S+ ([\d.]+)/, "ChromeOS"],
  [/Mac OS X ([\d_]+)/, "macOS"],
  [/Linux/, "Linux"],
];

/** The operating system and its version as a user-agent text names them; absent when it names none. */
export function osVersionFromUserAgent(userAgent: string): string | undefined {
  for (const [pattern, name] of osPatterns) {
    const match = pattern.exec(userAgent);
    if (!match) continue;
    const version = match[1]?.replace(/_/g, ".");
    return version ? `${name} ${version}` : name;
  }
  return undefined;
}

/** The device model a user-agent text names: the Android build model, or the Apple device kind. */
export function modelFromUserAgent(userAgent: string): string | undefined {
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent);
  // Reduced user agents name every Android model "K".
  if (android && android[1] !== "K" && !/^(?:wv|[a-z]{2}(?:-[a-z]{2})?)$/i.test(android[1])) return android[1];
  const apple = /\((iPhone|iPad|iPod)/.exec(userAgent);
  return apple?.[1];
}

/**
 * The browser's own device information. Where the browser offers user-agent
 * client hints they are asked for the platform version and model; otherwise
 * (or where a hint is empty) the user-agent text is read.
 */
export class BrowserDeviceInfoSource implements WebDeviceInfoSource {
  constructor(private readonly nav: BrowserNavigator | undefined = globalThis.navigator) {}

  async deviceInfo(): Promise<WebDeviceInfo> {
    const nav = this.browser();
    const userAgent = nav.userAgent ?? "";
    const hints = await this.clientHints(nav);
    const hinted = hints?.platform && hints.platformVersion ? `${platformName(hints.platform)} ${hints.platformVersion}` : undefined;
    return {
      osVersion: hinted ?? osVersionFromUserAgent(userAgent),
      model: hints?.model || modelFromUserAgent(userAgent),
      isPhysicalDevice: nav.webdriver !== true,
    };
  }

  async userAgent(): Promise<string> {
    return this.browser().userAgent;
  }

  languageTag(): string {
    return this.nav?.language || "und";
  }

  private browser(): BrowserNavigator {
    if (!this.nav) throw new PlatformException("device_info_unavailable", "this environment has no navigator");
    return this.nav;
  }

  private async clientHints(nav: BrowserNavigator): Promise<UaDataValues | undefined> {
    try {
      return await nav.userAgentData?.getHighEntropyValues(["platform", "platformVersion", "model"]);
    } catch {
      // A refused hint leaves the user-agent text to tell what it can.
      return undefined;
    }
  }
}

function platformName(platform: string): string {
  return platform.replace(/^Chrom(?:e|ium) OS$/, "ChromeOS");
}
