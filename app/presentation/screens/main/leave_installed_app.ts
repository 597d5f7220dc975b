/**
 * The root back action of a phone: an installed app (standalone display)
 * closes its window; in a browser tab nothing happens, so nobody leaves the
 * site by accident.
 */
export function leaveInstalledApp(win: Window = window): void {
  const standalone = win.matchMedia?.("(display-mode: standalone)").matches ?? false;
  if (standalone) win.close();
}
