import { type ComponentType, useEffect, useState } from 'react';

/** What stands in for a lazy component while its code is on the way, or after it failed. */
export type LazyFallbackProps = Readonly<{ hasFailed: boolean; onRetry: () => void }>;

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now (a failed fetch is asked for again by the next call or render). */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code is fetched when it first renders (or earlier, by `preload`), so the
 * web app's first load carries only what its first page draws. `Fallback`, given the same props,
 * shows meanwhile and, after a failed fetch (a dropped connection), offers to try again. Native builds hold all the
 * code in one bundle, so theirs resolve at once.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType<P & LazyFallbackProps>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [hasFailed, setHasFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return;
      let isCurrent = true;
      preload().then(
        (component) => {
          if (isCurrent) setComponent(() => component);
        },
        () => {
          if (isCurrent) setHasFailed(true);
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    return (
      <Fallback
        {...props}
        hasFailed={hasFailed}
        onRetry={() => {
          setHasFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }

  return Object.assign(Lazy, { preload });
}
