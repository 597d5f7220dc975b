import CircularProgress from "@mui/material/CircularProgress";
import type { CSSProperties, ReactNode } from "react";
import { useBootSplashRemoved } from "../../../widgets/boot_splash";
import { browserTexts } from "../../../widgets/browser_texts";

const page: CSSProperties = {
  position: "fixed",
  inset: 0,
  boxSizing: "border-box",
  padding: 60,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

/** The full page shared by the editions' splash screens: pictures, a gap, a turning indicator. */
export function SplashPage(props: {
  background: string;
  indicatorColor: string;
  gap: number;
  label: string;
  children: ReactNode;
}) {
  useBootSplashRemoved();
  return (
    <div style={{ ...page, background: props.background }} data-testid="splash-screen" aria-busy="true" aria-label={props.label}>
      {props.children}
      <div style={{ height: props.gap, flexShrink: 0 }} />
      <CircularProgress aria-label={browserTexts().label_loading} sx={{ color: props.indicatorColor }} />
    </div>
  );
}

export const splashImage = (height: number, tintWhite = false): CSSProperties => ({
  height,
  maxWidth: "100%",
  objectFit: "contain",
  flexShrink: 0,
  // Tinting keeps the shape and turns every visible pixel white.
  filter: tintWhite ? "brightness(0) invert(1)" : undefined,
});
