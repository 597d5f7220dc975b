import type { NavigatorController } from "@platform/toolkit/navigator";

/**
 * Keeps the document's title naming what is open: the top page's heading and
 * the edition ("About – VESK", "Web address – VESK"), or the edition alone on
 * the main screen. A heading that names the edition already is not made to
 * say it twice. The heading is read from the page as drawn, so a page whose
 * code is still coming, or whose language changes, is named once its heading
 * shows; at most once a frame. Only the top page's layer is watched (none on
 * the main screen, whose title never changes), so what moves elsewhere, the
 * scanner's view above all, costs nothing. Answers the stop.
 */
export function watchPageTitle(navigator: NavigatorController, edition: string): () => void {
  let frame = 0;
  let watched: Element | null = null;
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(update);
  };
  const observer = new MutationObserver(schedule);
  const watch = (target: Element | null) => {
    if (target === watched) return;
    observer.disconnect();
    watched = target;
    if (target) observer.observe(target, { childList: true, subtree: true, characterData: true });
  };
  function update() {
    frame = 0;
    const top = navigator.routes.findLast((route) => route.isPage);
    const name = top?.name;
    const onMain = !name || name === "/";
    const layer = onMain ? null : layerOf(name);
    // A layer not drawn yet comes somewhere in the page.
    watch(onMain ? null : (layer ?? document.body));
    const title = titleOf(layer, edition);
    if (document.title !== title) document.title = title;
  }
  const subscription = navigator.changes.subscribe(schedule);
  update();
  return () => {
    subscription.unsubscribe();
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}

/** The page's layer last drawn under that name (a name pushed twice draws two). */
function layerOf(name: string): Element | null {
  const layers = [...document.querySelectorAll("[data-route]")].filter((layer) => layer.getAttribute("data-route") === name);
  return layers[layers.length - 1] ?? null;
}

function titleOf(layer: Element | null, edition: string): string {
  const heading = layer?.querySelector("h1")?.textContent?.replace(edition, "").replace(/\s+/g, " ").trim();
  return heading ? `${heading} – ${edition}` : edition;
}
