/*
 * Lays out a page as a full-height column: a fixed app bar on top and the children in a scrolling
 * area below. The back button asks the surrounding navigator to pop through maybePop and ignores
 * the answer.
 */
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import ArrowBack from "@mui/icons-material/ArrowBack";
import type { ReactNode } from "react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { browserTexts } from "./browser_texts";

/** A full page with an app bar holding the back button and a title (none when the title is empty). */
export function PageScaffold(props: { title: string; background?: string; children: ReactNode }) {
  const navigator = useNavigator();
  // A given background also turns the app bar transparent, so one colour or gradient runs behind
  // both; without it the page is white and the bar keeps its theme colour. The content's zero
  // minHeight lets it shrink below its natural height and scroll inside itself.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: props.background ?? "#FFFFFF" }}>
      <AppBar position="static" elevation={0} sx={{ background: props.background ? "transparent" : undefined }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={browserTexts().label_back} onClick={() => void navigator.maybePop()}>
            <ArrowBack />
          </IconButton>
          {props.title !== "" && (
            <Typography variant="h6" component="h1" sx={{ color: "inherit", ml: 1 }}>
              {props.title}
            </Typography>
          )}
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>{props.children}</div>
    </div>
  );
}
