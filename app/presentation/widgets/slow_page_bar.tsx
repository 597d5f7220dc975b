import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useStrings } from "../../localizations_strings";
import { browserTexts } from "./browser_texts";

/**
 * Shown at the foot of a framed page that has not finished loading in time:
 * the page stays (its text may be there already) and can be opened in the browser instead.
 * Its message is said as well as shown: it is written into a polite live region
 * once that region is there, as a region that comes with its text is not read.
 */
export function SlowPageBar(props: { onOpen: () => void }) {
  const strings = useStrings();
  const message = browserTexts().webView_slowPage_message;
  const [said, setSaid] = useState(false);
  useEffect(() => setSaid(true), []);
  return (
    <Paper
      role="region"
      aria-label={message}
      elevation={6}
      square
      sx={{ position: "absolute", left: 0, right: 0, bottom: 0, display: "flex", alignItems: "center", gap: 1, px: 2, py: 1, flexWrap: "wrap" }}
    >
      <Typography role="status" variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        {said ? message : ""}
      </Typography>
      <Button variant="contained" onClick={props.onOpen}>
        {strings.common_label_open_in_browser}
      </Button>
    </Paper>
  );
}
