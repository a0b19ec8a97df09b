import { ROUTES } from './routes';

export type GuardSession = Readonly<{ isInitialized: boolean; isAuthenticated: boolean }>;

/** Where the user is: the path and the query as the address bar has them ("?a=1" or ""). */
export type GuardLocation = Readonly<{ pathname: string; search: string }>;

export type GuardAnswer = 'stay' | string;

/** Any origin serves here: "from" is judged by whether it stays on the origin it resolves on. */
const PROBE_ORIGIN = 'https://app.invalid';

/**
 * A "from" value is followed only when it is a path on our own site: one leading "/", no
 * backslash or control character (browsers read "/\host" and "/\t/host" as another site), and,
 * resolved against our origin, still on it.
 */
export function isAcceptableFrom(from: string | null | undefined): from is string {
  if (!from || !from.startsWith('/') || from.startsWith('//')) return false;
  if (/[\\\u0000-\u001f\u007f]/.test(from)) return false;
  try {
    return new URL(from, PROBE_ORIGIN).origin === PROBE_ORIGIN;
  } catch {
    return false;
  }
}

function fromParameter(search: string): string | null {
  return new URLSearchParams(search).get('from');
}

/**
 * The redirect rule: keeps signed-out users on the public pages and signed-in users off the
 * sign-in page. "/" is the platform's start address and stands for the first location.
 */
export function guard(location: GuardLocation, session: GuardSession): GuardAnswer {
  const { pathname, search } = location;
  if (pathname === '/') return ROUTES.splash;
  if (pathname === ROUTES.resetPassword) return 'stay';
  if (!session.isInitialized) return pathname === ROUTES.splash ? 'stay' : ROUTES.splash;

  if (pathname === ROUTES.splash) {
    return session.isAuthenticated ? ROUTES.dashboard : ROUTES.login;
  }
  if (pathname === ROUTES.login) {
    if (!session.isAuthenticated) return 'stay';
    const from = fromParameter(search);
    return isAcceptableFrom(from) ? from : ROUTES.dashboard;
  }
  if (session.isAuthenticated) return 'stay';
  return `${ROUTES.login}?from=${encodeURIComponent(pathname + search)}`;
}
