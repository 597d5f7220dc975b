import { createContext, use, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";

const CoveredContext = createContext(false);

const layer: CSSProperties = { position: "absolute", inset: 0 };
// `visibility` alone would not do: a descendant that sets `visibility: visible` (a shown tab) would still be drawn.
const hiddenLayer: CSSProperties = { ...layer, visibility: "hidden", contentVisibility: "hidden" };

/**
 * Keeps `children` mounted under a screen laid over them (the network
 * message), so that what they hold (the selected tab, a typed draft, a list's
 * scroll position) is there again when the screen goes. While `covered` they
 * are not drawn and take no pointer, keyboard or screen-reader input, and
 * the views inside learn it from `useCoveredByGate`. The element that had the
 * focus when they were covered has it again when they are uncovered.
 */
export function GateCover(props: { covered: boolean; children: ReactNode }) {
  const { covered } = props;
  const layerRef = useRef<HTMLDivElement>(null);
  const focusedBefore = useRef<HTMLElement | null>(null);
  // Before the commit that makes the layer inert (which takes the focus away), and after the one that lifts it.
  if (covered && focusedBefore.current === null) {
    const active = document.activeElement;
    if (active instanceof HTMLElement && layerRef.current?.contains(active)) focusedBefore.current = active;
  }
  useLayoutEffect(() => {
    if (covered) return;
    const element = focusedBefore.current;
    focusedBefore.current = null;
    const focusElsewhere = document.activeElement !== null && document.activeElement !== document.body;
    if (element?.isConnected && !focusElsewhere) element.focus({ preventScroll: true });
  }, [covered]);
  return (
    <CoveredContext value={covered}>
      <div ref={layerRef} style={covered ? hiddenLayer : layer} aria-hidden={covered || undefined} inert={covered || undefined}>
        {props.children}
      </div>
    </CoveredContext>
  );
}

/** Whether a screen of the gates lies over this view (false outside a `GateCover`). */
export function useCoveredByGate(): boolean {
  return use(CoveredContext);
}
