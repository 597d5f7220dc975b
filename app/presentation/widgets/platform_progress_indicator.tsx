import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { PlatformHelper, type PlatformLookContext } from "../platform_helper";
import { browserTexts } from "./browser_texts";

/**
 * Twelve spokes, 30 degrees apart, fill the circle. Opacity rises with the index: spoke 3 sits at
 * 90 degrees with 4/12, spoke 11 at 330 degrees with full opacity. The 12-step turn moves exactly
 * one spoke at a time, so the fade seems to travel round.
 */
const spokes = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style activity indicator on iOS, the circular Material one elsewhere. */
export function PlatformProgressIndicator(props: { radius: number }) {
  const theme = useTheme() as unknown as PlatformLookContext;
  if (!PlatformHelper.isCupertino(theme)) return <CircularProgress aria-label={browserTexts().label_loading} />;
  // The viewBox stays 20 units wide, so a radius of 16 gives 32 pixels and a scale of 1.6.
  const size = props.radius * 2;
  return (
    <svg width={size} height={size} viewBox="-10 -10 20 20" role="progressbar" aria-label={browserTexts().label_loading}>
      <style>{"@keyframes mirvalon-spin{to{transform:rotate(360deg)}}"}</style>
      <g style={{ animation: "mirvalon-spin 1s steps(12) infinite" }}>
        {spokes.map((i) => (
          <rect key={i} x={-1} y={-9} width={2} height={5} rx={1} fill="#8E8E93" opacity={(i + 1) / 12} transform={`rotate(${i * 30})`} />
        ))}
      </g>
    </svg>
  );
}
