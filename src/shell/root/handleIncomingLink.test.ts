/*
 * Sends whole link texts through parseAppLink and handleIncomingLink, then watches the mocked
 * navigation, the mocked log and a completion registered on pendingPayment. A link to a foreign
 * address leaves no trace, a faulty one to the app's own address is logged, a good reset link
 * navigates and a good payment link leaves its reference waiting. pendingPayment is not mocked and
 * is shared by the cases, so a reference can outlive the case that set it.
 */
import { parseAppLink } from '@/core/deepLinks/appLink';
import { debugLog } from '@/core/log/debugLog';
import { navigation } from '@/shell/router/navigation';

import { handleIncomingLink } from './handleIncomingLink';
import { pendingPayment } from './pendingPayment';

// Jest hoists these mocks above the imports, so the handler loads against this scheme and host.
jest.mock('@/config', () => ({
  config: { appLinkScheme: 'https', appLinkHost: 'app.zivtelmora.ng' },
}));
jest.mock('@/core/log/debugLog', () => ({ debugLog: jest.fn() }));
jest.mock('@/shell/router/navigation', () => ({ navigation: { go: jest.fn() } }));

const completion = jest.fn();
let unregister: () => void;

beforeEach(() => {
  // A reference left by an earlier case runs on registration; each case starts counting after.
  unregister = pendingPayment.registerCompletion(completion);
  jest.clearAllMocks();
});
afterEach(() => unregister());

/**
 * Throws on text that does not parse; otherwise a mistyped link would pass the cases that expect
 * nothing to happen.
 */
function dispatch(text: string): void {
  const link = parseAppLink(text);
  if (!link) throw new Error(`not a link: ${text}`);
  handleIncomingLink(link);
}

const BASE = 'https://app.zivtelmora.ng/open-app';

describe('handleIncomingLink', () => {
  // Each row departs from BASE in one part and keeps a valid payment query, so only the address
  // can be the reason it is ignored.
  it.each([
    ['another host', 'https://other.ng/open-app?type=payment&reference=R1'],
    ['another scheme', 'http://app.zivtelmora.ng/open-app?type=payment&reference=R1'],
    ['a custom scheme', 'zivtelmora://app.zivtelmora.ng/open-app?type=payment&reference=R1'],
    ['a trailing slash', `${BASE}/?type=payment&reference=R1`],
    ['a longer path', `${BASE}/more?type=payment&reference=R1`],
    [
      'a user name before the host',
      'https://x@app.zivtelmora.ng/open-app?type=payment&reference=R1',
    ],
  ])('ignores a link on %s, silently', (caseName, text) => {
    dispatch(text);
    expect(navigation.go).not.toHaveBeenCalled();
    expect(completion).not.toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('opens the new-password page with the two values unchanged', () => {
    // The token `a%2Fb%3Dc%20d` is decoded once to `a/b=c d` and encoded again for the route, so
    // its slash, equals sign and space cannot break the new query.
    dispatch(`${BASE}?type=reset-password&email=ada%2Btag%40mail.ng&token=a%2Fb%3Dc%20d`);
    expect(debugLog).toHaveBeenCalledWith('Password reset link received.');
    expect(navigation.go).toHaveBeenCalledWith(
      `/reset-password?email=${encodeURIComponent('ada+tag@mail.ng')}&token=${encodeURIComponent('a/b=c d')}`,
    );
  });

  it('accepts the host whatever its case', () => {
    dispatch('https://APP.zivtelmora.ng/open-app?type=reset-password&email=a%40b.ng&token=t');
    expect(navigation.go).toHaveBeenCalledTimes(1);
  });

  // `%20%20` decodes to two spaces, so a check for an empty string alone would let the blank row
  // through.
  it.each([
    ['a blank e-mail', 'email=%20%20&token=t'],
    ['no e-mail', 'token=t'],
    ['an empty token', 'email=a%40b.ng&token='],
    ['no token', 'email=a%40b.ng'],
  ])('rejects a reset link with %s', (caseName, query) => {
    dispatch(`${BASE}?type=reset-password&${query}`);
    expect(debugLog).toHaveBeenCalledWith('Invalid password reset link received.');
    expect(navigation.go).not.toHaveBeenCalled();
  });

  // When both names are present, `reference` wins over `trxref`; alone, `trxref` serves.
  it.each([
    ['"reference"', 'reference=R1&trxref=T1', 'R1'],
    ['"trxref" only', 'trxref=T1', 'T1'],
    ['dots and escapes, kept as given', 'reference=ZT.2024.08%2F1%20x', 'ZT.2024.08/1 x'],
  ])('a payment link with %s waits with that reference', (caseName, query, reference) => {
    dispatch(`${BASE}?type=payment&${query}`);
    expect(pendingPayment.reference).toBe(reference);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('a newer payment link replaces the waiting reference', () => {
    dispatch(`${BASE}?type=payment&reference=OLD`);
    dispatch(`${BASE}?type=payment&reference=NEW`);
    expect(pendingPayment.reference).toBe('NEW');
  });

  // An empty `reference` does not fall back to `T1`: its presence decides, not its content.
  it.each([
    ['an empty "reference" beside a "trxref"', 'reference=&trxref=T1'],
    ['no reference at all', ''],
  ])('rejects a payment link with %s', (caseName, query) => {
    dispatch(`${BASE}?type=payment&reference=KEEP`);
    // The KEEP link has itself run the completion, so that call is cleared before the rejected
    // link is judged.
    completion.mockClear();
    dispatch(`${BASE}?type=payment&${query}`);
    expect(debugLog).toHaveBeenCalledWith('Paystack callback received without a reference.');
    expect(completion).not.toHaveBeenCalled();
    expect(pendingPayment.reference).toBe('KEEP');
  });

  // A missing type is logged like an unknown one, with nothing after the colon.
  it.each([
    ['an unknown type', '?type=refund', 'Unknown zivTelmora app link type: refund'],
    ['no type', '', 'Unknown zivTelmora app link type: '],
  ])('logs %s', (caseName, query, line) => {
    dispatch(`${BASE}${query}`);
    expect(debugLog).toHaveBeenCalledWith(line);
    expect(navigation.go).not.toHaveBeenCalled();
  });
});
