import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';

import type { AuthState } from '@/shell/session/AuthState';

import { DashboardService } from './DashboardService';
import type { DashboardData } from '../models/DashboardData';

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
 * The dashboard record for the page on screen. Each visit of the page is part of the key, so a
 * new visit starts with its own request and never shows an earlier visit's record; the first
 * visit after a sign-in takes the load the sign-in started. A reload of the same visit (a
 * reconnect's) replaces the record in place. `retry` drops the record and loads afresh,
 * cancelling a reload in flight so that its reply cannot take the retry's place.
 */
export function useDashboard() {
  const visit = useId();
  const queryKey = useMemo(() => ['dashboard', visit] as const, [visit]);
  const queryClient = useQueryClient();
  const dashboard = useQuery({
    queryKey,
    queryFn: () => takeSignInLoad() ?? DashboardService.getDashboard(),
  });
  const retry = useCallback(
    () => void queryClient.resetQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );
  return { dashboard, retry };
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
