import { useLingui } from '@lingui/react/macro';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Spinner } from '@/shell/components/Spinner';
import { colors } from '@/shell/theme/tokens';

import { lazyComponent, type LazyComponent, type LazyFallbackProps } from './lazyComponent';

// Filled by the root layout, which always runs: a route module runs only when its page first
// renders, so a route could not register its own code in time.
const preloads: (() => Promise<unknown>)[] = [];

/** Code on its way: a spinner, or after a failed fetch the offer to fetch it again. */
export function LoadingCode({ hasFailed, onRetry }: LazyFallbackProps) {
  const { t } = useLingui();
  return hasFailed ? (
    <LoadErrorState title={t`This page didn't load`} onRetry={onRetry} />
  ) : (
    <Spinner size={32} strokeWidth={3} color={colors.accent} label={t`Loading page`} />
  );
}

function PageFallback(props: LazyFallbackProps) {
  return (
    <View style={styles.page}>
      <LoadingCode {...props} />
    </View>
  );
}

/**
 * A page whose code is fetched when it first opens (or earlier, by `preloadLazyPages`), so the
 * web app's first load carries only what the first page needs. A failed fetch, on a dropped
 * connection, offers to try again.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  return lazyComponent(load, PageFallback);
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
