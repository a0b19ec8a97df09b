/*
 * Drives the web hold with synthetic popstate and beforeunload events and watches what a fake
 * router listener hears. Importing the module adds its window listeners once, before beforeEach
 * adds the router's. Each test then registers a fresh hold and steers it through two flags, which
 * are read only when an event arrives.
 */
import { holdPlatformLeave } from './platformLeaveHold.web';

describe('holdPlatformLeave on the web', () => {
  let isHeld = false;
  let isUnloadHeld = false;
  const routerListener = jest.fn();
  let release: () => void = () => undefined;

  beforeEach(() => {
    isHeld = false;
    isUnloadHeld = false;
    routerListener.mockClear();
    // The router starts listening after the hold's module has loaded, as in the app.
    window.addEventListener('popstate', routerListener);
    window.history.replaceState({ id: 'checkout' }, '', '/checkout');
    const hold = holdPlatformLeave({ isHeld: () => isHeld, isUnloadHeld: () => isUnloadHeld });
    hold.remember();
    release = hold.release;
  });
  afterEach(() => {
    release();
    window.removeEventListener('popstate', routerListener);
  });

  it('keeps the browser Back from the router while held and puts the page entry back', () => {
    // The spy still calls the real pushState. The entry expected back is the one noted in
    // beforeEach, not the airtime state the event carries.
    const pushState = jest.spyOn(window.history, 'pushState');
    isHeld = true;
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'airtime' } }));
    expect(routerListener).not.toHaveBeenCalled();
    expect(pushState).toHaveBeenCalledWith({ id: 'checkout' }, '', 'http://localhost/checkout');
    pushState.mockRestore();
  });

  it('lets the browser Back through when nothing is held, and after release', () => {
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Release takes the hold out of the active set, so the second event reaches the router
    // although isHeld is now true: two calls in all.
    release();
    isHeld = true;
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(routerListener).toHaveBeenCalledTimes(2);
  });

  it('asks before unloading only while a reply is on its way', () => {
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false in both halves.
    const quiet = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(quiet);
    expect(quiet.defaultPrevented).toBe(false);

    isUnloadHeld = true;
    const asked = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(asked);
    expect(asked.defaultPrevented).toBe(true);
  });
});
