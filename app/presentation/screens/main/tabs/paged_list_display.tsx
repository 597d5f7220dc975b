import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useScaffoldMessenger } from "../../../widgets/snack_bar_host";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { browserTexts } from "../../../widgets/browser_texts";

/** The scroll offset a tab keeps for its list between two list displays (its page storage). */
export interface ListOffsetStorage {
  offset: number;
}

/** The loaded entries, read by position: a plain list or one that grows without copying. */
export interface ListRows<T> {
  readonly length: number;
  at(index: number): T | undefined;
}

export interface PagedListDisplayProps<T> {
  /** The tab's name, for the list's accessible name and its heading row. */
  heading: string;
  items: ListRows<T>;
  hasMore: boolean;
  keyOf: (item: T, index: number) => string;
  /** Draws one row. Called again only for a row whose item changed, so it must depend on nothing else. */
  row: (item: T, actions: PagedListRowActions<T>) => ReactNode;
  /** Asks the holder for the next page; settles once the holder has handled the request. */
  onFetchMore: () => Promise<void>;
  /** Told of every arrival at either edge, before the fetch-more rules are applied. */
  onEdge?: (edge: "top" | "bottom") => void;
  storage: ListOffsetStorage;
  /** What the row actions do. */
  actions: PagedListActions<T>;
  /** Announcements of a change the holder could not store, each told with an error snack bar. */
  failures?: { subscribe(listener: () => void): { unsubscribe(): void } };
  failureText?: string;
}

/** `showProgress` shows the spinner until the holder has handled the change (the promise its `add` gives). */
export interface PagedListActions<T> {
  open(item: T): void;
  first(item: T, showProgress: (handled: Promise<void>) => void): void;
  second(item: T, showProgress: (handled: Promise<void>) => void): void;
}

export interface PagedListRowActions<T> {
  open(item: T): void;
  first(item: T): void;
  second(item: T): void;
}

/** Within this many pixels of an end, the list counts as at it (zoomed pages scroll by fractions). */
const edgeSlack = 1;
/** Room left under the last row, so the bottom bar's shadow never covers it. */
const bottomPadding = 100;
/** First guesses of a row's height until it is measured (what the rows measure at the default text size). */
const estimatedHeadingHeight = 55;
const estimatedRowHeight = 62;
/** Rows drawn beyond each edge of the view, so a fast scroll shows no gap. */
const overscanRows = 6;

/**
 * A tab's list of the pages loaded so far, under a heading row. Only the rows
 * in view and a margin around them are drawn, so a long history costs what
 * a short one does. Rows are kept from one state to the next: a further page
 * adds its rows and leaves the drawn ones untouched. The next page is asked
 * for, while more may exist and none is being read, at the end of the
 * scroll and whenever the loaded rows do not fill the view (a tall window);
 * the request shows a spinner beneath the list until the holder answers.
 */
