import { PlaceholderPage } from "../placeholder_main/placeholder_page";

/** Placeholder: the about screen comes with the account and onboarding work. */
export function AboutScreen() {
  return <PlaceholderPage title="About" testId="about-screen" />;
}
