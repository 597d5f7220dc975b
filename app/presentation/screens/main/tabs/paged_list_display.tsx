import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { defaultRangeExtractor, useVirtualizer, type Range } from "@tanstack/react-virtual";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type KeyboardEvent, type ReactNode, type TouchEvent, type WheelEvent } from "react";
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
 * A wheel turn, a drag or a key that goes on down at the very end (where the
 * view cannot move, so no scroll comes) asks for the next page too.
 *
 * The row holding the keyboard focus stays drawn wherever the list is
 * scrolled; when that row goes (a delete), the focus moves to the row now in
 * its place, or to the last one.
 */
export function PagedListDisplay<T>(props: PagedListDisplayProps<T>) {
  const messenger = useScaffoldMessenger();
  // Requests whose answer the list waits for; the spinner shows while there is one.
  const [pending, setPending] = useState(0);
  const pendingRef = useRef(0);
  const scroller = useRef<HTMLDivElement>(null);
  // The offset the list itself last scrolled to: the scroll it brings is no user's.
  const ownOffset = useRef<number | null>(null);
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
  // The row holding the focus, or the one to be given it: drawn even when scrolled out of view.
  const [pinned, setPinned] = useState<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (pinned === null || pinned >= range.count || indexes.includes(pinned)) return indexes;
      return [...indexes, pinned].sort((a, b) => a - b);
    },
    [pinned],
  );
  const virtualizer = useVirtualizer({
    rangeExtractor,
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
    ownOffset.current = element.scrollTop > 0 ? element.scrollTop : null;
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
      ownOffset.current = element.scrollTop;
    }
  }, [count]);

  const fetchMore = useCallback(() => {
    const current = latest.current;
    if (pendingRef.current > 0 || !current.hasMore) return;
    waitFor(current.onFetchMore());
  }, [waitFor]);
  const arrivedAt = useCallback(
    (edge: "top" | "bottom") => {
      latest.current.onEdge?.(edge);
      if (edge === "bottom") fetchMore();
    },
    [fetchMore],
  );

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    latest.current.storage.offset = element.scrollTop;
    const own = ownOffset.current;
    ownOffset.current = null;
    if (own !== null && Math.abs(element.scrollTop - own) <= edgeSlack) return;
    if (element.scrollTop <= 0) arrivedAt("top");
    else if (atEnd(element)) arrivedAt("bottom");
  }, [arrivedAt]);

  // At the very end the view cannot move, so a further push down brings no scroll event:
  // it asks for the next page, but it is no new arrival at the edge.
  const pushedDown = useCallback(() => {
    const element = scroller.current;
    if (element && element.scrollTop > 0 && atEnd(element)) fetchMore();
  }, [fetchMore]);
  const onWheel = useCallback((event: WheelEvent) => void (event.deltaY > 0 && pushedDown()), [pushedDown]);
  const onKeyDown = useCallback((event: KeyboardEvent) => void (downKeys.has(event.key) && pushedDown()), [pushedDown]);
  const touchY = useRef(0);
  const onTouchStart = useCallback((event: TouchEvent) => void (touchY.current = event.touches[0]?.clientY ?? 0), []);
  const onTouchMove = useCallback(
    (event: TouchEvent) => {
      const y = event.touches[0]?.clientY ?? touchY.current;
      // A finger going up pulls the content on down.
      if (y < touchY.current) pushedDown();
      touchY.current = y;
    },
    [pushedDown],
  );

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

  // The focused row's place and element; kept when the element goes with its row, so that the focus can follow.
  const focused = useRef<{ index: number; element: HTMLElement } | null>(null);
  const focusWanted = useRef<number | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const onFocus = useCallback((event: FocusEvent) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>("[data-index]");
    const index = Number(row?.dataset.index);
    if (!row || !(index > 0)) return;
    focused.current = { index, element: event.target as HTMLElement };
    setPinned(index);
  }, []);
  const onBlur = useCallback((event: FocusEvent) => {
    const record = focused.current;
    const next = event.relatedTarget as Node | null;
    if (!record || (next && scroller.current?.contains(next))) return;
    const left = () => {
      if (focused.current !== record || !record.element.isConnected) return;
      focused.current = null;
      setPinned(null);
    };
    // Focus given elsewhere lets the row go; focus lost with a removed row is followed below.
    if (next) left();
    else queueMicrotask(left);
  }, []);
  useLayoutEffect(() => {
    const record = focused.current;
    const active = document.activeElement;
    if (record && !record.element.isConnected && (active === null || active === document.body)) {
      focused.current = null;
      const target = Math.min(record.index, count);
      if (target > 0) {
        focusWanted.current = target;
        setPinned(target);
      }
    }
    const wanted = focusWanted.current;
    if (wanted === null) return;
    const control = list.current?.querySelector(`[data-index="${wanted}"]`)?.querySelector<HTMLElement>(focusable);
    if (!control) return;
    focusWanted.current = null;
    control.focus();
  });

  const drawn = virtualizer.getVirtualItems();
  const setSize = props.hasMore ? -1 : count;
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      {isLoading && (
        <Box sx={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label={browserTexts().label_loading} />
        </Box>
      )}
      <Box
        ref={scroller}
        data-list-scroller=""
        onScroll={onScroll}
        onWheel={onWheel}
        onKeyDown={onKeyDown}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onFocus={onFocus}
        onBlur={onBlur}
        sx={{ position: "absolute", inset: 0, overflowY: "auto", overflowAnchor: "none" }}
      >
        <div style={{ position: "relative", height: totalSize, width: "100%" }}>
          {drawn[0]?.index === 0 && (
            // The heading scrolls with the rows but is none of them.
            <Box key={drawn[0].key} ref={virtualizer.measureElement} data-index={0} sx={{ ...slotStyle(drawn[0].start), px: 2.5, pt: 2.5, pb: 1 }}>
              <Typography variant="h4" component="h1" sx={{ textAlign: "start" }}>
                {props.heading}
              </Typography>
            </Box>
          )}
          <div ref={list} role="list" aria-label={props.heading} aria-busy={isLoading || undefined} style={{ position: "absolute", inset: 0 }}>
            {drawn.map((slot) =>
              slot.index === 0 ? null : (
                <KeptRow
                  key={slot.key}
                  index={slot.index}
                  start={slot.start}
                  setSize={setSize}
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
/** Keys that scroll a list on down; at its end they ask for the next page. */
const downKeys = new Set(["ArrowDown", "PageDown", "End"]);
const focusable = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

function atEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - edgeSlack;
}

/** Each drawn slot at its own place, so that a focused row far from the view keeps its place too. */
function slotStyle(start: number) {
  return { position: "absolute", top: 0, left: 0, width: "100%", transform: `translateY(${start}px)` } as const;
}

type RowBuilder = (item: unknown, actions: PagedListRowActions<unknown>) => ReactNode;

interface KeptRowProps {
  /** The row's place in the list, the heading being 0 (so the first row's is 1). */
  index: number;
  start: number;
  /** The rows in the whole list, -1 while more may come. */
  setSize: number;
  measure: (element: HTMLElement | null) => void;
  item: unknown;
  row: RowBuilder;
  actions: PagedListRowActions<unknown>;
}

/** A row at its place; its content is drawn again only when its own item changes. It tells the list its height. */
function KeptRow(props: KeptRowProps) {
  return (
    // Its own formatting context, so the row's margins count in its measured height.
    <div
      ref={props.measure}
      data-index={props.index}
      role="listitem"
      aria-posinset={props.index}
      aria-setsize={props.setSize}
      style={{ ...slotStyle(props.start), display: "flow-root" }}
    >
      <RowContent item={props.item} row={props.row} actions={props.actions} />
    </div>
  );
}

const RowContent = memo(function RowContent(props: { item: unknown; row: RowBuilder; actions: PagedListRowActions<unknown> }) {
  return props.row(props.item, props.actions);
});
