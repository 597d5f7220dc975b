/*
 * Checks which paths, with or without a query, open the application's page and which stay files of
 * their own.
 */
import { describe, expect, it } from "vitest";
import { isApplicationPage } from "./page_addresses";

describe("the addresses the service worker answers with the application's page", () => {
  it.each(["/", "/?from=notification", "/index.html", "/template/abc", "/template/abc?x=1"])("%s is the application", (address) => {
    expect(isApplicationPage(address)).toBe(true);
  });

  // Near misses count here: `/templates` lacks the slash after `template`, and `/index.html.br`
  // goes on where the pattern wants a `?` or the end.
  it.each(["/remote_config.json", "/network_check.txt", "/venue_api.json", "/assets/index-a.js", "/favicon.svg", "/templates", "/index.html.br", "/service_worker.js"])(
    "%s is its own file",
    (address) => {
      expect(isApplicationPage(address)).toBe(false);
    },
  );
});
