import AppBar from "@mui/material/AppBar";
import ButtonBase from "@mui/material/ButtonBase";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useStrings } from "../../../localizations_strings";
import { focusRing } from "../../widgets/focus_ring";
import { visuallyHidden } from "../../widgets/visually_hidden";
import { TutorialPageViewWidget } from "./tutorial_page_view_widget";

/** The tutorial's frame: a white bar without back button whose one action is "Skip", over the pages. */
export function TutorialScreenScaffold(props: { onSkip: () => void; testId: string }) {
  const strings = useStrings();
  return (
    <div data-testid={props.testId} data-tutorial style={{ height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      <AppBar position="static" elevation={0} sx={{ background: "#FFFFFF" }}>
        <Toolbar sx={{ justifyContent: "flex-end" }}>
          {/* The bar draws no title; the pages' titles are the headings under this one. */}
          <h1 style={visuallyHidden}>{strings.helpScreen_option_tutorial}</h1>
          <ButtonBase onClick={() => props.onSkip()} sx={{ px: 1.5, py: 1, borderRadius: 1, ...focusRing }}>
            <Typography component="span" sx={{ color: "primary.main", fontWeight: 600 }}>
              {strings.tutorialScreen_button_skip}
            </Typography>
          </ButtonBase>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TutorialPageViewWidget onSkip={props.onSkip} />
      </div>
    </div>
  );
}
