/*
 * Checks the three message catalogues against the shared list of ids and against each other. Every
 * entry is read through `evaluate`, which turns plain texts and argument-taking functions alike
 * into strings, so whole catalogues can be compared. The first tests cover structure, the next the
 * inserted arguments and the exact differences between languages, and the last ones single texts
 * whose wording or punctuation must stay as it is.
 */
import { describe, expect, it } from "vitest";
import { ARGUMENT_MESSAGE_IDS, MESSAGE_IDS, type Catalogue, type MessageEntry } from "./message_ids";
import { enUsMessages } from "./messages_en_us";
import { esEsMessages } from "./messages_es_es";
import { defaultMessages } from "./messages_messages";

/**
 * The order matters: the comma test below takes the first two rows and leaves Spanish out.
 */
const catalogues: [string, Catalogue][] = [
  ["messages", defaultMessages],
  ["en_US", enUsMessages],
  ["es_ES", esEsMessages],
];

/**
 * The cast lets a plain string serve as key. An id the catalogue lacks gives undefined despite the
 * declared return type.
 */
function entryOf(catalogue: Catalogue, id: string): MessageEntry {
  return (catalogue.messages as Record<string, MessageEntry>)[id];
}

/**
 * The default argument lets loops over all ids read function entries as text too; a plain entry
 * ignores it.
 */
function evaluate(catalogue: Catalogue, id: string, argument = "ARG"): string {
  const entry = entryOf(catalogue, id);
  return typeof entry === "string" ? entry : entry(argument);
}

