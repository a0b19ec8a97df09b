import { useLingui } from '@lingui/react/macro';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadErrorState } from '@/shell/components/LoadErrorState';
import { Spinner } from '@/shell/components/Spinner';
import { afterFirstPaint } from '@/shell/root/afterFirstPaint';
import { colors } from '@/shell/theme/tokens';

import { lazyComponent, type LazyComponent, type LazyFallbackProps } from './lazyComponent';
import { fetchPageBundle } from './sharedPageCode';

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

type RegisteredPages = {
  /** The bundle the code comes in on the web, named after its module (`dashboardPage`). */
  bundle: string;
  load: () => Promise<unknown>;
  fetch?: Promise<void>;
};

const registered: RegisteredPages[] = [];

/**
 * Names code for `preloadLazyPages`: the import a lazy page's loader also makes, and the bundle
 * it comes in. The first registered is the first page after a sign-in.
 */
export function registerLazyPages(bundle: string, load: () => Promise<unknown>): void {
  registered.push({ bundle, load });
}

/**
 * Who asks: the sign-in form once on screen (`idle`), a sign-in on its way (`signingIn`: the
 * first page's code only, since running the others' would hold up its first paint), or a
 * signed-in page once drawn (`signedIn`: the others' code too).
 */
export type PreloadMoment = 'idle' | 'signingIn' | 'signedIn';

let isSigningIn = false;
let nextToRun = 0;
let isRunning = false;

/**
 * The fetch of the bundle at `index`, started once the ones before it are in. While a sign-in is
 * on its way the first page's replies have the connection: the later bundles are asked for again
 * once it is drawn.
 */
function fetchInOrder(index: number): Promise<void> {
  const pages = registered[index];
  pages.fetch ??= (index === 0 ? Promise.resolve() : fetchInOrder(index - 1))
    .then(() => {
      if (index > 0 && isSigningIn) throw new Error('held for the sign-in');
      return fetchPageBundle(pages.bundle);
    })
    .catch(() => {
      pages.fetch = undefined;
    });
  return pages.fetch;
}

/**
 * Fetches the registered code in the background and runs it at the browser's idle moments.
 * The bundles are fetched one after the other in the order registered, the first page's first
 * (a script only declares its modules); each is then run (its modules evaluated, the costly
 * part) at an idle moment of its own once it is in, so no page's first paint waits on code for
 * later pages. A failure stays quiet: its page asks again on opening, and so does the next call.
 */
export function preloadLazyPages(moment: PreloadMoment = 'idle'): void {
  if (moment !== 'idle') isSigningIn = moment === 'signingIn';
  registered.forEach((_, index) => void fetchInOrder(index));
  runNext();
}

function runNext(): void {
  const index = nextToRun;
  if (isRunning || index >= registered.length || (index > 0 && isSigningIn)) return;
  isRunning = true;
  const finish = (shouldGoOn: boolean) => {
    isRunning = false;
    if (shouldGoOn) runNext();
  };
  void fetchInOrder(index).then(() =>
    afterFirstPaint(() => {
      // A sign-in may have started while this one waited.
      if (index > 0 && isSigningIn) return finish(false);
      nextToRun = index + 1;
      registered[index].load().then(
        () => finish(true),
        () => {
          nextToRun = index;
          finish(false);
        },
      );
    }),
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shellBackground,
  },
});
