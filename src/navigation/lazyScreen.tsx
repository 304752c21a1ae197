import { type ComponentType, type FunctionComponent, lazy, Suspense } from 'react';

/**
 * A page loaded when first opened, for the stack's `getComponent`: the web export
 * splits `import()`, so the page and the libraries only it uses load when it is
 * first opened. The fallback draws nothing for that first moment.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => FunctionComponent<P> {
  const Lazy = lazy(() => load().then((page) => ({ default: page })));
  function LazyRoute(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => LazyRoute;
}
