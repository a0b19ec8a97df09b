import { isAppLinkAddress } from '@/core/deepLinks/appLink';
import type { SessionEnd } from '@/shell/session/AuthState';

import { ROUTES } from './routes';

export type GuardSession = Readonly<{
  isInitialized: boolean;
  isAuthenticated: boolean;
  sessionEnd?: SessionEnd;
  /** The sign-in was of another account than this tab had: the page it left is not its own. */
  isOtherAccount?: boolean;
}>;

/** Where the user is: the path and the query as the address bar has them ("?a=1" or ""). */
export type GuardLocation = Readonly<{ pathname: string; search: string }>;

export type GuardAnswer = 'stay' | string;

/** Any origin serves here: "from" is judged by whether it stays on the origin it resolves on. */
const PROBE_ORIGIN = 'https://app.invalid';

/**
 * A "from" value is followed only when it is a path on our own site: one leading "/", no
 * backslash or control character (browsers read "/\host" and "/\t/host" as another site), and,
 * resolved against our origin, still on it. An app link is no page: its handler decides where
 * it leads, and a sign-in that returned to it would never leave the splash.
 */
export function isAcceptableFrom(from: string | null | undefined): from is string {
  if (!from || !from.startsWith('/') || from.startsWith('//')) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(from)) return false;
  try {
    const url = new URL(from, PROBE_ORIGIN);
    return url.origin === PROBE_ORIGIN && !isAppLinkAddress(url.pathname);
  } catch {
    return false;
  }
}

function fromParameter(search: string): string | null {
  return new URLSearchParams(search).get('from');
}

function acceptedFrom(search: string): string | undefined {
  const from = fromParameter(search);
  return isAcceptableFrom(from) ? from : undefined;
}

function withFrom(route: string, from: string | undefined): string {
  return from === undefined ? route : `${route}?from=${encodeURIComponent(from)}`;
}

/**
 * The location start-up returns to once the session is known. The start address, the splash,
 * an app link (its handler decides where it leads) and the sign-in page itself are no
 * destination; the sign-in page passes on the "from" it carries.
 */
function startLocation(location: GuardLocation): string | undefined {
  const { pathname, search } = location;
  if (pathname === '/' || pathname === ROUTES.splash) return undefined;
  if (pathname === ROUTES.login) return acceptedFrom(search);
  if (isAppLinkAddress(pathname)) return undefined;
  const address = pathname + search;
  return isAcceptableFrom(address) ? address : undefined;
}

/**
 * The redirect rule: keeps signed-out users on the public pages and signed-in users off the
 * sign-in page. Start-up shows the splash and keeps the location it started on in the
 * splash's "from"; once the session is known, that location is where the user goes (by way of
 * the sign-in page when signed out).
 */
export function guard(location: GuardLocation, session: GuardSession): GuardAnswer {
  const { pathname, search } = location;
  if (pathname === ROUTES.resetPassword) return 'stay';
  if (!session.isInitialized) {
    return pathname === ROUTES.splash ? 'stay' : withFrom(ROUTES.splash, startLocation(location));
  }
  if (pathname === '/') return ROUTES.splash;

  if (pathname === ROUTES.splash) {
    const from = acceptedFrom(search);
    if (session.isAuthenticated) return from ?? ROUTES.dashboard;
    return withFrom(ROUTES.login, from);
  }
  if (pathname === ROUTES.login) {
    if (!session.isAuthenticated) return 'stay';
    if (session.isOtherAccount) return ROUTES.dashboard;
    return acceptedFrom(search) ?? ROUTES.dashboard;
  }
  if (session.isAuthenticated) return 'stay';
  // After a sign-out the next person starts afresh; an expired session returns to its page.
  if (session.sessionEnd === 'signedOut') return ROUTES.login;
  return withFrom(ROUTES.login, pathname + search);
}
