import type { Theme } from "@mui/material/styles";
import { buildAppTheme } from "./app_theme";

/** The theme used while the system is in dark mode: deliberately the same light look. */
export function themeDarkBlack(): Theme {
  return buildAppTheme();
}
