import Box from "@mui/material/Box";
import { useStrings } from "@app/localizations_strings";
import { MessageDisplay } from "@app/presentation/widgets/message_display";
import { GateImage } from "../gate_image";

const noAction = () => {};

/** Shown when the remote configuration failed to load; only a restart gets past it. */
export function ConfigFailureScreen() {
  const strings = useStrings();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <MessageDisplay
        title={strings.emptyScreen_title_oops}
        text={strings.configFailureScreen_content}
        image={<GateImage path="assets/images/img_error.png" />}
        showFirstButton={false}
        firstButtonText=""
        onFirstButtonPressed={noAction}
        showSecondButton={false}
        secondButtonText=""
        onSecondButtonPressed={noAction}
      />
    </Box>
  );
}
