import { createTheme, type Theme } from "@mui/material/styles";
import {
  accentColor,
  bodyText1Color,
  brandColor,
  colorSchemeBackgroundColor,
  errorColor,
  headline3Color,
  white,
} from "./colors";
import { poppinsFontFamily } from "./fonts";

declare module "@mui/material/styles" {
  interface Palette {
    /** Background of the colour scheme; pages and cards use `background`. */
    colorSchemeBackground: string;
  }
  interface PaletteOptions {
    colorSchemeBackground?: string;
  }
}

/**
 * The application's one look, built on the default light theme. Both the
 * light and the dark entry use it, so the app stays light in dark mode.
 */
export function buildAppTheme(): Theme {
  // The text styles are derived from the default ones once Poppins is set.
  const poppins = createTheme({ palette: { mode: "light" }, typography: { fontFamily: poppinsFontFamily } }).typography;

  return createTheme({
    palette: {
      mode: "light",
      primary: { main: brandColor, dark: brandColor, contrastText: white },
      secondary: { main: accentColor, contrastText: white },
      error: { main: errorColor },
      background: { default: white, paper: white },
      colorSchemeBackground: colorSchemeBackgroundColor,
      // Icon buttons and list icons take the brand colour; on app bars they inherit white.
      action: { active: brandColor },
    },
    typography: {
      fontFamily: poppinsFontFamily,
      h1: { fontSize: 72, fontWeight: 700, color: white },
      h3: { fontSize: 26, fontWeight: 600, color: headline3Color },
      h4: { fontSize: 22, fontWeight: 600, color: brandColor },
      h5: { ...poppins.h4, fontSize: 18, color: white },
      h6: { fontSize: 23, fontWeight: 300, color: brandColor },
      body1: { fontSize: 16, fontWeight: 300, color: bodyText1Color },
      body2: { fontSize: 16 },
      caption: { ...poppins.h5 },
    },
    components: {
      // Unstyled text reads as body text 2, the toolkit's default text style, not the grey body text 1.
      MuiCssBaseline: {
        styleOverrides: (theme) => ({ body: { ...theme.typography.body2, color: theme.palette.text.primary } }),
      },
      MuiTypography: { defaultProps: { variant: "body2" } },
      MuiAppBar: { defaultProps: { color: "primary" } },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { ...poppins.body2, backgroundColor: brandColor, color: white },
          action: { color: white, "& .Mui-disabled": { color: brandColor } },
        },
      },
      // Button labels show as written; the views that want capitals upper-case their own text.
      MuiButton: { defaultProps: { color: "primary" }, styleOverrides: { root: { textTransform: "none" } } },
      MuiFab: { defaultProps: { color: "primary" } },
      MuiSwitch: { defaultProps: { color: "primary" } },
      MuiCheckbox: { defaultProps: { color: "primary" } },
      MuiRadio: { defaultProps: { color: "primary" } },
      MuiInputBase: { styleOverrides: { input: { caretColor: brandColor } } },
    },
  });
}
