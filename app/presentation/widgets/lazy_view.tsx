import Box from "@mui/material/Box";
import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ErrorInfo, type ReactNode } from "react";
import type { AppLocalizations } from "../../localizations";
import { useStrings } from "../../localizations_strings";
import { GateImage } from "../screens/gate_message";
import { gatePictures } from "../screens/gate_pictures";
import { browserTexts } from "./browser_texts";
import { MessageDisplay } from "./message_display";
import { PageScaffold } from "./page_scaffold";
import { PlatformProgressIndicator } from "./platform_progress_indicator";

/** The code of a lazy view that could not be fetched; any other error is the view's own. */
export class ViewCodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super(`A view's code did not load: ${String(reason)}`);
    this.name = "ViewCodeNotLoaded";
  }
}

/** How a lazy view looks, given its props, while its code comes and when it did not come. */
export interface LazyViewLook<P> {
  /** Shown while the code comes. */
  readonly loading: (props: P) => ReactNode;
  /** Shown when the code did not come; `retry` asks for it again. */
  readonly failed: (props: P, retry: () => void) => ReactNode;
}

/** A progress indicator shown only once the wait has lasted a little, so a quick load does not blink. */
export const progressDelayMs = 300;

/**
 * Answers a code fetch that failed; resolves to true when it has dealt with
 * it (a reload of the page is under way), to false when the view should say
 * so and offer a retry.
 */
export type CodeFailureHandler = (reason: unknown) => Promise<boolean>;

let codeFailureHandler: CodeFailureHandler = async () => false;

/** Who answers a lazy view's failed code fetch first (the page's build check); the view says so when it does not. */
export function handleViewCodeFailures(handler: CodeFailureHandler): void {
  codeFailureHandler = handler;
}

/**
 * A view whose code is fetched when it is first drawn, so it stays out of the
 * first download. While the code comes, its look's `loading` view stands in
 * its place; code that did not come shows its `failed` view with a retry and
 * is asked for again when the browser comes back online, or when the view is
 * drawn anew. An error thrown by the view itself is not this: it goes on to
 * the application's error handling above.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, look: LazyViewLook<P> = tabLook): ComponentType<P> {
  const fetchCode = (): Promise<{ default: ComponentType<P> }> =>
    load().then(
      (view) => ({ default: view }),
      (error: unknown) => {
        // A lazy view keeps its first answer: a later attempt needs a new one.
        View = lazy(fetchCode);
        throw new ViewCodeNotLoaded(error);
      },
    );
  let View = lazy(fetchCode);
  return function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <CodeFetchBoundary
        key={attempt}
        loading={() => look.loading(props)}
        failed={(retry) => look.failed(props, retry)}
        onRetry={() => setAttempt((count) => count + 1)}
      >
        <Suspense fallback={look.loading(props)}>
          <View {...props} />
        </Suspense>
      </CodeFetchBoundary>
    );
  };
}

interface CodeFetchBoundaryProps {
  loading: () => ReactNode;
  failed: (retry: () => void) => ReactNode;
  onRetry: () => void;
  children: ReactNode;
}

// `checking`: the failure is being looked into (a changed build reloads the page), so nothing is said yet.
type BoundaryState = { readonly failed: false } | { readonly failed: true; readonly error: unknown; readonly checking: boolean };

/** Shows the look's failure view in place of a view whose code did not come; passes every other error on. */
class CodeFetchBoundary extends Component<CodeFetchBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error, checking: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (!(error instanceof ViewCodeNotLoaded)) return;
    console.warn(error.message);
    globalThis.addEventListener?.("online", this.retry, { once: true });
    // An answer after the view has gone changes nothing.
    const say = () => this.setState({ failed: true, error, checking: false });
    void codeFailureHandler(error.reason).then((handled) => {
      if (!handled) say();
    }, say);
  }

  override componentWillUnmount(): void {
    globalThis.removeEventListener?.("online", this.retry);
  }

  private readonly retry = () => this.props.onRetry();

  override render(): ReactNode {
    const state = this.state;
    if (!state.failed) return this.props.children;
    // Not a fetch of code: the application's error handling takes it.
    if (!(state.error instanceof ViewCodeNotLoaded)) throw state.error;
    // Until the failure is looked into (or while the reload it led to is under way) the page keeps its loading look.
    if (state.checking) return this.props.loading();
    return this.props.failed(this.retry);
  }
}

/** Nothing for a moment, then the progress indicator. */
export function DelayedProgress() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), progressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      {shown && <PlatformProgressIndicator radius={16} />}
    </Box>
  );
}

/** The application's message for code that did not come, with a retry. */
export function CodeNotLoadedMessage(props: { onRetry: () => void }) {
  const strings = useStrings();
  return (
    <Box sx={{ height: "100%", background: "#FFFFFF" }}>
      <MessageDisplay
        title={strings.emptyScreen_title_oops}
        text={strings.common_snackbar_notLoaded}
        image={<GateImage path={gatePictures.error} />}
        showFirstButton
        firstButtonText={browserTexts().button_retry}
        onFirstButtonPressed={props.onRetry}
        showSecondButton={false}
        secondButtonText=""
        onSecondButtonPressed={() => undefined}
      />
    </Box>
  );
}

/** A view inside a page (a tab): the indicator, then the message, in the view's own place. */
const tabLook: LazyViewLook<object> = {
  loading: () => <DelayedProgress />,
  failed: (_props, retry) => <CodeNotLoadedMessage onRetry={retry} />,
};

/**
 * A whole page whose code is fetched when first opened: it opens at once
 * with an app bar (back, and the page's title), an opaque body and, after a
 * moment, the progress indicator; code that did not come shows the message
 * below the same bar, whose back still closes the page.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>, title: (strings: AppLocalizations, props: P) => string): ComponentType<P> {
  return lazyView(load, {
    loading: (props) => (
      <PlaceholderPage title={(strings) => title(strings, props)} busy>
        <DelayedProgress />
      </PlaceholderPage>
    ),
    failed: (props, retry) => (
      <PlaceholderPage title={(strings) => title(strings, props)}>
        <CodeNotLoadedMessage onRetry={retry} />
      </PlaceholderPage>
    ),
  });
}

// While busy, the page's own view is still to come: the navigator hands the focus on to its heading then.
function PlaceholderPage(props: { title: (strings: AppLocalizations) => string; busy?: boolean; children: ReactNode }) {
  const strings = useStrings();
  return (
    <div style={{ height: "100%" }} aria-busy={props.busy || undefined}>
      <PageScaffold title={props.title(strings)}>{props.children}</PageScaffold>
    </div>
  );
}
