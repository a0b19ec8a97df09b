import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { APP_LINK_PATH } from '@/core/deepLinks/appLink';

import { ROUTES } from './routes';

const APP_NAME = 'zivTelmora';

type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

/** Each page's name in the browser's tab and history; null where the app's name alone fits. */
const PAGE_NAMES = {
  [ROUTES.splash]: null,
  [ROUTES.login]: msg`Sign in`,
  [ROUTES.resetPassword]: msg`New Password`,
  [ROUTES.dashboard]: msg`Dashboard`,
  [ROUTES.wallet]: msg`Wallet`,
  [ROUTES.deposit]: msg`Fund Wallet`,
  [ROUTES.transactions]: msg`History`,
  [ROUTES.transactionReceipt]: msg`Receipt`,
  [ROUTES.airtime]: msg`Buy Airtime`,
  [ROUTES.data]: msg`Buy Data`,
  [ROUTES.checkout]: msg`Checkout`,
  [ROUTES.profile]: msg`Profile`,
  [ROUTES.editProfile]: msg`Edit Profile`,
  [ROUTES.support]: msg`Support`,
} as const satisfies Record<RoutePath, MessageDescriptor | null>;

/** Addresses that only lead elsewhere: the start address and app links show the splash. */
const PASSING_PATHS: readonly string[] = ['/', APP_LINK_PATH];

const NOT_FOUND = msg`Page not found`;

/** A route's pattern ("/transaction/:id") as a test of a path. */
function matcher(route: string): RegExp {
  const pattern = route
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}/?$`);
}

const TABLE = Object.entries(PAGE_NAMES).map(([route, name]) => ({ test: matcher(route), name }));

/** The document title of the page at this path, in the active language: "Wallet · zivTelmora". */
export function pageTitle(pathname: string): string {
  if (PASSING_PATHS.includes(pathname)) return APP_NAME;
  const entry = TABLE.find(({ test }) => test.test(pathname));
  const name = entry ? entry.name : NOT_FOUND;
  return name === null ? APP_NAME : `${i18n._(name)} · ${APP_NAME}`;
}
