import { render, screen } from "@testing-library/react";
import AppBar from "@mui/material/AppBar";
import { useTheme } from "@mui/material/styles";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppThemeProvider } from "./app_theme_provider";
import { themeDarkBlack } from "./dark_black";
import { themeLightWhite } from "./light_white";

vi.mock("./dark_black", async (load) => {
  const real = await load<typeof import("./dark_black")>();
  return { themeDarkBlack: vi.fn(real.themeDarkBlack) };
});
vi.mock("./light_white", async (load) => {
  const real = await load<typeof import("./light_white")>();
  return { themeLightWhite: vi.fn(real.themeLightWhite) };
});

function mockColorScheme(dark: boolean) {
  vi.stubGlobal("matchMedia", (query: string) => ({
    matches: dark && query === "(prefers-color-scheme: dark)",
    media: query,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  }));
}

function Page() {
  const theme = useTheme();
  return (
    <>
      <AppBar>Bar</AppBar>
      <p>{`page ${theme.palette.background.default}`}</p>
    </>
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("AppThemeProvider", () => {
  it.each([false, true])("keeps white pages and a brand app bar (dark mode: %s)", (dark) => {
    mockColorScheme(dark);
    render(
      <AppThemeProvider>
        <Page />
      </AppThemeProvider>,
    );
    expect(vi.mocked(dark ? themeDarkBlack : themeLightWhite)).toHaveBeenCalled();
    expect(vi.mocked(dark ? themeLightWhite : themeDarkBlack)).not.toHaveBeenCalled();
    // jsdom does not resolve custom properties, so read the one the app bar paints with.
    const bar = getComputedStyle(screen.getByText("Bar"));
    expect(bar.getPropertyValue("--AppBar-background")).toBe("#4845AC");
    expect(bar.getPropertyValue("--AppBar-color")).toBe("#FFFFFF");
    expect(getComputedStyle(document.body).backgroundColor).toBe("rgb(255, 255, 255)");
    expect(screen.getByText("page #FFFFFF")).toBeTruthy();
  });
});
