import { APP_LINK_PATH } from '@/core/deepLinks/appLink';

import { ROUTES } from './routes';

const APP_NAME = 'zivTelmora';

type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

/** Each page's name in the browser's tab and history; null where the app's name alone fits. */
const PAGE_NAMES = {
  [ROUTES.splash]: null,
  [ROUTES.login]: 'Sign in',
  [ROUTES.resetPassword]: 'New Password',
  [ROUTES.dashboard]: 'Dashboard',
  [ROUTES.wallet]: 'Wallet',
  [ROUTES.deposit]: 'Fund Wallet',
  [ROUTES.transactions]: 'History',
  [ROUTES.transactionReceipt]: 'Receipt',
  [ROUTES.airtime]: 'Buy Airtime',
  [ROUTES.data]: 'Buy Data',
  [ROUTES.checkout]: 'Checkout',
  [ROUTES.profile]: 'Profile',
  [ROUTES.editProfile]: 'Edit Profile',
  [ROUTES.support]: 'Support',
} as const satisfies Record<RoutePath, string | null>;

/** Addresses that only lead elsewhere: the start address and app links show the splash. */
const PASSING_PATHS: readonly string[] = ['/', APP_LINK_PATH];

const NOT_FOUND = 'Page not found';

/** A route's pattern ("/transaction/:id") as a test of a path. */
function matcher(route: string): RegExp {
  const pattern = route
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}/?$`);
}

const TABLE = Object.entries(PAGE_NAMES).map(([route, name]) => ({ test: matcher(route), name }));

/** The document title of the page at this path: "Wallet · zivTelmora". */
export function pageTitle(pathname: string): string {
  if (PASSING_PATHS.includes(pathname)) return APP_NAME;
  const entry = TABLE.find(({ test }) => test.test(pathname));
  const name = entry ? entry.name : NOT_FOUND;
  return name === null ? APP_NAME : `${name} · ${APP_NAME}`;
}
