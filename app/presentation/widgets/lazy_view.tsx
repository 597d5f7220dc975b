import { lazy, Suspense, type ComponentType } from "react";

/**
 * A view whose code is fetched when it is first drawn, so it stays out of the
 * first download. Until its code is in, the view's place stays empty.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const View = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}
