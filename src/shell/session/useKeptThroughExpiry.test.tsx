/*
 * Closes a page that uses the hook after its session ended in one of three ways, and counts which
 * callback ran. The session must end before the unmount, since the hook reads the session's state
 * in its cleanup.
 */
import { Text } from 'react-native';

import { TokenStorage } from '@/core/storage/TokenStorage';

import { AuthState } from './AuthState';
import { useKeptThroughExpiry } from './useKeptThroughExpiry';
import { renderInApp } from '../../../test/render';

let storedToken: string | null;
beforeEach(() => {
  // Must equal the token given to `expire` below.
  storedToken = 'tok';
  jest.spyOn(TokenStorage, 'getToken').mockImplementation(async () => storedToken);
  jest.spyOn(TokenStorage, 'deleteToken').mockImplementation(async () => {
    storedToken = null;
  });
});
afterEach(() => jest.restoreAllMocks());

function Page({ keep, discard }: { keep: () => void; discard: () => void }) {
  useKeptThroughExpiry(keep, discard);
  return <Text>typed</Text>;
}

describe('useKeptThroughExpiry', () => {
  // The last row ends nothing: the page closes while still signed in, which counts as a discard.
  it.each<[string, 'keep' | 'discard', (session: AuthState) => Promise<unknown>]>([
    ['its session expired', 'keep', (session) => session.expire('tok')],
    ['the user signed out', 'discard', (session) => session.signOut()],
    ['the user went elsewhere', 'discard', async () => undefined],
  ])('a page closed because %s: %s', async (caseName, expected, end) => {
    const session = new AuthState();
    await session.signIn('id:1');
    const keep = jest.fn();
    const discard = jest.fn();
    const view = renderInApp(<Page keep={keep} discard={discard} />, { session });

    await end(session);
    view.unmount();

    // Both counts are compared together, so running both callbacks, or one twice, fails too.
    expect({ keep: keep.mock.calls.length, discard: discard.mock.calls.length }).toEqual({
      keep: expected === 'keep' ? 1 : 0,
      discard: expected === 'discard' ? 1 : 0,
    });
  });
});
