/*
 * Checks the localization layer end to end: choosing a supported locale from user preferences,
 * loading its catalogue, and reading texts through the accessors. The default locale, the
 * registered catalogues and the ConfigReader values are process-wide, so they are reset before
 * each test and assertions read them directly after a load. Two small helpers read one id from an
 * instance and from a raw catalogue, which lets the load tests compare the complete set of texts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigReader } from "./config_reader";
import { getDefaultLocale, messageLookup, resetMessagesForTests } from "./core/l10n/message_lookup";
import { initializeMessages } from "./core/l10n/messages_all";
import { ARGUMENT_MESSAGE_IDS, MESSAGE_IDS, type Catalogue, type MessageEntry } from "./core/l10n/message_ids";
import { enUsMessages } from "./core/l10n/messages_en_us";
import { esEsMessages } from "./core/l10n/messages_es_es";
import { AppLocalizations, AppLocalizationsDelegate, resolveLocale, supportedLocales } from "./localizations";

const delegate = new AppLocalizationsDelegate();
const locale = (tag: string) => new Intl.Locale(tag);

type Accessor = string | ((argument: string) => string);

/**
 * Reads one id by name whether it is a getter or a method. Indexing a getter already yields its
 * string, while a method comes back detached from the instance, so it is called with the instance
 * as its receiver.
 */
function accessorText(localizations: AppLocalizations, id: string): string {
  const accessor = (localizations as unknown as Record<string, Accessor>)[id];
  return typeof accessor === "function" ? accessor.call(localizations, "X") : accessor;
}

/**
 * Argument entries are functions, so they get the same "X" as accessorText passes; the two results
 * can then be compared directly.
 */
function catalogueText(catalogue: Catalogue, id: string): string {
  const entry = (catalogue.messages as Record<string, MessageEntry>)[id];
  return typeof entry === "string" ? entry : entry("X");
}

beforeEach(() => {
  // Without this, a catalogue or default locale left by an earlier test would alter the registered
  // names and the undefined default that later tests expect.
  resetMessagesForTests();
  ConfigReader.resetForTests();
});

describe("AppLocalizationsDelegate", () => {
  it.each([
    ["en-US", true],
    ["en-GB", true],
    ["es-ES", true],
    ["es-MX", true],
    ["es", true],
    ["fr-FR", false],
    ["pt-BR", false],
  ])("isSupported(%s) is %s", (tag, expected) => {
    expect(delegate.isSupported(locale(tag))).toBe(expected);
  });

  it("never asks for a reload", () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });

  it("supports en_US then es_ES", () => {
    expect(supportedLocales.map((l) => l.toString())).toEqual(["en-US", "es-ES"]);
  });
});

describe("resolveLocale", () => {
  it.each([
    [["en-GB"], "en-US"],
    [["es-MX"], "es-ES"],
    [["fr-FR"], "en-US"],
    [["es-419"], "es-ES"],
    [["es"], "es-ES"],
    [["fr-FR", "es-MX"], "es-ES"],
    [["en-GB", "es-ES"], "en-US"],
    [[], "en-US"],
    [["not a locale!", "es_AR"], "es-ES"],
  ])("%j resolves to %s", (preferred, expected) => {
    // The row with en-GB before es-ES gives en-US: a shared language early in the list beats an
    // exact match further on.
    expect(resolveLocale(preferred).toString()).toBe(expected);
  });
});

describe("AppLocalizations.load", () => {
  it.each([
    ["en-GB", "en", "en_US", enUsMessages],
    ["es-MX", "es", "es_ES", esEsMessages],
    ["fr-FR", "en", "en_US", enUsMessages],
  ])("a device in %s reads ConfigReader language %s and the %s texts", async (tag, language, localeName, catalogue) => {
    const localizations = await delegate.load(resolveLocale([tag]));
    expect(ConfigReader.currentLanguage).toBe(language);
    expect(ConfigReader.currentLocale?.toString()).toBe(localeName.replace("_", "-"));
    expect(getDefaultLocale()).toBe(localeName);
    // The second argument of expect labels a failure with the id that differs.
    for (const id of MESSAGE_IDS) expect(accessorText(localizations, id), id).toBe(catalogueText(catalogue, id));
  });

  it("has an accessor for every id, taking an argument exactly for the three argument ids", () => {
    const proto = AppLocalizations.prototype;
    const names = Object.getOwnPropertyNames(proto).filter((name) => name !== "constructor");
    expect(names.sort()).toEqual([...MESSAGE_IDS].sort());
    // A getter's property descriptor has no value, so this filter keeps just the methods.
    const methods = names.filter((name) => Object.getOwnPropertyDescriptor(proto, name)?.value !== undefined);
    expect(methods.sort()).toEqual([...ARGUMENT_MESSAGE_IDS].sort());
  });

  it("shows the Spanish version line with the untranslated build prefix", async () => {
    const strings = await AppLocalizations.load(locale("es-ES"));
    expect(`${strings.common_label_appVersion("3.1.0")} - ${strings.common_label_appBuildId("88")}`).toBe(
      "Versión: 3.1.0 - Build ID: 88",
    );
  });

  it("records the locale in ConfigReader before the load completes", async () => {
    const pending = AppLocalizations.load(locale("es-ES"));
    expect(ConfigReader.currentLanguage).toBe("es");
    // The call has run up to its first await here: ConfigReader has the new locale, the message
    // lookup does not.
    expect(getDefaultLocale()).toBeUndefined();
    await pending;
    expect(getDefaultLocale()).toBe("es_ES");
  });

  it("gives an older instance the texts of the last completed load", async () => {
    const english = await AppLocalizations.load(locale("en-US"));
    await AppLocalizations.load(locale("es-ES"));
    expect(english.common_button_cancel).toBe("Cancelar");
    await AppLocalizations.load(locale("en-US"));
    expect(english.common_button_cancel).toBe("Cancel");
    // Catalogues stay registered after a switch, and the second en_US load adds no duplicate.
    expect(messageLookup().registeredNames().sort()).toEqual(["en_US", "es_ES"]);
  });

  it("falls back to the default texts for a locale no catalogue bears", async () => {
    const strings = await AppLocalizations.load(locale("es"));
    // The default locale becomes "es" although no catalogue has that name, which is why the
    // English default texts appear below.
    expect(getDefaultLocale()).toBe("es");
    expect(ConfigReader.currentLanguage).toBe("es");
    expect(strings.common_button_cancel).toBe("Cancel");
    expect(strings.common_editFavoriteDialog_inputLabel).toBe("Name");
    expect(strings.common_label_appVersion("1.0")).toBe("Version: 1.0");
  });
});

describe("initializeMessages", () => {
  it("registers a locale once however often it is asked", async () => {
    expect(await initializeMessages("es_ES")).toBe(true);
    expect(await initializeMessages("es_ES")).toBe(true);
    expect(messageLookup().registeredNames()).toEqual(["es_ES"]);
  });

  it.each(["es", "fr_FR", "fallback-ish", ""])("rejects %j and registers nothing", async (name) => {
    expect(await initializeMessages(name)).toBe(false);
    expect(messageLookup().registeredNames()).toEqual([]);
  });

  it("accepts a name whose canonical form is known", async () => {
    expect(await initializeMessages("en-us")).toBe(true);
    // The name is stored in canonical form, so "en-us" is listed as "en_US".
    expect(messageLookup().registeredNames().sort()).toEqual(["en_US"]);
  });
});
