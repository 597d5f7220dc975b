import type { NavigatorController } from "@platform/toolkit/navigator";

/**
 * Keeps the document's title naming what is open: the top page's heading and
 * the edition ("About – VESK", "Web address – VESK"), or the edition alone on
 * the main screen. A heading that names the edition already is not made to
 * say it twice. The heading is read from the page as drawn, so a page whose
 * code is still coming, or whose language changes, is named once its heading
 * shows; at most once a frame. Answers the stop.
 */
export function watchPageTitle(navigator: NavigatorController, edition: string): () => void {
  let frame = 0;
  const update = () => {
    frame = 0;
    document.title = titleOf(navigator, edition);
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(update);
  };
  const subscription = navigator.changes.subscribe(schedule);
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  update();
  return () => {
    subscription.unsubscribe();
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}

function titleOf(navigator: NavigatorController, edition: string): string {
  const top = navigator.routes.findLast((route) => route.isPage);
  if (!top?.name || top.name === "/") return edition;
  const layers = document.querySelectorAll<HTMLElement>(`[data-route="${CSS.escape(top.name)}"]`);
  const heading = layers[layers.length - 1]?.querySelector("h1")?.textContent?.replace(edition, "").replace(/\s+/g, " ").trim();
  return heading ? `${heading} – ${edition}` : edition;
}
