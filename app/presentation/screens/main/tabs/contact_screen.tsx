/*
 * Draws a form with one text field and hands what was typed to the mail service. An edit in the
 * field goes through change, which accepts it, shortens it to the limits, or refuses it when the
 * message was already full. A refusal leaves the message alone and sets refusedCaret, whose layout
 * effect then moves the caret back. send joins the message with supportMailBody(), and a Left
 * result brings up an error snack bar. A second layout effect scrolls the column when the keyboard
 * inset changes.
 */
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import Clear from "@mui/icons-material/Clear";
import { useLayoutEffect, useRef, useState } from "react";
import { ScanDataEmail } from "@scanner/src/domain/entities/scan_data_email";
import { ConfigReader } from "../../../../config_reader";
import { UIButtonName } from "../../../../data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "../../../../data/firebase_analytics_service";
import { useStrings } from "../../../../localizations_strings";
import { supportMailBody } from "../../../../route/route_navigator";
import { EmailService } from "../../../device/email_service";
import { Button } from "../../../widgets/button";
import { fitsGraphemes, graphemeCount, takeGraphemes } from "../../../widgets/grapheme_text";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { useScaffoldMessenger } from "../../../widgets/snack_bar_host";
import { useKeyboardInset } from "../../../widgets/use_keyboard_inset";
import { useTabScreenNameOnReturn } from "./use_tab_screen_name_on_return";
import { browserTexts } from "../../../widgets/browser_texts";

/** The longest message, in user-perceived characters. */
export const contactMessageLimit = 400;

/** The same limit in UTF-16 code units, so combining marks cannot stack a message without end. */
export const contactMessageCodeUnitLimit = 1600;

const contactTabIndex = 3;

/** Tab 3: a message to the support address, sent by mail with the diagnostic block after it. */
export function ContactScreen() {
  const strings = useStrings();
  const messenger = useScaffoldMessenger();
  useTabScreenNameOnReturn(contactTabIndex);
  // Holds just the user's own text; the diagnostic block is added in send, so it does not count
  // towards the limits shown under the field.
  const [message, setMessage] = useState("");
  // A refused change puts the caret back where it was before it, once the text is drawn again.
  const [refusedCaret, setRefusedCaret] = useState<{ readonly at: number }>();
  const field = useRef<HTMLTextAreaElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const keyboardInset = useKeyboardInset();

  // With the keyboard up, the end of the column (the send button) stays in sight.
  useLayoutEffect(() => {
    // The bottom padding grows with the inset, for example 96 + 300 = 396px, and a layout effect
    // runs after that padding is in the DOM, so scrollHeight already includes it. An inset back at
    // 0 leaves the scroll position alone.
    const element = column.current;
    if (element && keyboardInset > 0) element.scrollTop = element.scrollHeight;
  }, [keyboardInset]);

  useLayoutEffect(() => {
    // The state is an object rather than a number so that two refusals at the same position still
    // count as a change and run this effect twice.
    if (refusedCaret) field.current?.setSelectionRange(refusedCaret.at, refusedCaret.at);
  }, [refusedCaret]);

  const change = (target: HTMLTextAreaElement | HTMLInputElement) => {
    const next = target.value;
    // A full message takes nothing more: cutting its end instead would lose the user's last characters.
    const full = (text: string) => graphemeCount(text) >= contactMessageLimit || text.length >= contactMessageCodeUnitLimit;
    // Both conditions are needed: an edit that shortens a full message fits and passes, and a
    // paste into a message with room left is shortened below instead of refused.
    if (!fitsGraphemes(next, contactMessageLimit, contactMessageCodeUnitLimit) && full(message)) {
      // Typing one letter at position 10 of a full message gives selectionEnd 11 and added 1, so
      // the caret returns to 10. Pasting 5 over 2 selected characters at 10 gives 15 - 3 = 12, the
      // end of the old selection.
      const added = next.length - message.length;
      setRefusedCaret({ at: Math.max(0, (target.selectionEnd ?? next.length) - added) });
      return;
    }
    // With 398 plain letters in the field, a paste of 5 at the end keeps its first 2.
    setMessage(takeGraphemes(next, contactMessageLimit, contactMessageCodeUnitLimit));
  };

  const send = async () => {
    FirebaseAnalyticsService.logUIButtonClick(UIButtonName.CONTACT_US_SEND_MESSAGE);
    const email = new ScanDataEmail({
      address: ConfigReader.myAppConfig?.contactEmail,
      subject: strings.drawerMenu_option_help,
      body: message + supportMailBody(),
    });
    const result = await EmailService.launchEmail(email);
    // The text stays in the field whatever the result, so the user can try again without retyping
    // it.
    if (result.isLeft()) MySnackBars.errorSnackBar(messenger, strings.common_snackbar_noOpenMail);
  };

  return (
    <section
      ref={column}
      aria-label={strings.contactScreen_title}
      // A drag anywhere on the tab puts the keyboard away.
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: `16px 20px ${96 + keyboardInset}px` }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 16 }}>
        <Typography variant="h4" component="h1">
          {strings.contactScreen_title}
        </Typography>
        <Typography variant="h6" component="h2">
          {strings.contactScreen_title_howWeCanHelpYou}
        </Typography>
        <TextField
          fullWidth
          multiline
          minRows={6}
          variant="filled"
          placeholder={strings.contactScreen_hintText_contactUs}
          value={message}
          onChange={(event) => change(event.target)}
          inputRef={field}
          helperText={`${graphemeCount(message)}/${contactMessageLimit}`}
          slotProps={{
            input: {
              disableUnderline: true,
              sx: { background: "rgba(196, 196, 196, 0.2)", alignItems: "flex-start" },
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={browserTexts().label_clear}
                    sx={{ color: "#4845AC" }}
                    onClick={() => {
                      FirebaseAnalyticsService.logUIButtonClick(UIButtonName.CONTACT_US_CLEAR_BODY);
                      setMessage("");
                    }}
                  >
                    <Clear />
                  </IconButton>
                </InputAdornment>
              ),
            },
            htmlInput: { "aria-label": strings.contactScreen_hintText_contactUs },
            formHelperText: { sx: { textAlign: "end", mx: 0, fontSize: 12, fontWeight: 400 } },
          }}
        />
        <div style={{ alignSelf: "center" }}>
          <Button text={strings.contactScreen_button_sendMessage} onPressed={() => void send()} />
        </div>
      </div>
    </section>
  );
}
