import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useState } from 'react';

import { isSuccess, type JsonObject } from '@/core/network/readers';

import { DashboardService } from './DashboardService';
import { arrivedSignInLoad, isSignInLoadOnItsWay, takeSignInLoad } from './signInDashboardLoad';
import type { DashboardData } from '../models/DashboardData';

// One record per reply: the placeholder drawn from a reply and the fetch that takes the same
// reply hand the page the same object, so taking it draws nothing again.
const records = new WeakMap<JsonObject, DashboardData>();
function recordOf(reply: JsonObject): DashboardData {
  const record = records.get(reply) ?? DashboardService.read(reply);
  records.set(reply, record);
  return record;
}

/** How long a page opened during a sign-in waits for its reply before drawing the loading card. */
const SIGN_IN_REPLY_WAIT_MS = 1000;

/**
 * Whether the page opened while the sign-in's reply was on its way and has waited less than
 * `SIGN_IN_REPLY_WAIT_MS`: it waits for the reply rather than drawing itself twice.
 */
function useIsSignInReplyDue(): boolean {
  const [isDue, setDue] = useState(isSignInLoadOnItsWay);
  useEffect(() => {
    if (!isDue) return;
    const timer = setTimeout(() => setDue(false), SIGN_IN_REPLY_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isDue]);
  return isDue;
}

/**
 * The dashboard record for the page on screen. Each visit of the page is part of the key, so a
 * new visit starts with its own request and never shows an earlier visit's record; the first
 * visit after a sign-in takes the load the sign-in started, and when its reply is in already
 * draws it on the first pass instead of the loading card; while it is on its way (a second at
 * most) `isSignInReplyDue` says so. A reload of the same visit (a
 * reconnect's) replaces the record in place. `retry` drops the record and loads afresh,
 * cancelling a reload in flight so that its reply cannot take the retry's place.
 */
export function useDashboard() {
  const visit = useId();
  const queryKey = useMemo(() => ['dashboard', visit] as const, [visit]);
  const queryClient = useQueryClient();
  const dashboard = useQuery({
    queryKey,
    queryFn: () => takeSignInLoad()?.then(recordOf) ?? DashboardService.getDashboard(),
    // Shown until the mount's fetch, which takes that same reply and sends nothing, is done.
    placeholderData: () => {
      const arrived = arrivedSignInLoad();
      return arrived && isSuccess(arrived) ? recordOf(arrived) : undefined;
    },
  });
  const retry = useCallback(
    () => void queryClient.resetQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );
  const isSignInReplyDue = useIsSignInReplyDue();
  return { dashboard, retry, isSignInReplyDue };
}
