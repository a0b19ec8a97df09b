import { useState } from 'react';

import { router, usePathname } from './expoRouter';
import { replaceCurrentPage, replacePageStack } from './pageStack';
import { offerRouteExtra, takeRouteExtra } from './routeExtras';

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/** The two navigation verbs and their helpers, over the file router. */
export const navigation = {
  /**
   * Replace the whole page stack with this location (on the web, as a new history entry);
   * `extra` reaches that page in memory.
   */
  go(location: string, extra?: unknown): void {
    offerRouteExtra(pathOf(location), extra);
    replacePageStack(location);
  },

  /**
   * Put this location in place of the current page, which is done with (a saved form, a paid
   * checkout): the stack holds only the new page, and on the web the current history entry is
   * replaced, so Back never returns to the page that was left. `extra` reaches that page in memory.
   */
  replace(location: string, extra?: unknown): void {
    offerRouteExtra(pathOf(location), extra);
    replaceCurrentPage(location);
  },

  /**
   * Send the user elsewhere instead of this location: the stack is replaced and so is the
   * current history entry, so Back never returns to a location that only redirects.
   */
  redirect(location: string): void {
    if (router.canDismiss()) router.dismissAll();
    router.replace(location);
  },

  /** Put a page on top; `extra` reaches that page in memory. */
  push(location: string, extra?: unknown): void {
    offerRouteExtra(pathOf(location), extra);
    router.push(location);
  },

  pop(): void {
    router.back();
  },

  canPop(): boolean {
    return router.canGoBack();
  },

  /** Pop every page above the first page of the current stack. */
  popToFirst(): void {
    if (router.canDismiss()) router.dismissAll();
  },
};

/**
 * The extra this page was reached with, when it is of the expected kind; taken once, when the
 * page first renders. A page reached by address or reload gets undefined.
 */
export function useRouteExtra<T>(isExpected: (value: unknown) => value is T): T | undefined {
  const pathname = usePathname();
  const [extra] = useState(() => {
    const value = takeRouteExtra(pathname);
    return isExpected(value) ? value : undefined;
  });
  return extra;
}
