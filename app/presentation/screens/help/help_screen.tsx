import { PlaceholderPage } from "../placeholder_main/placeholder_page";

/** Placeholder: the help screen comes with the account and onboarding work. */
export function HelpScreen() {
  return <PlaceholderPage title="Help" testId="help-screen" />;
}
