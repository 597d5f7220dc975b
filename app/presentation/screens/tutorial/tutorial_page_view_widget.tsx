/*
 * Lays the tutorial's pages side by side in a row that scrolls horizontally and snaps to one page
 * at a time. The scroll controller is the single source of the current page: swipes, page buttons
 * and dots all move the row, and the index read back from the controller decides which page is
 * active. The other pages stay mounted but are hidden from assistive technology and inert. After a
 * page change, an effect repairs the keyboard focus if it was lost with the page left.
 */
import { useTheme } from "@mui/material/styles";
import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from "react";
import type { AppLocalizations } from "../../../localizations";
import { useStrings } from "../../../localizations_strings";
import { DotsIndicatorWidget } from "../../widgets/dots_indicator_widget";
import { ScrollPageController } from "../../widgets/scroll_page_controller";
import { visuallyHidden } from "../../widgets/visually_hidden";
import { TutorialPageWidget } from "./tutorial_page_widget";

const pageChangeMs = 300;

interface TutorialPage {
  readonly imagePath: string;
  /**
   * The texts are functions because this table is built once when the module loads; the localized
   * strings are passed in at render.
   */
  readonly title: (s: AppLocalizations) => string;
  readonly content: (s: AppLocalizations) => string;
}

/**
 * The order here is the order on screen, and the last entry gets the leaving button. Image paths
 * must differ, as they also serve as React keys.
 */
const pages: readonly TutorialPage[] = [
  { imagePath: "assets/images/img_tutorial_1.png", title: (s) => s.tutorialScreen_page1_title, content: (s) => s.tutorialScreen_page1_content },
  { imagePath: "assets/images/img_tutorial_2.png", title: (s) => s.tutorialScreen_page2_title, content: (s) => s.tutorialScreen_page2_content },
  { imagePath: "assets/images/img_tutorial_3.png", title: (s) => s.tutorialScreen_page3_title, content: (s) => s.tutorialScreen_page3_content },
  { imagePath: "assets/images/img_tutorial_4.png", title: (s) => s.tutorialScreen_page4_title, content: (s) => s.tutorialScreen_page4_content },
];

/**
 * The four pages, swiped or moved by their buttons and the dots; the last
 * page's button leaves. The dots are the pages' tabs. A page reached by its
 * predecessor's button takes the focus onto its own button (the page left is
 * inert), and each page reached is announced by its title.
 */
export function TutorialPageViewWidget(props: { onSkip: () => void }) {
  const strings = useStrings();
  const theme = useTheme();
  // A new controller, at the first page, each time the tutorial is put on screen.
  const [controller] = useState(() => new ScrollPageController());
  // Kept stable with useCallback: React calls a ref callback again whenever its identity changes,
  // which would re-attach the row on each render.
  const rowRef = useCallback((element: HTMLDivElement | null) => (element ? controller.attach(element) : undefined), [controller]);
  // The snapshot is a plain index, so scrolling within the same page causes no render; only a new
  // index does.
  const current = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.currentPage,
  );
  const goTo = (index: number) => controller.animateToPage(index, pageChangeMs);
  const last = pages.length - 1;
  const panelId = useId();
  // The same ids go to the sections and to the dots, which ties each tab to its panel; the
  // suffixes run from 0 to 3.
  const panelIds = pages.map((_, index) => `${panelId}-${index}`);
  const sections = useRef<Array<HTMLElement | null>>([]);
  // Starts at the current page, so the effect's first run returns early and opening the tutorial
  // takes no focus.
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    const active = document.activeElement;
    // Focus counts as lost when nothing holds it or when it is still inside a page other than the
    // current one. After Next on page 0, it is in section 0 or has fallen back to the body, so it
    // moves to page 1. A focused dot lies outside the sections and keeps its focus.
    const focusLeft = active === null || active === document.body || sections.current.some((section, index) => index !== current && section?.contains(active));
    // Without preventScroll, the browser could scroll the row to the button by itself and disturb
    // the page animation.
    if (focusLeft) sections.current[current]?.querySelector<HTMLElement>("button")?.focus({ preventScroll: true });
  }, [current]);

  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        ref={rowRef}
        data-testid="tutorial-pages"
        style={{ display: "flex", height: "100%", overflowX: "auto", overflowY: "hidden", scrollSnapType: "x mandatory", scrollbarWidth: "none" }}
      >
        {pages.map((page, index) => (
          <section
            key={page.imagePath}
            ref={(element) => void (sections.current[index] = element)}
            id={panelIds[index]}
            role="tabpanel"
            aria-label={page.title(strings)}
            aria-hidden={index !== current}
            inert={index !== current}
            style={{ flex: "0 0 100%", height: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
          >
            <TutorialPageWidget
              imagePath={page.imagePath}
              title={page.title(strings)}
              content={page.content(strings)}
              buttonText={index === last ? strings.tutorialScreen_button_getStarted : strings.tutorialScreen_button_next}
              onButtonPressed={index === last ? props.onSkip : () => goTo(index + 1)}
            />
          </section>
        ))}
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, bottom: 16 }}>
        <DotsIndicatorWidget controller={controller} itemCount={pages.length} onPageSelected={goTo} color={theme.palette.primary.main} panelIds={panelIds} />
      </div>
      <div aria-live="polite" style={visuallyHidden}>
        {pages[current].title(strings)}
      </div>
    </div>
  );
}
