import { useEffect, type RefObject } from "react";

/** The controls that Tab reaches (a `tabindex` of -1 takes the focus from code only). */
export const focusable = "a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex='-1'])";

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter((element) => element.getClientRects().length > 0);
}

/**
 * Keeps the keyboard focus inside a modal surface drawn in the page (a
 * drawer): it moves in when the surface opens, Tab and Shift+Tab go round its
 * controls and focus that lands outside is brought back. The navigator gives
 * the focus back to its opener when the surface's route closes.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const container = ref.current;
    if (!container) return;
    const focusFirst = () => (focusablesIn(container)[0] ?? container).focus();
    if (!container.contains(document.activeElement)) focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const controls = focusablesIn(container);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      // Under a dialog opened over it, the surface is inert and the dialog keeps the focus.
      if (container.closest("[inert]")) return;
      if (event.target instanceof Node && !container.contains(event.target)) focusFirst();
    };
    container.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);
    return () => {
      container.removeEventListener("keydown", onKeyDown);
      document.removeEventListener("focusin", onFocusIn);
    };
  }, [ref]);
}
