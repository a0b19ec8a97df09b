import type { JsonObject } from '@/core/network/readers';
import type { AuthState } from '@/shell/session/AuthState';

import { DashboardRequest } from './DashboardRequest';

/** A load started at sign-in is taken by a page opening this soon after it, never later. */
const SIGN_IN_HANDOVER_MS = 10_000;

let signInLoad: { epoch: number; startedAt: number; reply: Promise<JsonObject> } | undefined;
let currentEpoch: () => number = () => -1;

/** The reply of the load started at sign-in, once, while it is this account's and recent. */
export function takeSignInLoad(): Promise<JsonObject> | undefined {
  const load = signInLoad;
  signInLoad = undefined;
  if (!load || load.epoch !== currentEpoch()) return undefined;
  return Date.now() - load.startedAt < SIGN_IN_HANDOVER_MS ? load.reply : undefined;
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
  let early: Promise<JsonObject> | undefined;
  currentEpoch = () => session.accountEpoch;
  const send = () => {
    const reply = DashboardRequest.send();
    // Whoever takes it sees the failure; untaken, it is nobody's.
    reply.catch(() => undefined);
    return reply;
  };
  const stopEarly = session.whenSigningIn(() => {
    early = send();
  });
  const stop = session.subscribe(() => {
    if (session.accountEpoch === epoch) return;
    epoch = session.accountEpoch;
    const reply = early;
    early = undefined;
    signInLoad = undefined;
    if (!session.isAuthenticated) return;
    signInLoad = { epoch, startedAt: Date.now(), reply: reply ?? send() };
  });
  return () => {
    stopEarly();
    stop();
  };
}