export function PagedListDisplay<T>(props: PagedListDisplayProps<T>) {
  const messenger = useScaffoldMessenger();
  // Requests whose answer the list waits for; the spinner shows while there is one.
  const [pending, setPending] = useState(0);
  const pendingRef = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  const restoring = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  /** Shows the spinner until the holder has handled the request, whatever it answered. */
  const waitFor = useCallback((handled: Promise<unknown>) => {
    const change = (by: number) => {
      pendingRef.current += by;
      setPending(pendingRef.current);
    };
    change(1);
    void handled.finally(() => change(-1));
  }, []);
  const isLoading = pending > 0;

  const failures = props.failures;
  const failureText = props.failureText;
  useEffect(() => {
    if (!failures || !failureText) return;
    const subscription = failures.subscribe(() => MySnackBars.errorSnackBar(messenger, failureText));
    return () => subscription.unsubscribe();
  }, [failures, failureText, messenger]);

  const count = props.items.length;
  const virtualizer = useVirtualizer({
    // Row 0 is the heading.
    count: count + 1,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (index === 0 ? estimatedHeadingHeight : estimatedRowHeight),
    getItemKey: (index) => (index === 0 ? headingKey : latest.current.keyOf(latest.current.items.at(index - 1) as T, index - 1)),
    overscan: overscanRows,
    paddingEnd: bottomPadding,
    initialOffset: () => props.storage.offset,
  });
  // The offset is the user's (or the one kept for the tab): a row above it that
  // turns out a little taller or shorter than guessed must not move it.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = keepOffset;

  // A list display built anew opens where the last one was left.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || props.storage.offset <= 0) return;
    element.scrollTop = props.storage.offset;
    // The jump is no scroll of the user's: it must not ask for a page.
    restoring.current = element.scrollTop > 0;
    // Only once, when the display is made.
  }, []);

  // Fewer rows (a delete reloads the first page) pull the offset back inside the
  // shorter list. That clamp is no scroll of the user's either: reaching the new
  // end that way must not ask for the page just dropped.
  const shownCount = useRef(count);
  useLayoutEffect(() => {
    const element = scroller.current;
    const shrunk = count < shownCount.current;
    shownCount.current = count;
    if (!element || !shrunk) return;
    const before = latest.current.storage.offset;
    const maxOffset = Math.max(0, element.scrollHeight - element.clientHeight);
    if (before > maxOffset) {
      element.scrollTop = maxOffset;
      latest.current.storage.offset = maxOffset;
      restoring.current = true;
    }
  }, [count]);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const current = latest.current;
    current.storage.offset = element.scrollTop;
    if (restoring.current) {
      restoring.current = false;
      return;
    }
    const atTop = element.scrollTop <= 0;
    const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - edgeSlack;
    if (!atTop && !atBottom) return;
    current.onEdge?.(atTop ? "top" : "bottom");
    if (atTop || pendingRef.current > 0 || !current.hasMore) return;
    waitFor(current.onFetchMore());
  }, [waitFor]);

  // Rows that leave room below them cannot be scrolled to an end: ask for more at once.
  const totalSize = virtualizer.getTotalSize();
  const viewHeight = virtualizer.scrollRect?.height ?? 0;
  // The row count the last such request was made at: an answer that brought no row is not asked again.
  const filledAt = useRef(-1);
  useEffect(() => {
    const element = scroller.current;
    const current = latest.current;
    // A list not laid out (hidden, or not yet measured) says nothing about what fits.
    if (!element || element.clientHeight === 0) return;
    if (pendingRef.current > 0 || !current.hasMore || filledAt.current === count) return;
    if (element.scrollHeight > element.clientHeight + edgeSlack) return;
    filledAt.current = count;
    waitFor(current.onFetchMore());
  }, [count, props.hasMore, totalSize, viewHeight, pending, waitFor]);

  // Stable across states, so that kept rows are not drawn again.
  const [rowActions] = useState<PagedListRowActions<T>>(() => {
    const showProgress = waitFor;
    return {
      open: (item) => latest.current.actions.open(item),
      first: (item) => latest.current.actions.first(item, showProgress),
      second: (item) => latest.current.actions.second(item, showProgress),
    };
  });

  const drawn = virtualizer.getVirtualItems();
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      {isLoading && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label={browserTexts().label_loading} />
        </Box>
      )}
      <Box
        ref={scroller}
        onScroll={onScroll}
        role="list"
        aria-label={props.heading}
        aria-busy={isLoading || undefined}
        sx={{ position: "absolute", inset: 0, overflowY: "auto", overflowAnchor: "none" }}
      >
        <div style={{ position: "relative", height: totalSize, width: "100%" }}>
          <div style={{ position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${drawn[0]?.start ?? 0}px)` }}>
            {drawn.map((slot) =>
              slot.index === 0 ? (
                <Box key={slot.key} ref={virtualizer.measureElement} data-index={0} role="listitem" sx={{ px: 2.5, pt: 2.5, pb: 1 }}>
                  <Typography variant="h4" component="h1" sx={{ textAlign: "start" }}>
                    {props.heading}
                  </Typography>
                </Box>
              ) : (
                <KeptRow
                  key={slot.key}
                  index={slot.index}
                  measure={virtualizer.measureElement}
                  item={props.items.at(slot.index - 1)}
                  row={props.row as RowBuilder}
                  actions={rowActions as PagedListRowActions<unknown>}
                />
              ),
            )}
          </div>
        </div>
      </Box>
    </Box>
  );
}

const headingKey = "heading";
const keepOffset = () => false;

type RowBuilder = (item: unknown, actions: PagedListRowActions<unknown>) => ReactNode;

interface KeptRowProps {
  /** The row's place in the list, the heading being 0. */
  index: number;
  measure: (element: HTMLElement | null) => void;
  item: unknown;
  row: RowBuilder;
  actions: PagedListRowActions<unknown>;
}

/** A row drawn again only when its own item (or its place) changes; it tells the list its height. */
const KeptRow = memo(function KeptRow(props: KeptRowProps) {
  return (
    // Its own formatting context, so the row's margins count in its measured height.
    <div ref={props.measure} data-index={props.index} role="listitem" style={{ display: "flow-root" }}>
      {props.row(props.item, props.actions)}
    </div>
  );
});