describe("message catalogues", () => {
  it("lists 190 distinct ids", () => {
    expect(MESSAGE_IDS).toHaveLength(190);
    // A set drops duplicates, so an id listed twice would make its size smaller than the list's
    // length.
    expect(new Set(MESSAGE_IDS).size).toBe(190);
  });

  it.each(catalogues)("%s holds every id, nothing else, and no empty text", (name, catalogue) => {
    expect(catalogue.localeName).toBe(name);
    // Comparing sorted keys finds both missing and surplus ids, whatever their order.
    // `MESSAGE_IDS` is copied first because `sort` works in place and the other tests share the
    // list.
    expect(Object.keys(catalogue.messages).sort()).toEqual([...MESSAGE_IDS].sort());
    for (const id of MESSAGE_IDS) {
      const entry = entryOf(catalogue, id);
      const takesArgument = (ARGUMENT_MESSAGE_IDS as readonly string[]).includes(id);
      // The kind of entry matters because the lookup returns a string as it is and calls anything
      // else with the argument: a plain text under an argument id would silently lose it. The
      // second parameter of `expect` names the id on failure.
      expect(typeof entry, id).toBe(takesArgument ? "function" : "string");
      expect(evaluate(catalogue, id).trim(), id).not.toBe("");
    }
  });

  it.each([
    [defaultMessages, "common_label_appVersion", "2.3.1", "Version: 2.3.1"],
    [enUsMessages, "common_label_appVersion", "2.3.1", "Version: 2.3.1"],
    [esEsMessages, "common_label_appVersion", "2.3.1", "Versión: 2.3.1"],
    [defaultMessages, "common_label_appBuildId", "57", "Build ID: 57"],
    [enUsMessages, "common_label_appBuildId", "57", "Build ID: 57"],
    [esEsMessages, "common_label_appBuildId", "57", "Build ID: 57"],
    [enUsMessages, "location_dialog_disclosure_content", "VESK", "VESK collects location data to enable nearby places feature"],
    [defaultMessages, "location_dialog_disclosure_content", "Quillon", "Quillon collects location data to enable nearby places feature"],
    [esEsMessages, "location_dialog_disclosure_content", "Quillon", "Quillon recoge datos de localización para habilitar la función de lugares cercanos"],
  ])("%#: %s inserts its argument unchanged", (catalogue, id, argument, expected) => {
    expect(evaluate(catalogue, id, argument)).toBe(expected);
  });

  it("asks for a name in the default and Spanish dialogs and for a title in the English ones", () => {
    const dialogIds = [
      "common_editFavoriteDialog_inputLabel",
      "common_editFavoriteDialog_inputHint",
      "common_saveFavoriteDialog_inputLabel",
      "common_saveFavoriteDialog_inputHint",
    ];
    // The texts come back in the order of `dialogIds`, edit label and hint before save label and
    // hint, which the expected arrays follow.
    const texts = (catalogue: Catalogue) => dialogIds.map((id) => evaluate(catalogue, id));
    expect(texts(defaultMessages)).toEqual(["Name", "Enter a name", "Name", "Enter a name"]);
    expect(texts(enUsMessages)).toEqual(["Title", "Enter a title", "Title", "Enter a title"]);
    expect(texts(esEsMessages)).toEqual(["Nombre", "Introducir nombre", "Nombre", "Introducir nombre"]);
  });

  it("differs between default and English only in the four dialog texts", () => {
    // Function entries get the same "ARG" in both catalogues, so they count as different only when
    // the text around the argument differs.
    const differing = MESSAGE_IDS.filter((id) => evaluate(defaultMessages, id) !== evaluate(enUsMessages, id));
    expect(differing.sort()).toEqual([
      "common_editFavoriteDialog_inputHint",
      "common_editFavoriteDialog_inputLabel",
      "common_saveFavoriteDialog_inputHint",
      "common_saveFavoriteDialog_inputLabel",
    ]);
  });

  it("keeps the English text in Spanish exactly for the untranslated ids", () => {
    // Argument ids are left out because some read alike in both languages:
    // "common_label_appBuildId" gives "Build ID: ARG" twice and would otherwise join the list.
    const same = MESSAGE_IDS.filter(
      (id) => !(ARGUMENT_MESSAGE_IDS as readonly string[]).includes(id) && evaluate(enUsMessages, id) === evaluate(esEsMessages, id),
    );
    // The comparison is exact, so translating one of these ids, or leaving another in English,
    // means updating this list.
    expect(same.sort()).toEqual(
      [
        "aboutScreen_label_attribution",
        "common_label_appCompany",
        "common_label_appName",
        "dangerousSiteScreen_label_url",
        "enum_scanType_isbn",
        "enum_scanType_sms",
        "enum_scanType_url",
        "enum_scanType_wifi",
        "helpScreen_option_tutorial",
        "scanResultScreen_contact_info_title_email",
        "scanResultScreen_contact_info_title_urls",
        "scanResultScreen_email_title_bcc",
        "scanResultScreen_email_title_cc",
        "scanResultScreen_url_tabTitle_web",
        "scanResultScreen_wifi_title_ssid",
        "unknownSiteScreen_label_url",
      ].sort(),
    );
  });

  it.each([
    ["locationPermission_content", "Location permissions \n are not enabled"],
    ["helpScreen_option_contactUs", "Contact us"],
    ["scanResultScreen_calendar_title_start", "Start"],
    ["enum_scanType_calendartEvent", "Calendar Event"],
    ["common_label_appName", "Mirvalon"],
  ])("English %s reads exactly %j", (id, expected) => {
    expect(evaluate(enUsMessages, id)).toBe(expected);
  });

  it.each([
    ["helpScreen_option_contactUs", "Contacto"],
    ["venueScreen_title_tips", "Comentarios"],
    ["scanResultScreen_calendar_title_start", "Fecha de inicio"],
    ["scanResultScreen_calendar_title_end", "Fecha de finalización"],
  ])("Spanish %s reads exactly %j", (id, expected) => {
    expect(evaluate(esEsMessages, id)).toBe(expected);
  });

  it.each(catalogues)("%s splits the location-permission text into two lines around blanks", (_name, catalogue) => {
    // "Location permissions \n are not enabled" becomes "Location permissions " and " are not
    // enabled", so both blanks at the break survive the split.
    const [first, second] = evaluate(catalogue, "locationPermission_content").split("\n");
    expect(first.endsWith(" ")).toBe(true);
    expect(second.startsWith(" ")).toBe(true);
  });

  it.each(catalogues.slice(0, 2))("%s ends the dangerous-site warning with a comma", (_name, catalogue) => {
    expect(evaluate(catalogue, "dangerousSiteScreen_content").endsWith(",")).toBe(true);
  });

  it("gives the dangerous-site warning in Spanish, ending as a sentence", () => {
    const warning = evaluate(esEsMessages, "dangerousSiteScreen_content");
    expect(warning).not.toBe(evaluate(enUsMessages, "dangerousSiteScreen_content"));
    // The pattern fixes only the opening words and the final full stop, so the wording between
    // them may change.
    expect(warning).toMatch(/^Los atacantes .*\.$/);
  });
});
