/*
 * Checks the slot that holds a payment reference until its completion has run: the order of
 * arrival and registration, which reference a clear removes, and which registration a late removal
 * touches. The stored reference and the registered completion belong to the module and outlive a
 * test, so the cleanup after each one takes both away.
 */
import { pendingPayment } from './pendingPayment';

describe('pendingPayment', () => {
  let unregister: (() => void) | undefined;
  afterEach(() => {
    unregister?.();
    unregister = undefined;
    // `clear` removes only a matching reference, so whatever is left is read first and passed back
    // to it.
    const left = pendingPayment.reference;
    if (left !== undefined) pendingPayment.clear(left);
  });

  it('runs a reference that arrived before the completion registered, once it registers', () => {
    pendingPayment.receive('EARLY');
    const completion = jest.fn();
    unregister = pendingPayment.registerCompletion(completion);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(pendingPayment.reference).toBe('EARLY');
  });

  it('does not run on registration when nothing waits', () => {
    const completion = jest.fn();
    unregister = pendingPayment.registerCompletion(completion);
    expect(completion).not.toHaveBeenCalled();
  });

  it('clears only the reference the completion ran for; a newer one stays', () => {
    pendingPayment.receive('FIRST');
    pendingPayment.receive('SECOND');
    pendingPayment.clear('FIRST');
    expect(pendingPayment.reference).toBe('SECOND');
    pendingPayment.clear('SECOND');
    expect(pendingPayment.reference).toBeUndefined();
  });

  it('an old registration removed late leaves the newer one in place', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const removeOlder = pendingPayment.registerCompletion(older);
    unregister = pendingPayment.registerCompletion(newer);
    // The removal compares its own function with the registered one; `newer` has replaced `older`
    // by now, so nothing is unregistered.
    removeOlder();
    pendingPayment.receive('R');
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });
});
