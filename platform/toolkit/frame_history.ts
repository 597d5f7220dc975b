// Framed pages share the browser's history with the application: a link
// followed inside a frame adds an entry that the application never wrote and
// cannot read. Frames say here when their page changed on its own, so that
// the navigator can step back over those entries with its own.

type FrameHistoryListener = () => void;

const listeners = new Set<FrameHistoryListener>();

export const FrameHistory = {
  /** A framed page loaded a page the application did not load (a link, a redirect, the frame's own back or forward). */
  notePageChangedInFrame(): void {
    for (const listener of [...listeners]) listener();
  },

  /** Hears every change reported by a frame; answers the removal. */
  subscribe(listener: FrameHistoryListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
