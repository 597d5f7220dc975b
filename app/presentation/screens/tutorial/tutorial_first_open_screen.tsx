import { useBloc, useFirstShown } from "@platform/toolkit/bloc_react";
import { FirebaseAnalyticsService } from "../../../data/firebase_analytics_service";
import { AuthenticationBloc } from "../../blocs/authentication_bloc/authentication_bloc";
import { SkipFirstOpen } from "../../blocs/authentication_bloc/authentication_event";
import { TutorialScreenScaffold } from "./tutorial_screen_scaffold";

/** The tutorial of the first start, inside the sign-in gate: leaving it ends the first start and signs in. */
export function TutorialFirstOpenScreen() {
  const authentication = useBloc(AuthenticationBloc);
  useFirstShown(() => FirebaseAnalyticsService.setCurrentScreen("/tutorial_first_open"));
  return <TutorialScreenScaffold testId="tutorial-first-open-screen" onSkip={() => void authentication.add(new SkipFirstOpen())} />;
}
