import { useEffect, useLayoutEffect, useRef, type RefObject } from "react";

/**
 * Keeps the focus in a view whose content changes under it: when what held
 * the focus goes with the content it was in (the last row deleted leaves the
 * empty message, a button pressed makes way for a spinner), the focus moves
 * to the new content's heading or, while it has none, to the view itself,
 * and from there to the heading the next content brings. Called in the
 * component whose state changes, with the ref of the element it is drawn in.
 */
export function useFocusKeptIn<T extends HTMLElement>(given?: RefObject<T | null>): RefObject<T | null> {
  const own = useRef<T>(null);
  const view = given ?? own;
  const held = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = view.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => (held.current = event.target as HTMLElement);
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target as HTMLElement;
      const next = event.relatedTarget as Node | null;
      if (next) {
        if (!element.contains(next)) held.current = null;
        return;
      }
      // Put on nothing: by the user if what held it is still there; lost with its content if it went.
      queueMicrotask(() => {
        if (held.current === left && left.isConnected && document.activeElement !== left) held.current = null;
      });
    };
    element.addEventListener("focusin", onFocusIn);
    element.addEventListener("focusout", onFocusOut);
    return () => {
      element.removeEventListener("focusin", onFocusIn);
      element.removeEventListener("focusout", onFocusOut);
    };
  }, [view]);
  // After every change of the content: cheap when the focus is elsewhere.
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const active = document.activeElement;
    const lost = held.current !== null && !held.current.isConnected && (active === null || active === document.body);
    if (!lost && active !== element) return;
    const target = element.querySelector<HTMLElement>("h1, h2, h3, h4, h5, h6") ?? element;
    if (target === active) return;
    // Not a control: focused from code only, never by Tab.
    if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
    target.focus();
  });
  return view;
}
