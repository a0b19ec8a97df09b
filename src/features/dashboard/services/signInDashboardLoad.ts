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
 * Starts the dashboard's request the moment a sign-in succeeds, beside the route change and the
 * fetch of the dashboard's code, so the balance waits for neither, and the page asks for it
 * once. Registered by the root layout, before any page. Returns the removal.
 */
export function loadDashboardOnSignIn(
  session: Pick<AuthState, 'accountEpoch' | 'isAuthenticated' | 'subscribe'>,
): () => void {
  let epoch = session.accountEpoch;
  currentEpoch = () => session.accountEpoch;
  return session.subscribe(() => {
    if (session.accountEpoch === epoch) return;
    epoch = session.accountEpoch;
    signInLoad = undefined;
    if (!session.isAuthenticated) return;
    const reply = DashboardRequest.send();
    // Whoever takes it sees the failure; untaken, it is nobody's.
    reply.catch(() => undefined);
    signInLoad = { epoch, startedAt: Date.now(), reply };
  });
}
