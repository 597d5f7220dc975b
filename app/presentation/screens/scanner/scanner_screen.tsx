import { PlaceholderPage } from "../placeholder_main/placeholder_page";

/** Placeholder: the scanner page comes with the scanning and results work. */
export function ScannerScreen() {
  return <PlaceholderPage title="Scanner" testId="scanner-screen" />;
}
