/** How the page leaves for the history entry before the application's own entries. */
export type BrowserLeave = () => void;

let browserLeave: BrowserLeave | undefined;

/**
 * The back action at the application's root, as the platform does it: an
 * installed application (standalone display) closes its window; in a browser
 * tab the page goes back past the application's own history entries to the
 * page before it.
 */
export const SystemNavigator = {
  pop(win: Window = window): void {
    const standalone = win.matchMedia?.("(display-mode: standalone)").matches ?? false;
    if (standalone) {
      win.close();
      return;
    }
    if (browserLeave) browserLeave();
    else win.history.back();
  },

  /** Installed by the navigator view that keeps the history in step with its stack; undefined removes it. */
  useBrowserLeave(leave: BrowserLeave | undefined): void {
    browserLeave = leave;
  },
};
