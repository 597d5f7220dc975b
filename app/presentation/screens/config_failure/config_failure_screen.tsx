import Box from "@mui/material/Box";
import { useStrings } from "@app/localizations_strings";
import { GateMessage } from "../gate_message";
import { gatePictures } from "../gate_pictures";

/** Shown when the remote configuration failed to load; only a restart gets past it. */
export function ConfigFailureScreen() {
  const strings = useStrings();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <GateMessage title={strings.emptyScreen_title_oops} text={strings.configFailureScreen_content} imagePath={gatePictures.error} />
    </Box>
  );
}
