/*
 * Shows the update message and routes its two possible presses to different places. Declining adds
 * SkipVersion to the DetectUpdateBloc, while accepting asks a store page for the listing and
 * leaves the bloc alone. The component keeps no state, so it is up to its host to take it down.
 */
import Box from "@mui/material/Box";
import MuiButton from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useStrings } from "@app/localizations_strings";
import { DetectUpdateBloc } from "@app/presentation/blocs/detect_update_bloc/detect_update_bloc";
import { SkipVersion } from "@app/presentation/blocs/detect_update_bloc/detect_update_event";
import { Button } from "@app/presentation/widgets/button";
import { defaultStorePage, type StorePage } from "@platform/device/store_page";
import { useBloc } from "@platform/toolkit/bloc_react";
import { GateImage } from "../gate_message";
import { gatePictures } from "../gate_pictures";

// Empty ids: the store page opens the running application's own page.
const runningApplication = Object.freeze({ androidAppId: "", iOSAppId: "" });

export interface AppUpdateScreenProps {
  readonly isMandatory: boolean;
  /** Where "Update now" sends the user; the page's own one when omitted. */
  readonly storePage?: StorePage;
}

/** The update prompt: a recommended update may be skipped, a mandatory one may not. */
export function AppUpdateScreen({ isMandatory, storePage }: AppUpdateScreenProps) {
  const strings = useStrings();
  // Hooks cannot be called conditionally, so a DetectUpdateBloc has to be provided for a mandatory
  // update too, although only the Cancel button uses it.
  const detectUpdateBloc = useBloc(DetectUpdateBloc);

  // The default store page is looked up at the press, and only if none was passed in. The request
  // is not awaited; the catch turns a rejection into a console warning instead of an unhandled
  // rejection.
  const updateNow = () => {
    // The screen stays as it is whatever the request does.
    (storePage ?? defaultStorePage()).openStoreListing(runningApplication).catch((error: unknown) => {
      console.warn(`Opening the store page failed: ${String(error)}`);
    });
  };

  // The inner box is at least as tall as the scrolling outer one, so short content is centred and
  // tall content scrolls. A mandatory update gets an empty box, hidden from assistive technology,
  // in Cancel's place.
  return (
    <Box sx={{ height: "100%", overflowY: "auto", boxSizing: "border-box", p: 4 }}>
      <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 3 }}>
        <GateImage path={gatePictures.error} height={100} />
        <Typography variant="h6" component="p" sx={{ textAlign: "center" }}>
          {isMandatory ? strings.detectUpdateScreen_content_mandatoryUpdate : strings.detectUpdateScreen_content_recommendedUpdate}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 2 }}>
          {isMandatory ? (
            <Box aria-hidden sx={{ minWidth: 64 }} />
          ) : (
            <MuiButton variant="text" sx={{ textTransform: "none" }} onClick={() => void detectUpdateBloc.add(new SkipVersion())}>
              {strings.common_button_cancel}
            </MuiButton>
          )}
          <Button text={strings.detectUpdateScreen_button_updateNow} onPressed={updateNow} />
        </Box>
      </Box>
    </Box>
  );
}
