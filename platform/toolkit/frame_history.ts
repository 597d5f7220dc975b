// Framed pages share the browser's history with the application: a link
// followed inside a frame, or the framed page's own `history.pushState`, adds
// an entry that the application never wrote and cannot read. Frames say here
// when they have loaded a page, so that the navigator can count those entries
// and step back over them with its own.

type FrameHistoryListener = () => void;

const listeners = new Set<FrameHistoryListener>();

export const FrameHistory = {
  /**
   * A frame loaded a page: its first one, or one the application did not
   * load (a link, a redirect, the frame's own back or forward). From then on
   * the page may also write entries without loading anything.
   */
  notePageLoadedInFrame(): void {
    for (const listener of [...listeners]) listener();
  },

  /** Hears every load reported by a frame; answers the removal. */
  subscribe(listener: FrameHistoryListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
