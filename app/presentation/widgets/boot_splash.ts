import { useLayoutEffect } from "react";

/**
 * Takes down the splash that index.html draws while the script loads, in
 * the same frame as the first screen of the application is drawn (its own
 * splash, or a page that stops the start), so nothing blinks in between.
 */
export function useBootSplashRemoved(): void {
  useLayoutEffect(() => {
    document.getElementById("boot-splash")?.remove();
  }, []);
}
