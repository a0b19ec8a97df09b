import { useQuery } from '@tanstack/react-query';

import type { AuthState } from '@/shell/session/AuthState';

import { DashboardService } from './DashboardService';
import type { DashboardData } from '../models/DashboardData';

export const DASHBOARD_QUERY_KEY = ['dashboard'] as const;

/** A load started at sign-in is taken by a page opening this soon after it, never later. */
const SIGN_IN_HANDOVER_MS = 10_000;

let signInLoad: { epoch: number; startedAt: number; reply: Promise<DashboardData> } | undefined;
let currentEpoch: () => number = () => -1;

/** The load started at sign-in, once, while it is this account's and recent; else none. */
function takeSignInLoad(): Promise<DashboardData> | undefined {
  const load = signInLoad;
  signInLoad = undefined;
  if (!load || load.epoch !== currentEpoch()) return undefined;
  return Date.now() - load.startedAt < SIGN_IN_HANDOVER_MS ? load.reply : undefined;
}

/**
 * The dashboard record for the page on screen. The cache keeps nothing once the page closes,
 * so every visit loads afresh; the first one after a sign-in takes the load the sign-in
 * started. A refetch replaces the request in flight, whose reply is dropped.
 */
export function useDashboard() {
  return useQuery({
    queryKey: DASHBOARD_QUERY_KEY,
    queryFn: () => takeSignInLoad() ?? DashboardService.getDashboard(),
  });
}

/**
 * Starts the dashboard's load the moment a sign-in succeeds, beside the route change, so the
 * balance does not wait for the page to mount, and the page asks for it once. Returns the
 * removal.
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
    const reply = DashboardService.getDashboard();
    // Whoever takes it sees the failure; untaken, it is nobody's.
    reply.catch(() => undefined);
    signInLoad = { epoch, startedAt: Date.now(), reply };
  });
}
