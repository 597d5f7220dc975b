import { SystemNavigator } from "@platform/toolkit/system_navigator";

/**
 * The root back action of a phone: the application leaves. Installed, its
 * window closes; in a browser tab the history goes back to the page before it.
 */
export function leaveInstalledApp(win: Window = window): void {
  SystemNavigator.pop(win);
}
