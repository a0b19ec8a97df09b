import type { LeaveHold, PlatformLeaveHold } from './platformLeaveHold.types';

type HistoryEntry = Readonly<{ state: unknown; href: string }>;
type ActiveHold = { hold: LeaveHold; entry: HistoryEntry };

const active = new Set<ActiveHold>();

function currentEntry(): HistoryEntry {
  return { state: window.history.state, href: window.location.href };
}

/** The browser's Back or Forward on a held page: the router never hears of it, the page stays. */
function onPopState(event: PopStateEvent): void {
  for (const item of active) {
    if (!item.hold.isHeld()) continue;
    event.stopImmediatePropagation();
    window.history.pushState(item.entry.state, '', item.entry.href);
    return;
  }
}

function onBeforeUnload(event: BeforeUnloadEvent): void {
  for (const { hold } of active) {
    if (!hold.isUnloadHeld()) continue;
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
    return;
  }
}

// A window's listeners run in the order they were added, so this one is added when the module
// loads, before the router starts listening (the root layout loads it first).
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState);
  window.addEventListener('beforeunload', onBeforeUnload);
}

/**
 * While held, the browser's history buttons do not leave the page: the router's own listener is
 * stopped and the page's entry is put back. A reload or closing the tab asks first while a reply
 * is still on its way.
 */
export function holdPlatformLeave(hold: LeaveHold): PlatformLeaveHold {
  const item: ActiveHold = { hold, entry: currentEntry() };
  active.add(item);
  return {
    remember() {
      item.entry = currentEntry();
    },
    release() {
      active.delete(item);
    },
  };
}
