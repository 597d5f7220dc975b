/**
 * Whether `view` is a page inside another page's frame. A page of another
 * origin shown in the web view can navigate its frame to the application's
 * address; the document it gets there has the application's origin, so it
 * would reach the application's storage, locks and channel.
 */
export function isFramed(view: Window): boolean {
  return view.top !== view;
}

/** Leaves a framed page blank: no title, and not even the splash that the page's HTML shows before the script runs. */
export function blankFramedPage(page: Document): void {
  page.title = "";
  page.body.replaceChildren();
}
