import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { useStrings } from "../../../../localizations_strings";
import { MessageDisplay } from "../../../widgets/message_display";
import { GateImage, GateMessage } from "../../gate_message";
import { browserTexts } from "../../../widgets/browser_texts";

export const tabPictures = {
  noScans: "assets/images/img_no_scans.png",
  noFavorites: "assets/images/img_no_favorites.png",
  error: "assets/images/img_error.png",
} as const;

/** A tab's view while its first page is read. */
export function TabSpinner() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label={browserTexts().label_loading} />
    </Box>
  );
}

/** A tab's read that failed: no retry, the next load brings the list back. */
export function TabErrorMessage() {
  const strings = useStrings();
  return <GateMessage title={strings.errorScreen_title} text={strings.errorScreen_content} imagePath={tabPictures.error} />;
}

/** An empty list's message with the one button that leads to where the list is filled. */
export function TabEmptyMessage(props: { text: string; imagePath: string; buttonText: string; onPressed: () => void }) {
  const strings = useStrings();
  return (
    <MessageDisplay
      title={strings.emptyScreen_title_oops}
      text={props.text}
      image={<GateImage path={props.imagePath} />}
      showFirstButton
      firstButtonText={props.buttonText}
      onFirstButtonPressed={props.onPressed}
      showSecondButton={false}
      secondButtonText=""
      onSecondButtonPressed={() => {}}
    />
  );
}

/** The leading cell of a list row: a picture or a rank, centred in the row's coloured square. */
export function LeadingCell(props: { children: ReactNode }) {
  return (
    <Box sx={{ width: 48, alignSelf: "stretch", background: "#4845AC", color: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {props.children}
    </Box>
  );
}

/** A stored name or title on one line: its line breaks become blanks. */
export function oneLine(text: string): string {
  return text.replace(/\r\n|\r|\n/g, " ");
}

