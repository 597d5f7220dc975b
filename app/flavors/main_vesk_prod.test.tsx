import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

vi.mock("../main_common", () => ({ mainCommon: vi.fn(async () => Promise.reject(new Error("registrations failed"))) }));

describe("the VESK entry", () => {
  it("shows the could-not-start page when start-up fails", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    document.body.innerHTML = '<div id="root"></div>';
    await import("./main_vesk_prod");
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", expect.stringContaining("The application could not start."));
    expect(screen.getByRole("button", { name: "Reload" })).toBeTruthy();
  });
});
