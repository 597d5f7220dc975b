import { PlaceholderPage } from "../placeholder_main/placeholder_page";

/** Placeholder: the tutorial comes with the account and onboarding work. */
export function TutorialScreen() {
  return <PlaceholderPage title="Tutorial" testId="tutorial-screen" />;
}
