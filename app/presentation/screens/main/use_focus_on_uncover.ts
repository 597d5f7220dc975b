import { useEffect, useState, type RefObject } from "react";
import { usePagePoppedAbove } from "./use_route_aware";

/**
 * Gives the focus to a view when a page above it closes and nothing else took
 * it (a page the view opened by itself, with no control of the user's to
 * return to). The view itself takes it, not a control in it: what the view
 * draws may change as it comes back (a scanner starting again).
 */
export function useFocusOnUncover(view: RefObject<HTMLElement | null>): void {
  const [uncovered, setUncovered] = useState(0);
  // In the same render as the page's closing, so the view is no longer inert when the effect runs.
  usePagePoppedAbove(() => setUncovered((count) => count + 1));
  useEffect(() => {
    if (uncovered === 0) return;
    // After the navigator's own effect, which gives the focus back to a page's opener.
    queueMicrotask(() => {
      const element = view.current;
      const active = document.activeElement;
      if (!element || (active !== null && active !== document.body)) return;
      if (element.closest("[inert]") || element.checkVisibility?.({ visibilityProperty: true }) === false) return;
      // Not a control: focused from code only, never by Tab.
      if (!element.hasAttribute("tabindex")) element.tabIndex = -1;
      element.focus({ preventScroll: true });
    });
  }, [uncovered, view]);
}
