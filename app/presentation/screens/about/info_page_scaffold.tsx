/*
 * Draws a column that fills its container: a fixed bar on top and, below it, an area that takes
 * the remaining height and scrolls when its children are taller. The navigator comes from a hook,
 * so the frame has to be rendered where a navigator is available. The back button asks it for
 * maybePop and ignores the result.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import ArrowBack from "@mui/icons-material/ArrowBack";
import type { ReactNode } from "react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { brandColor, brandGradientPartnerColor } from "../../../themes/colors";
import { FitOneLine } from "../../widgets/fit_one_line";
import { browserTexts } from "../../widgets/browser_texts";

/** The about and help pages' frame: a flat gradient bar with a thin line under it, the back action and a one-line title. */
export function InfoPageScaffold(props: { title: string; testId: string; children: ReactNode }) {
  const navigator = useNavigator();
  const theme = useTheme();
  // The theme may leave the h6 colour unset or hold something other than a string. Only a string
  // can be written into the border's CSS text, so every other case falls back to brandColor.
  const underline = typeof theme.typography.h6.color === "string" ? theme.typography.h6.color : brandColor;
  return (
    <div data-testid={props.testId} style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ background: `linear-gradient(to bottom, ${brandColor}, ${brandGradientPartnerColor})`, borderBottom: `1px solid ${underline}` }}
      >
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={browserTexts().label_back} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ color: "inherit", ml: 1, flex: 1, minWidth: 0 }}>
            <FitOneLine>{props.title}</FitOneLine>
          </Typography>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>{props.children}</div>
    </div>
  );
}
