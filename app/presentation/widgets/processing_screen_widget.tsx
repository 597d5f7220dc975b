import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { secondaryHeaderColor } from "../../themes/colors";
import { PlatformProgressIndicator } from "./platform_progress_indicator";

/** A busy overlay over the available area with a card holding an indicator and a caption. */
export function ProcessingScreenWidget(props: { text: string }) {
  const theme = useTheme();
  // Alpha 100 of 255 over white (dark theme) or black (light theme).
  const tint = theme.palette.mode === "dark" ? "rgba(255, 255, 255, 0.392)" : "rgba(0, 0, 0, 0.392)";
  return (
    <div
      role="status"
      aria-live="polite"
      style={{ position: "absolute", inset: 0, background: tint, display: "flex", alignItems: "center", justifyContent: "center", zIndex: 10 }}
    >
      <Paper sx={{ borderRadius: "8px", p: 3, display: "flex", flexDirection: "column", alignItems: "center", gap: 2, bgcolor: secondaryHeaderColor }}>
        <PlatformProgressIndicator radius={16} />
        <Typography>{props.text}</Typography>
      </Paper>
    </div>
  );
}
