import type { JsonObject } from '@/core/network/readers';
import type { AuthState } from '@/shell/session/AuthState';

import { DashboardRequest } from './DashboardRequest';

/** A load started at sign-in is taken by a page opening this soon after it, never later. */
const SIGN_IN_HANDOVER_MS = 10_000;

type Sent = {
  reply: Promise<JsonObject>;
  /** Once the reply is in (or failed): a page opening after it draws it at once. */
  outcome?: { reply?: JsonObject };
};

type SignInLoad = Sent & { epoch: number; startedAt: number };

let signInLoad: SignInLoad | undefined;
let currentEpoch: () => number = () => -1;

/** The load started at sign-in while it is this account's and recent. */
function currentLoad(): SignInLoad | undefined {
  const load = signInLoad;
  if (!load || load.epoch !== currentEpoch()) return undefined;
  return Date.now() - load.startedAt < SIGN_IN_HANDOVER_MS ? load : undefined;
}

/** The reply of the load started at sign-in, once, while it is this account's and recent. */
export function takeSignInLoad(): Promise<JsonObject> | undefined {
  const load = currentLoad();
  signInLoad = undefined;
  return load?.reply;
}

/**
 * The reply of the load started at sign-in when it is in already (and would be taken), without
 * taking it: the page draws it on its first pass instead of a loading card first.
 */
export function arrivedSignInLoad(): JsonObject | undefined {
  return currentLoad()?.outcome?.reply;
}

/** Whether the load started at sign-in is this account's and on its way still. */
export function isSignInLoadOnItsWay(): boolean {
  const load = currentLoad();
  return load !== undefined && !load.outcome;
}

/**
 * Starts the dashboard's request the moment a sign-in begins (its token stored), ahead of the
 * session's change, the route change and the fetch of the dashboard's code, so the balance waits
 * for none of them, and the page asks for it once. The load becomes the account's the sign-in
 * makes current; a sign-in that ends signed out drops it. Registered by the root layout, before
 * any page. Returns the removal.
 */
export function loadDashboardOnSignIn(
  session: Pick<AuthState, 'accountEpoch' | 'isAuthenticated' | 'subscribe' | 'whenSigningIn'>,
): () => void {
  let epoch = session.accountEpoch;
  let early: Sent | undefined;
  currentEpoch = () => session.accountEpoch;
  const send = (): Sent => {
    const sent: Sent = { reply: DashboardRequest.send() };
    // Whoever takes it sees the failure; untaken, it is nobody's.
    sent.reply.then(
      (reply) => (sent.outcome = { reply }),
      () => (sent.outcome = {}),
    );
    return sent;
  };
  const stopEarly = session.whenSigningIn(() => {
    early = send();
  });
  const stop = session.subscribe(() => {
    if (session.accountEpoch === epoch) return;
    epoch = session.accountEpoch;
    const sent = early;
    early = undefined;
    signInLoad = undefined;
    if (!session.isAuthenticated) return;
    signInLoad = Object.assign(sent ?? send(), { epoch, startedAt: Date.now() });
  });
  return () => {
    stopEarly();
    stop();
  };
}
