/*
 * Runs one set of checks over both web-address warnings, which share a layout and differ in texts,
 * picture, background and logged button names. Each row of `warnings` carries a widget with the
 * texts and button names expected of it, and `describe.each` repeats the tests for it. The strings
 * load once, while every test installs its own analytics sink before rendering, so `clicks` reads
 * only what that test logged.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ComponentType } from "react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { AppLocalizations } from "@app/localizations";
import { AppLocalizationsContext } from "@app/localizations_strings";
import { FakeAnalyticsSink } from "@platform/firebase/fake_analytics_sink";
import { WarningDangerousSiteWidget } from "./warning_dangerous_site_widget";
import type { WarningSiteProps } from "./warning_site_view";
import { WarningUnknownSiteWidget } from "./warning_unknown_site_widget";

let strings: AppLocalizations;
let analytics: FakeAnalyticsSink;

beforeAll(async () => {
  strings = await AppLocalizations.load(new Intl.Locale("en-US"));
});

beforeEach(() => {
  analytics = new FakeAnalyticsSink();
  FirebaseAnalyticsService.useClient(analytics);
});

function renderWarning(Warning: ComponentType<WarningSiteProps>, displayValue: string | undefined) {
  const onBackToSafety = vi.fn();
  const onOpenTheLink = vi.fn();
  render(
    <AppLocalizationsContext value={strings}>
      <Warning displayValue={displayValue} onBackToSafety={onBackToSafety} onOpenTheLink={onOpenTheLink} />
    </AppLocalizationsContext>,
  );
  return { onBackToSafety, onOpenTheLink };
}

/**
 * Filters and maps in one pass: an entry that is not a `button_click` event gives an empty array,
 * which `flatMap` drops. The check on `kind` comes first because `name` and `params` are read on
 * the strength of it.
 */
const clicks = () => analytics.entries().flatMap((entry) => (entry.kind === "event" && entry.name === "button_click" ? [entry.params.item_name] : []));

const warnings = [
  {
    name: "WarningDangerousSiteWidget",
    Warning: WarningDangerousSiteWidget,
    title: "Deceptive site ahead",
    content: /^Attackers on this web page may trick you/,
    back: "warning_dangerous_site_screen_btn_back_to_safety",
    open: "warning_dangerous_site_screen_btn_open_link",
  },
  {
    name: "WarningUnknownSiteWidget",
    Warning: WarningUnknownSiteWidget,
    title: "Unknown web",
    content: /^We have not been able to analyze if the website you want to open is dangerous\.$/,
    back: "warning_unknown_site_screen_btn_back_to_safety",
    open: "warning_unknown_site_screen_btn_open_link",
  },
];

describe.each(warnings)("$name", ({ Warning, title, content, back, open }) => {
  it("shows its title, explanation and the scanned address", () => {
    renderWarning(Warning, "https://phish.example/login?x=1");
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(content)).toBeTruthy();
    expect(screen.getByText("URL: https://phish.example/login?x=1")).toBeTruthy();
  });

  it("an absent display value shows the label alone", () => {
    renderWarning(Warning, undefined);
    // The view joins label and value with a blank, so an undefined value leaves "URL: ". Comparing
    // the whole trimmed text means that a printed "undefined" would fail here.
    expect(screen.getByText((text) => text.trim() === "URL:")).toBeTruthy();
  });

  it.each([
    ["BACK TO SAFETY", "onBackToSafety", back],
    ["OPEN THE LINK", "onOpenTheLink", open],
  ] as const)("%s logs its button, then calls only its own callback", async (label, callback, buttonName) => {
    const callbacks = renderWarning(Warning, "https://a.example");
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(callbacks[callback]).toHaveBeenCalledTimes(1);
    const other = callback === "onBackToSafety" ? "onOpenTheLink" : "onBackToSafety";
    expect(callbacks[other]).not.toHaveBeenCalled();
    // Polled, so the test also holds if the entry reaches the sink after the click returns.
    // Comparing the whole list catches a second log or the other button's name.
    await waitFor(() => expect(clicks()).toEqual([buttonName]));
  });
});
