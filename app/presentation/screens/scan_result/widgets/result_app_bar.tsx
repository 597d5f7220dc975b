import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import ArrowBack from "@mui/icons-material/ArrowBack";
import type { ReactNode } from "react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { browserTexts } from "../../../widgets/browser_texts";

/** The background of the result screen's title bars. */
export const resultAppBarGradient = "linear-gradient(to bottom, #4845AC, #8055A5)";

/** A result-screen title bar: the gradient, the back button (or the leading button given), the actions and what goes below them. */
export function ResultAppBar(props: { leading?: ReactNode; actions?: ReactNode; bottom?: ReactNode; bottomLine?: boolean }) {
  const navigator = useNavigator();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ background: resultAppBarGradient, borderBottom: props.bottomLine ? "0.2px solid" : undefined, borderBottomColor: "text.primary" }}
    >
      <Toolbar>
        {props.leading ?? (
          <IconButton edge="start" color="inherit" aria-label={browserTexts().label_back} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
        )}
        <span style={{ flex: 1 }} />
        {props.actions}
      </Toolbar>
      {props.bottom}
    </AppBar>
  );
}
