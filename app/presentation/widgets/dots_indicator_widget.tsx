import { useRef, useSyncExternalStore, type KeyboardEvent } from "react";
import { easeOut } from "./curves";
import { browserTexts } from "./browser_texts";

/** What the dots follow: the page position while swiping (with a fraction), or the initial page. */
export interface PageController {
  readonly page: number | undefined;
  readonly initialPage: number;
  subscribe(listener: () => void): () => void;
}

const unselectedColor = "#D2D7F4";

/** Zoom of dot i for a page position: 1 away from the page, 2 on it. */
export function dotZoom(page: number, i: number): number {
  const selectedness = Math.max(0, 1 - Math.abs(page - i));
  return 1 + easeOut(selectedness);
}

export function DotsIndicatorWidget(props: {
  controller: PageController;
  itemCount: number;
  onPageSelected: (index: number) => void;
  color: string;
  /** The ids of the pages the dots select, in order. */
  panelIds?: readonly string[];
}) {
  const { controller } = props;
  const page = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.page ?? controller.initialPage,
  );
  const selected = Math.round(page);
  const dots = useRef<Array<HTMLButtonElement | null>>([]);
  // One tab stop, as tabs are: the arrows (and Home, End) move between the pages.
  const onKeyDown = (event: KeyboardEvent) => {
    const last = props.itemCount - 1;
    const target = { ArrowRight: selected + 1, ArrowLeft: selected - 1, Home: 0, End: last }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    const index = Math.min(last, Math.max(0, target));
    dots.current[index]?.focus();
    if (index !== selected) props.onPageSelected(index);
  };
  return (
    <div style={{ display: "flex", justifyContent: "center" }} role="tablist" onKeyDown={onKeyDown}>
      {Array.from({ length: props.itemCount }, (_, i) => {
        const zoom = dotZoom(page, i);
        const size = 8 * zoom;
        return (
          <button
            key={i}
            ref={(element) => void (dots.current[i] = element)}
            type="button"
            role="tab"
            aria-selected={selected === i}
            aria-controls={props.panelIds?.[i]}
            tabIndex={selected === i ? 0 : -1}
            aria-label={browserTexts().label_page(i + 1)}
            onClick={() => props.onPageSelected(i)}
            style={{ width: 25, height: 25, padding: 0, border: 0, background: "transparent", display: "flex", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
          >
            <span
              data-zoom={zoom.toFixed(2)}
              style={{
                width: size,
                height: size,
                borderRadius: "50%",
                background: zoom > 1.3 ? props.color : unselectedColor,
                transition: "background-color 200ms",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}
