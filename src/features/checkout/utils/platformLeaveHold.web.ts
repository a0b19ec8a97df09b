import type { LeaveHold, PlatformLeaveHold } from './platformLeaveHold.types';

type HistoryEntry = Readonly<{ state: unknown; href: string }>;

/**
 * The browser's Back and Forward do not reach the router while the hold is on: a capturing
 * listener runs before the router's own, stops it, and puts the page's history entry back. A
 * reload or closing the tab asks first while a reply is still on its way.
 */
export function holdPlatformLeave(hold: LeaveHold): PlatformLeaveHold {
  let entry: HistoryEntry = { state: window.history.state, href: window.location.href };

  const onPopState = (event: PopStateEvent) => {
    if (!hold.isHeld()) return;
    event.stopImmediatePropagation();
    window.history.pushState(entry.state, '', entry.href);
  };
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!hold.isUnloadHeld()) return;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  };

  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('beforeunload', onBeforeUnload);
  return {
    remember() {
      entry = { state: window.history.state, href: window.location.href };
    },
    release() {
      window.removeEventListener('popstate', onPopState, true);
      window.removeEventListener('beforeunload', onBeforeUnload);
    },
  };
}
