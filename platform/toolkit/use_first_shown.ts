import { useEffect, useRef } from "react";

/**
 * Runs `callback` once after the view is first shown, once per mount: React 19
 * keeps refs across StrictMode's simulated unmount and remount, so the second
 * effect run sees the first one's mark; a real remount starts with a new ref.
 */
export function useFirstShown(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    latest.current();
  }, []);
}
