/*
 * Checks two ways the entry can end: a start whose `mainCommon` rejects shows the alert page, and
 * a framed view is emptied without reaching `mainCommon`. Importing the module runs `main()` by
 * itself, so the root element has to be in the document before the first import.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { mainCommon } from "../main_common";

vi.mock("../main_common", () => ({ mainCommon: vi.fn(async () => Promise.reject(new Error("registrations failed"))) }));

describe("the VESK entry", () => {
  it("shows the could-not-start page when start-up fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';
    await import("./main_vesk_prod");
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", expect.stringContaining("The application could not start."));
    expect(screen.getByRole("button", { name: "Reload" })).toBeTruthy();
  });

  it("inside another page's frame starts nothing and blanks the page", async () => {
    const { main } = await import("./main_vesk_prod");
    // Loading the module has already called the mock, so its count is cleared; what is checked
    // below concerns just the explicit `main` call.
    vi.mocked(mainCommon).mockClear();
    const page = document.implementation.createHTMLDocument("VESK");
    page.body.innerHTML = '<div id="root"></div><div id="boot-splash"><img alt="" src="/logo.png" /></div>';
    await main({ top: window, document: page } as unknown as Window);
    expect(mainCommon).not.toHaveBeenCalled();
    expect(page.title).toBe("");
    expect(page.body.childNodes).toHaveLength(0);
  });
});
