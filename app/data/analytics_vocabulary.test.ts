/*
 * Guards the exact texts of the vocabulary: the irregular ones one by one, the rest by a rule and
 * by counts. A new or renamed constant therefore needs a matching change here.
 */
import { describe, expect, it } from "vitest";
import { BusinessEvent, BusinessParam, UIButtonName, UIEvent, UIParam, UserProperty } from "./analytics_vocabulary";

/**
 * Static fields are enumerable properties of the class itself, so this gives just the texts.
 */
const values = (holder: object) => Object.values(holder) as string[];

describe("analytics vocabulary", () => {
  it.each([
    [BusinessParam.ACCES_IP, "acces_ip"],
    [BusinessParam.ADMINISTRATIVE_AREA, "administrativeArea"],
    [BusinessParam.SUB_ADMINISTRATIVE_AREA, "subAdministrativeArea"],
    [UIButtonName.SCAN_DATA_TEXT_BTN_COPY_WEB_SEARCH, "scan_data_text_btn_web_search"],
    [UIButtonName.DRAWER_MENU_ABOUT_MIRVALON, "drawer_menu_about_mirvalon"],
    [UIEvent.BUTTON_CLICK, "button_click"],
    [UIParam.ITEM_NAME, "item_name"],
  ])("spells %s exactly", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("shares one text for the edition property and parameter", () => {
    expect(UserProperty.APP_FLAVOR).toBe("app_flavor");
    expect(BusinessParam.APP_FLAVOR).toBe(UserProperty.APP_FLAVOR);
  });

  // The count catches a removed or added constant; the set in the test catches two constants with
  // one text.
  it.each([
    ["business events", BusinessEvent, 9],
    ["business parameters", BusinessParam, 37],
    ["button names", UIButtonName, 47],
  ])("has %s distinct and complete", (_label, holder, count) => {
    const texts = values(holder);
    expect(texts).toHaveLength(count);
    expect(new Set(texts).size).toBe(count);
  });

  it("writes every other parameter and button name as its constant in lower case", () => {
    // These three differ from their constant by more than case, and the first test spells each of
    // them out.
    const exceptions = new Set(["ADMINISTRATIVE_AREA", "SUB_ADMINISTRATIVE_AREA", "SCAN_DATA_TEXT_BTN_COPY_WEB_SEARCH"]);
    for (const holder of [BusinessParam, UIButtonName]) {
      for (const [name, text] of Object.entries(holder)) {
        if (!exceptions.has(name)) expect(text).toBe(name.toLowerCase());
      }
    }
  });
});
