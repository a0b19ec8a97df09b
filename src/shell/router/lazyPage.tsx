import { useLingui } from '@lingui/react/macro';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Spinner } from '@/shell/components/Spinner';
import { colors } from '@/shell/theme/tokens';

type PageLoader = () => Promise<ComponentType>;

// Filled by the root layout, which always runs: a route module runs only when its page first
// renders, so a route could not register its own code in time.
const preloads: (() => Promise<unknown>)[] = [];

/**
 * A page whose code is fetched when it first opens (or earlier, by `preloadLazyPages`), so the
 * web app's first load carries only what the first page needs. A failed fetch, on a dropped
 * connection, offers to try again. Native builds hold every page in one bundle, so theirs
 * resolve at once.
 */
export function lazyPage(load: PageLoader): ComponentType {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;

  const preload = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return function LazyPage() {
    const { t } = useLingui();
    const [Page, setPage] = useState(() => loaded);
    const [hasFailed, setHasFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Page) return;
      let isCurrent = true;
      preload().then(
        (page) => {
          if (isCurrent) setPage(() => page);
        },
        () => {
          if (isCurrent) setHasFailed(true);
        },
      );
      return () => {
        isCurrent = false;
      };
    }, [Page, attempt]);

    if (Page) return <Page />;
    return (
      <View style={styles.page}>
        {hasFailed ? (
          <LoadErrorState
            title={t`This page didn't load`}
            onRetry={() => {
              setHasFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <Spinner size={32} strokeWidth={3} color={colors.accent} label={t`Loading page`} />
        )}
      </View>
    );
  };
}

/** Names code for `preloadLazyPages` to fetch: the import a lazy page's loader also makes. */
export function registerLazyPages(load: () => Promise<unknown>): void {
  preloads.push(load);
}

let preloading: Promise<void> | undefined;

/**
 * Fetches the registered code in the background, one bundle after the other in the order
 * registered, so the first page needed is not slowed by the ones after it. A failed fetch stays
 * quiet (its page retries on opening); a call after the run asks again for what did not arrive.
 */
export function preloadLazyPages(): void {
  preloading ??= preloads
    .reduce<Promise<unknown>>(
      (previous, preload) => previous.then(() => preload().catch(() => undefined)),
      Promise.resolve(),
    )
    .then(() => {
      preloading = undefined;
    });
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shellBackground,
  },
});
