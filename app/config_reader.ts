import { Environment } from "./core/environment";
import type { Flavor } from "./core/flavor";
import type { AppInfo } from "./domain/entities/app_info";
import type { LoginUser } from "./domain/entities/login_user";
import type { MyAppConfig } from "./domain/entities/my_app_config";
import { settings } from "./core/settings";

/**
 * Process-wide settings read by every part of the application. Each value is
 * written by one owner (start-up, the configuration gate, the update check,
 * the sign-in flow, the localization loader) and is never reset during a run.
 */
export class ConfigReader {
  private static _env?: Environment;
  private static _flavor?: Flavor;
  private static _appInfo?: AppInfo;
  private static _myAppConfig?: MyAppConfig;
  private static _loginUser?: LoginUser;
  private static _currentLocale?: Intl.Locale;
  private static _currentLanguage?: string;
  private static _legacyProductPageHost?: string;

  private constructor() {}

  /** `DEV` until start-up sets the environment. */
  static get env(): Environment {
    return ConfigReader._env ?? Environment.DEV;
  }
  static set env(value: Environment) {
    ConfigReader._env = value;
  }

  static get flavor(): Flavor | undefined {
    return ConfigReader._flavor;
  }
  static set flavor(value: Flavor | undefined) {
    ConfigReader._flavor = value;
  }

  static get appInfo(): AppInfo | undefined {
    return ConfigReader._appInfo;
  }
  static set appInfo(value: AppInfo | undefined) {
    ConfigReader._appInfo = value;
  }

  static get myAppConfig(): MyAppConfig | undefined {
    return ConfigReader._myAppConfig;
  }
  static set myAppConfig(value: MyAppConfig | undefined) {
    ConfigReader._myAppConfig = value;
  }

  static get loginUser(): LoginUser | undefined {
    return ConfigReader._loginUser;
  }
  static set loginUser(value: LoginUser | undefined) {
    ConfigReader._loginUser = value;
  }

  static get currentLocale(): Intl.Locale | undefined {
    return ConfigReader._currentLocale;
  }

  /** "en" or "es"; undefined until the localizations are loaded. */
  static get currentLanguage(): string | undefined {
    return ConfigReader._currentLanguage;
  }

  /**
   * Stores the locale and derives the language: "en" for every English
   * locale, "es" for every other one. Finishes before it returns.
   */
  static async setLocale(locale: Intl.Locale | string): Promise<void> {
    const value = typeof locale === "string" ? new Intl.Locale(locale.replace(/_/g, "-")) : locale;
    ConfigReader._currentLocale = value;
    // Intl.Locale canonicalises deprecated subtags ("iw" becomes "he").
    const language = value.language;
    ConfigReader._currentLanguage = language.startsWith("en") ? "en" : "es";
  }

  /**
   * The host of the maker's legacy product-page service, "" when the build
   * names none; the build's setting unless a test page sets another.
   */
  static get legacyProductPageHost(): string {
    return ConfigReader._legacyProductPageHost ?? settings.legacyCodeResolutionHost;
  }
  /** Undefined gives the build's setting back. */
  static set legacyProductPageHost(value: string | undefined) {
    ConfigReader._legacyProductPageHost = value;
  }

  /** Test support: forget every value, as at a cold start. */
  static resetForTests(): void {
    ConfigReader._env = undefined;
    ConfigReader._flavor = undefined;
    ConfigReader._appInfo = undefined;
    ConfigReader._myAppConfig = undefined;
    ConfigReader._loginUser = undefined;
    ConfigReader._currentLocale = undefined;
    ConfigReader._currentLanguage = undefined;
    ConfigReader._legacyProductPageHost = undefined;
  }
}
