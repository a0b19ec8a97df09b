import { useEffect } from 'react';

import { router } from './expoRouter';
import type { StackFrame } from './pageStack.types';

/** The path a stack replacement is on its way to, until that page's frame appears. */
let pendingFloor: string | undefined;

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

function currentAddress(): string {
  return window.location.pathname + window.location.search;
}

/**
 * Replaces the page stack and leaves a browser history entry: the page is pushed (so the
 * browser records it) and its frame then drops the pages below it (see useStackFloor). Back
 * and Forward restore the stack each entry had. Going where the user already is only swaps
 * the page, as a link to the same address does.
 */
export function replacePageStack(location: string): void {
  if (location === currentAddress()) {
    pendingFloor = undefined;
    if (router.canDismiss()) router.dismissAll();
    router.replace(location);
    return;
  }
  pendingFloor = pathOf(location);
  router.push(location);
}

/**
 * Puts the location in place of the current page and its history entry, and makes it the only
 * page of the stack: Back then leads where it led from the page that was replaced.
 */
export function replaceCurrentPage(location: string): void {
  pendingFloor = pathOf(location);
  router.replace(location);
}

/**
 * Run by every page's frame. The page a replacement pushed becomes the only one in its stack,
 * once the push has been written to the browser history (the history follows the stack one
 * state change later), so the stack is reset without a step back in the history.
 */
export function useStackFloor({ navigation, route }: StackFrame): void {
  useEffect(() => {
    if (pendingFloor === undefined) return;
    const floor = pendingFloor;
    const timer = setTimeout(() => {
      if (pendingFloor !== floor || window.location.pathname !== floor) return;
      pendingFloor = undefined;
      const stack = navigation.getState();
      const page = stack.routes.find((entry) => entry.key === route.key);
      if (!page || stack.routes.length < 2) return;
      navigation.dispatch({
        type: 'RESET',
        payload: { index: 0, routes: [page] },
        target: stack.key,
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [navigation, route.key]);
}
