import Box from "@mui/material/Box";
import MuiButton from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { FirebaseAnalyticsService } from "@app/data/firebase_analytics_service";
import { useStrings } from "@app/localizations_strings";
import { AuthenticationBloc } from "@app/presentation/blocs/authentication_bloc/authentication_bloc";
import { SkipFirstOpen } from "@app/presentation/blocs/authentication_bloc/authentication_event";
import { useBloc, useFirstShown } from "@platform/toolkit/bloc_react";

/**
 * The tutorial at first start.
 * Placeholder: its pages come with the tutorial work; until then "Skip" is
 * its only content, and leaving it lets the sign-in go on.
 */
export function TutorialFirstOpenScreen() {
  const strings = useStrings();
  const authenticationBloc = useBloc(AuthenticationBloc);
  useFirstShown(() => FirebaseAnalyticsService.setCurrentScreen("/tutorial_first_open"));
  return (
    <Box data-testid="tutorial-first-open-screen" sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
        <MuiButton variant="text" sx={{ textTransform: "none" }} onClick={() => void authenticationBloc.add(new SkipFirstOpen())}>
          {strings.tutorialScreen_button_skip}
        </MuiButton>
      </Box>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
        <Typography variant="h4" component="h1">
          {strings.helpScreen_option_tutorial}
        </Typography>
      </Box>
    </Box>
  );
}
