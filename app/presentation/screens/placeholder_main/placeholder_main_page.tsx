import Typography from "@mui/material/Typography";
import { LogoApp } from "../../widgets/logo_app";

/** Placeholder: stands where the main screen goes until its tabs are built. */
export function PlaceholderMainPage() {
  return (
    <main data-testid="placeholder-main-page" style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 16 }}>
      <LogoApp height={100} />
      <Typography variant="h4" component="h1">
        Main screen
      </Typography>
    </main>
  );
}
