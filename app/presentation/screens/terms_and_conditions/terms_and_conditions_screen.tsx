/*
 * Shows the terms gate and turns its taps into bloc events. The box and the Confirm button both
 * follow the terms bloc's state: ticking flips it, and only a ticked box gives a Confirm that
 * accepts. When the acceptance succeeds, an effect clears this screen's own message and asks the
 * legal bloc to read the stored flag again; the screen itself does not navigate onward. Taps on
 * the links and buttons are logged before they act, while changes of the box are not logged.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import { UIButtonName } from "@app/data/analytics_vocabulary";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { useStrings } from "@app/localizations_strings";
import { LegalDocManagementBloc } from "@app/presentation/blocs/legal_doc_management_bloc/legal_doc_management_bloc";
import { LegalDocManagementInitiated } from "@app/presentation/blocs/legal_doc_management_bloc/legal_doc_management_event";
import { TermsAndConditionsBloc } from "@app/presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_bloc";
import { TermsAndConditionsAccepted, TermsAndConditionsBoxStatusChanged } from "@app/presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_event";
import { TermsAndConditionsAcceptanceSuccess } from "@app/presentation/blocs/terms_and_conditions_bloc/terms_and_conditions_state";
import { Button, SecondaryButton } from "@app/presentation/widgets/button";
import { MySnackBars } from "@app/presentation/widgets/my_snack_bars";
import { useScaffoldMessenger, useSnackBarRoom } from "@app/presentation/widgets/snack_bar_host";
import { WebViewPages, WebViewScreenArguments } from "@app/presentation/screens/webview/web_view_screen_arguments";
import { useBloc, useBlocState, useFirstShown } from "@platform/toolkit/bloc_react";
import { useNavigator } from "@platform/toolkit/navigator_view";
import { GateImage } from "../gate_message";

// A deeper shade of the design's #2196F3 (3.1:1 on white), reaching 4.6:1.
const linkBlue = "#1976D2";

/** The terms gate's screen: tick the box, then confirm. */
export function TermsAndConditionsScreen() {
  const strings = useStrings();
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const bloc = useBloc(TermsAndConditionsBloc);
  const legalDocManagementBloc = useBloc(LegalDocManagementBloc);
  const state = useBlocState(bloc);
  useFirstShown(() => FirebaseAnalyticsService.setCurrentScreen("/terms_and_conditions_agreement_screen"));
  // Wraps the Confirm and Cancel buttons, so that they scroll into view together.
  const buttons = useRef<HTMLDivElement>(null);
  const snackBarRoom = useSnackBarRoom();
  // The page makes room for the snack bar at its foot and brings its buttons above it: a message never covers them.
  useEffect(() => {
    // With no room taken there is nothing to avoid, so the page stays where the user scrolled it.
    // "nearest" moves it only as far as needed, and the scroll padding on the outer box counts the
    // covered strip as out of view: a room of 60 gives 68 pixels of padding, which leaves 8 above
    // the message.
    if (snackBarRoom > 0) buttons.current?.scrollIntoView({ block: "nearest" });
  }, [snackBarRoom]);

  // The last snack bar this screen showed: once the terms are confirmed it would only cover what comes next.
  const shownHere = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Editing and failure states end here, so a refused write leaves the gate closed and the
    // message in place.
    if (!(state instanceof TermsAndConditionsAcceptanceSuccess)) return;
    // The key comparison spares a message shown by some other part of the app. The undefined check
    // matters too: with nothing shown here and no current snack bar, both sides would be undefined
    // and count as equal.
    if (shownHere.current !== undefined && messenger.current?.key === shownHere.current) messenger.hideCurrentSnackBar();
    // The two blocs do not talk to each other, so without this event the legal bloc would keep its
    // earlier answer after the flag was stored.
    void legalDocManagementBloc.add(new LegalDocManagementInitiated());
  }, [state, legalDocManagementBloc, messenger]);

  // Returns a handler and runs nothing while rendering. The log comes first, so the tap is
  // recorded whatever the action then does.
  const tap = (buttonName: string, act: () => void) => () => {
    FirebaseAnalyticsService.logUIButtonClick(buttonName);
    act();
  };
  // Also returns a function, so it can be handed to tap as the action; the result of the push is
  // not awaited.
  const open = (page: WebViewPages) => () => void navigator.pushNamed("/webview", new WebViewScreenArguments(page));
  const showInfo = (message: string) => () => {
    MySnackBars.infoSnackBar(messenger, message, { seconds: 2 });
    // Must follow the call above: read any earlier, the key would belong to the previous message
    // or be missing, and the effect could not recognise this one.
    shownHere.current = messenger.current?.key;
  };

  // The link is a real button element, so it takes the keyboard focus without an address. It sits
  // beside the checkbox and not in a label element, so opening a document does not tick the box.
  const link = (label: string, buttonName: string, page: WebViewPages) => (
    <Link component="button" type="button" underline="none" onClick={tap(buttonName, open(page))} sx={{ color: linkBlue, cursor: "pointer", font: "inherit", verticalAlign: "baseline" }}>
      {label}
    </Link>
  );

  // The inner box is at least as high as the page, which centres short content and lets tall
  // content scroll. Its bottom padding grows with the snack bar: a room of 60 gives 84 pixels. An
  // unticked Confirm is not disabled; it is a secondary button with the same text whose tap
  // explains what is needed.
  return (
    <Box data-testid="terms-and-conditions-screen" sx={{ height: "100%", overflowY: "auto", boxSizing: "border-box", scrollPaddingBottom: `${snackBarRoom + 8}px` }}>
      <Box
        sx={{ minHeight: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 2, p: 3, pb: `calc(24px + ${snackBarRoom}px)`, boxSizing: "border-box" }}
      >
        <GateImage path="assets/images/img_terms_and_conditions.png" height={200} />
        <Typography variant="h4" component="h1" sx={{ fontSize: 24, textAlign: "center" }}>
          {strings.termsAndConditionsScreen_title}
        </Typography>
        <Typography variant="h6" component="p" sx={{ textAlign: "center" }}>
          {strings.termsAndConditionsScreen_content}
        </Typography>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Checkbox
            checked={state.isChecked}
            onChange={() => void bloc.add(new TermsAndConditionsBoxStatusChanged())}
            slotProps={{ input: { "aria-labelledby": "terms-agreement-sentence" } }}
          />
          <Typography id="terms-agreement-sentence" variant="body1" component="p">
            {strings.termsAndConditionsScreen_label_agreeTo}{" "}
            {link(strings.common_label_termsAndConditions, UIButtonName.TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_TERMS_AND_CONDITIONS, WebViewPages.TermsNConds)}{" "}
            {strings.termsAndConditionsScreen_label_haveRead}{" "}
            {link(strings.common_label_privacyPolicy, UIButtonName.TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_PRIVACY_POLICY, WebViewPages.PrivacyPolicy)}
          </Typography>
        </Box>
        <Box ref={buttons} sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
          {state.isChecked ? (
            <Button
              text={strings.termsAndConditionsScreen_button_confirm}
              onPressed={tap(UIButtonName.TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_CONFIRM_CHECKED, () => void bloc.add(new TermsAndConditionsAccepted()))}
            />
          ) : (
            <SecondaryButton
              text={strings.termsAndConditionsScreen_button_confirm}
              onPressed={tap(UIButtonName.TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_CONFIRM_UNCHECKED, showInfo(strings.common_snackbar_firstIndicateAccept))}
            />
          )}
          <SecondaryButton
            text={strings.common_button_cancel}
            onPressed={tap(UIButtonName.TERMS_AND_CONDITIONS_AGREEMENT_SCREEN_BTN_CANCEL, showInfo(strings.common_snackbar_needToAcceptTheTerms))}
          />
        </Box>
      </Box>
    </Box>
  );
}
