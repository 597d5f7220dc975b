import { createContext, use, type CSSProperties, type ReactNode } from "react";

const CoveredContext = createContext(false);

const layer: CSSProperties = { position: "absolute", inset: 0 };
// `visibility` alone would not do: a descendant that sets `visibility: visible` (a shown tab) would still be drawn.
const hiddenLayer: CSSProperties = { ...layer, visibility: "hidden", contentVisibility: "hidden" };

/**
 * Keeps `children` mounted under a screen laid over them (the network
 * message), so that what they hold (the selected tab, a typed draft, a list's
 * scroll position) is there again when the screen goes. While `covered` they
 * are not drawn and take no pointer, keyboard or screen-reader input, and
 * the views inside learn it from `useCoveredByGate`.
 */
export function GateCover(props: { covered: boolean; children: ReactNode }) {
  const { covered } = props;
  return (
    <CoveredContext value={covered}>
      <div style={covered ? hiddenLayer : layer} aria-hidden={covered || undefined} inert={covered || undefined}>
        {props.children}
      </div>
    </CoveredContext>
  );
}

/** Whether a screen of the gates lies over this view (false outside a `GateCover`). */
export function useCoveredByGate(): boolean {
  return use(CoveredContext);
}
