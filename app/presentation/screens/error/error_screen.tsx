/*
 * Draws a localized title and one centred message inside the common page scaffold. It takes no
 * props, so the text is the same whichever route name led here.
 */
import Typography from "@mui/material/Typography";
import { useStrings } from "../../../localizations_strings";
import { PageScaffold } from "../../widgets/page_scaffold";

/** The page of any route name the application does not know. */
export function ErrorScreen() {
  const strings = useStrings();
  return (
    <PageScaffold title={strings.errorScreen_title} background="linear-gradient(to bottom, #4845AC, #8055A5)">
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", padding: 24, boxSizing: "border-box" }}>
        <Typography sx={{ color: "#FFFFFF", textAlign: "center" }}>{strings.errorScreen_content}</Typography>
      </div>
    </PageScaffold>
  );
}
