import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";

/**
 * A view whose code is fetched when it is first drawn, so it stays out of the
 * first download. Until its code is in, the view's place stays empty. Code
 * that could not be fetched (the network went while it came) leaves the place
 * empty rather than stopping the application, and is asked for again when the
 * browser is back online.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fetchCode = (): Promise<{ default: ComponentType<P> }> =>
    load().then(
      (view) => ({ default: view }),
      (error: unknown) => {
        // A lazy view keeps its first answer: a later attempt needs a new one.
        View = lazy(fetchCode);
        throw error;
      },
    );
  let View = lazy(fetchCode);
  return function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <CodeFetchBoundary key={attempt} onRetry={() => setAttempt((count) => count + 1)}>
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </CodeFetchBoundary>
    );
  };
}

interface CodeFetchBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Draws nothing in place of a view whose code did not come, until the browser is back online. */
class CodeFetchBoundary extends Component<CodeFetchBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`A view's code did not load: ${String(error)}`);
    globalThis.addEventListener?.("online", this.retry, { once: true });
  }

  override componentWillUnmount(): void {
    globalThis.removeEventListener?.("online", this.retry);
  }

  private readonly retry = () => this.props.onRetry();

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
