/*
 * Drives the web hold with synthetic popstate events, while a mock listener stands in for the
 * router. The holds live in a list shared by the whole module, so each one taken here is also
 * released, and the order of the steps matters.
 */
import { holdSheetBack } from './sheetBack.web';

describe('holdSheetBack on the web', () => {
  const routerListener = jest.fn();
  const back = () =>
    window.dispatchEvent(new PopStateEvent('popstate', { state: { id: 'before' } }));

  beforeEach(() => {
    routerListener.mockClear();
    // The router starts listening after the hold's module has loaded, as in the app.
    window.addEventListener('popstate', routerListener);
    // A hold copies the history state and address when it is taken, so both are set before any
    // sheet opens.
    window.history.replaceState({ id: 'profile' }, '', '/profile');
  });
  afterEach(() => window.removeEventListener('popstate', routerListener));

  it('gives Back to the sheet on top only, keeps it from the router and puts the page back', () => {
    const pushState = jest.spyOn(window.history, 'pushState');
    const lower = jest.fn();
    const upper = jest.fn();
    const releaseLower = holdSheetBack(lower);
    const releaseUpper = holdSheetBack(upper);

    back();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(routerListener).not.toHaveBeenCalled();
    // The pushed state is the recorded page's, not the 'before' state that the event carries.
    expect(pushState).toHaveBeenCalledWith({ id: 'profile' }, '', 'http://localhost/profile');

    releaseUpper();
    back();
    expect(lower).toHaveBeenCalledTimes(1);
    expect(upper).toHaveBeenCalledTimes(1);

    releaseLower();
    back();
    expect(routerListener).toHaveBeenCalledTimes(1);
    pushState.mockRestore();
  });
});
