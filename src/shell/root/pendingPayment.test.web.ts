/*
 * Checks that a waiting payment reference outlives a reload of the tab and that clearing reaches
 * the stored value. Each page load is a new copy of the module over the same session storage,
 * which is emptied after each test.
 */
import type { pendingPayment } from './pendingPayment';

type Slot = typeof pendingPayment;

/** The module as a fresh page load of this tab finds it. */
function loadPage(): Slot {
  let slot: Slot | undefined;
  // A separate module registry gives a copy with no completion registered, as after a real reload;
  // only what was stored carries over.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    slot = require('./pendingPayment').pendingPayment;
  });
  return slot!;
}

afterEach(() => window.sessionStorage.clear());

describe('pendingPayment across page loads of one tab', () => {
  it('a reference waiting at a reload is still there after it, until its outcome is known', () => {
    loadPage().receive('ZT.1');
    const reloaded = loadPage();
    const completion = jest.fn();
    reloaded.registerCompletion(completion);
    expect(reloaded.reference).toBe('ZT.1');
    expect(completion).toHaveBeenCalledTimes(1);

    reloaded.clear('ZT.1');
    expect(loadPage().reference).toBeUndefined();
  });

  it('a cleared older reference leaves the newer one stored', () => {
    const page = loadPage();
    page.receive('OLD');
    page.receive('NEW');
    page.clear('OLD');
    expect(loadPage().reference).toBe('NEW');
  });
});
