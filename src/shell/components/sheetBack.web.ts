import type { HoldSheetBack } from './sheetBack.types';

type Hold = { onBack: () => void; state: unknown; href: string };

// Open sheets in the order they opened; the last one is on top.
const holds: Hold[] = [];

/**
 * The browser's Back while a sheet is open: the router never hears of it, the page's entry is put
 * back, and the sheet on top is asked to close.
 */
function onPopState(event: PopStateEvent): void {
  const top = holds[holds.length - 1];
  if (!top) return;
  event.stopImmediatePropagation();
  window.history.pushState(top.state, '', top.href);
  top.onBack();
}

// A window's listeners run in the order they were added, so this one is added when the module
// loads, before the router starts listening (the root layout loads it first).
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

export const holdSheetBack: HoldSheetBack = (onBack) => {
  const hold: Hold = { onBack, state: window.history.state, href: window.location.href };
  holds.push(hold);
  return () => {
    const index = holds.indexOf(hold);
    if (index !== -1) holds.splice(index, 1);
  };
};
