/*
 * Pins the values of the theme that the light and the dark entry build. The same checks run
 * against both entries, since dark mode is meant to look the same, and a last test compares the
 * two builds with each other.
 */
import { describe, expect, it } from "vitest";
import { createTheme } from "@mui/material/styles";
import { accentColor, brandColor, errorColor } from "./colors";
import { themeDarkBlack } from "./dark_black";
import { poppinsFontFamily } from "./fonts";
import { themeLightWhite } from "./light_white";

const themes = [
  ["themeLightWhite", themeLightWhite],
  ["themeDarkBlack", themeDarkBlack],
] as const;

// The theme is built once per entry while the tests are collected and then shared by the block's
// tests, which only read it.
describe.each(themes)("%s", (_name, build) => {
  const theme = build();

  it("carries the brand, accent and error colours on a light, white page", () => {
    expect(theme.palette.mode).toBe("light");
    expect(theme.palette.primary.main).toBe(brandColor);
    expect(theme.palette.primary.dark).toBe(brandColor);
    expect(theme.palette.primary.contrastText).toBe("#FFFFFF");
    expect(theme.palette.secondary.main).toBe(accentColor);
    expect(theme.palette.error.main).toBe(errorColor);
    expect(theme.palette.background).toMatchObject({ default: "#FFFFFF", paper: "#FFFFFF" });
    expect(theme.palette.colorSchemeBackground).toBe("#E0E0E0");
    expect(theme.palette.action.active).toBe(brandColor);
  });

  it.each([
    ["h1", 72, 700, "#FFFFFF"],
    ["h3", 26, 600, "#404040"],
    ["h4", 22, 600, brandColor],
    ["h6", 23, 300, brandColor],
    ["body1", 16, 300, "#757575"],
  ] as const)("styles %s at %i px, weight %i, colour %s in Poppins", (variant, size, weight, color) => {
    // A partial match: the properties that `createTheme` adds by itself, such as the line height,
    // are left out of the comparison.
    expect(theme.typography[variant]).toMatchObject({ fontSize: size, fontWeight: weight, color, fontFamily: poppinsFontFamily });
  });

  it("derives headline 5 from headline 4 and copies the unchanged headline 5 into the caption", () => {
    // The reference is a default theme with only the font changed. Headline 5 must keep everything
    // else of its headline 4, such as weight and line height, with just size 18 and white
    // replaced.
    const poppins = createTheme({ typography: { fontFamily: poppinsFontFamily } }).typography;
    expect(theme.typography.h5).toEqual({ ...poppins.h4, fontSize: 18, color: "#FFFFFF" });
    expect(theme.typography.caption).toEqual(poppins.h5);
    expect(theme.typography.body2).toEqual({ ...poppins.body2, fontSize: 16 });
  });

  it("puts white snack-bar text on the brand colour", () => {
    const overrides = theme.components?.MuiSnackbarContent?.styleOverrides;
    // 0.875rem is the default body text 2 size, not the 16 px the theme gives its own `body2`: the
    // snack bar takes the unchanged style.
    expect(overrides?.root).toMatchObject({ backgroundColor: brandColor, color: "#FFFFFF", fontSize: "0.875rem" });
    expect(overrides?.action).toMatchObject({ color: "#FFFFFF", "& .Mui-disabled": { color: brandColor } });
  });
});

it("builds a new theme at every call, with equal values for light and dark mode", () => {
  const light = themeLightWhite();
  expect(themeLightWhite()).not.toBe(light);
  // Serializing drops the theme's functions, which are new objects in every build and would not
  // compare equal; only the plain values are compared.
  expect(JSON.stringify(themeDarkBlack())).toBe(JSON.stringify(light));
});
