import { useNavigator, useRoute } from "@platform/toolkit/navigator_view";
import { TutorialScreenScaffold } from "./tutorial_screen_scaffold";

/** The tutorial on the route "/tutorial": leaving it closes the route. */
export function TutorialScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  return <TutorialScreenScaffold testId="tutorial-screen" onSkip={() => void navigator.popRoute(route)} />;
}
