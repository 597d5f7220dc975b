/*
 * Renders the localization provider around a small probe component and checks which texts reach
 * it. The provider takes its preferences from `navigator.languages`, which a getter here answers
 * from the `languages` variable, so a test picks the browser's languages by assigning it before
 * rendering. Catalogues and default locale are process-wide, so they are reset before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigReader } from "@app/config_reader";
import { Strings, useStrings } from "@app/localizations_strings";
import { AppLocalizationsProvider } from "./app_localizations_provider";
import { resetMessagesForTests } from "./message_lookup";

let languages: string[] = [];
const realLanguages = Object.getOwnPropertyDescriptor(Navigator.prototype, "languages");

function FavoriteNameField() {
  const strings = Strings.of();
  if (!strings) return <p>no scope</p>;
  return (
    <label>
      {strings.common_saveFavoriteDialog_inputLabel}
      <input placeholder={strings.common_saveFavoriteDialog_inputHint} />
    </label>
  );
}

beforeEach(() => {
  resetMessagesForTests();
  ConfigReader.resetForTests();
  // The getter reads `languages` at call time, so a later assignment is enough to change the
  // preference. `configurable` lets the next setup redefine the property and the teardown restore
  // it.
  Object.defineProperty(Navigator.prototype, "languages", { configurable: true, get: () => languages });
});

afterEach(() => {
  if (realLanguages) Object.defineProperty(Navigator.prototype, "languages", realLanguages);
});

describe("AppLocalizationsProvider", () => {
  it.each([
    ["en-GB", "Title", "Enter a title", "en"],
    ["es-MX", "Nombre", "Introducir nombre", "es"],
    ["fr-FR", "Title", "Enter a title", "en"],
  ])("a browser in %s shows %s / %s", async (tag, label, hint, language) => {
    languages = [tag];
    render(
      <AppLocalizationsProvider>
        <FavoriteNameField />
      </AppLocalizationsProvider>,
    );
    // The provider renders nothing until its load has completed, so the query has to wait.
    expect(await screen.findByLabelText(label)).toHaveProperty("placeholder", hint);
    expect(ConfigReader.currentLanguage).toBe(language);
  });

  it("switches texts when the browser's languages change", async () => {
    languages = ["en-US"];
    render(
      <AppLocalizationsProvider>
        <FavoriteNameField />
      </AppLocalizationsProvider>,
    );
    // Waiting for the first texts makes the event below test a switch, not the initial load.
    await screen.findByLabelText("Title");

    languages = ["es-ES", "en-US"];
    // The new preference is read only on the event; the async `act` lets the promised load set its
    // state.
    await act(async () => {
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(await screen.findByLabelText("Nombre")).toHaveProperty("placeholder", "Introducir nombre");
    expect(ConfigReader.currentLanguage).toBe("es");
  });

  it("gives views outside the scope no texts", () => {
    render(<FavoriteNameField />);
    expect(screen.getByText("no scope")).toBeTruthy();
    function NeedsStrings() {
      return <p>{useStrings().common_button_cancel}</p>;
    }
    expect(() => render(<NeedsStrings />)).toThrow(/outside AppLocalizationsProvider/);
  });
});
