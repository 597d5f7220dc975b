import type { Theme } from "@mui/material/styles";
import { buildAppTheme } from "./app_theme";

/** The theme used while the system is in light mode. */
export function themeLightWhite(): Theme {
  return buildAppTheme();
}
