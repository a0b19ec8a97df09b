/*
 * Puts each lookup reply through three separate questions: is it valid, which network does it
 * name, and is that the chosen one. Validity and network do not depend on each other, so a caller
 * that needs both has to ask both.
 */
import {
  CONNECTION_ERROR_RESULT,
  isLookupForNetwork,
  isValidLookup,
  lookupNetworkKey,
} from './lookupVerdict';

describe('the verdict on a looked-up number', () => {
  // reply, valid, named network's key, is it for "MTN Nigeria"
  it.each([
    [{ valid: true, network: 'MTN' }, true, 'mtn', true],
    [{ valid: true, network: 'Airtel Nigeria' }, true, 'airtel', false],
    [{ valid: 'true', network: 'MTN' }, false, 'mtn', true],
    [{ valid: 1, network: 'mtn' }, false, 'mtn', true],
    [{ valid: true }, true, undefined, false],
    [{ valid: true, network: '  ' }, true, undefined, false],
    [{ valid: true, network: 42 }, true, '42', false],
    [CONNECTION_ERROR_RESULT, false, undefined, false],
    [undefined, false, undefined, false],
  ])('%j: valid %p, network %p, for MTN %p', (reply, isValid, key, isForMtn) => {
    // Only the boolean true counts: "true" and 1 fail here, yet the same replies still yield the
    // key "mtn" below.
    expect(isValidLookup(reply)).toBe(isValid);
    expect(lookupNetworkKey(reply)).toBe(key);
    expect(isLookupForNetwork(reply, 'MTN Nigeria')).toBe(isForMtn);
  });

  it('is never for a network the page has not chosen', () => {
    expect(isLookupForNetwork({ valid: true, network: 'MTN' }, undefined)).toBe(false);
  });
});
