import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { useScaffoldMessenger } from "../../../widgets/snack_bar_host";
import { MySnackBars } from "../../../widgets/my_snack_bars";
import { browserTexts } from "../../../widgets/browser_texts";

/** The scroll offset a tab keeps for its list between two list displays (its page storage). */
export interface ListOffsetStorage {
  offset: number;
}

export interface PagedListDisplayProps<T> {
  /** The tab's name, for the list's accessible name and its heading row. */
  heading: string;
  items: readonly T[];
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

/**
 * A tab's list of the pages loaded so far, under a heading row. Rows are kept
 * from one state to the next: a further page adds its rows and leaves the
 * others untouched. At the end of the scroll it asks for the next page while
 * more may exist and none is being read; the request shows a spinner beneath
 * the list until the holder answers.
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

  // A list display built anew opens where the last one was left.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || props.storage.offset <= 0) return;
    element.scrollTop = props.storage.offset;
    // The jump is no scroll of the user's: it must not ask for a page.
    restoring.current = element.scrollTop > 0;
    // Only once, when the display is made.
  }, []);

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

  // Stable across states, so that kept rows are not drawn again.
  const [rowActions] = useState<PagedListRowActions<T>>(() => {
    const showProgress = waitFor;
    return {
      open: (item) => latest.current.actions.open(item),
      first: (item) => latest.current.actions.first(item, showProgress),
      second: (item) => latest.current.actions.second(item, showProgress),
    };
  });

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
        sx={{ position: "absolute", inset: 0, overflowY: "auto", pb: "100px", boxSizing: "border-box" }}
      >
        <Box role="listitem" sx={{ px: 2.5, pt: 2.5, pb: 1 }}>
          <Typography variant="h4" component="h1" sx={{ textAlign: "start" }}>
            {props.heading}
          </Typography>
        </Box>
        {props.items.map((item, index) => (
          <KeptRow key={props.keyOf(item, index)} item={item} row={props.row as RowBuilder} actions={rowActions as PagedListRowActions<unknown>} />
        ))}
      </Box>
    </Box>
  );
}

type RowBuilder = (item: unknown, actions: PagedListRowActions<unknown>) => ReactNode;

/** A row drawn again only when its own item changes. */
const KeptRow = memo(function KeptRow(props: { item: unknown; row: RowBuilder; actions: PagedListRowActions<unknown> }) {
  return <div role="listitem">{props.row(props.item, props.actions)}</div>;
});
