/** The application's pages, in registration order. */
export const ROUTES = {
  splash: '/splash',
  login: '/login',
  resetPassword: '/reset-password',
  dashboard: '/dashboard',
  wallet: '/wallet',
  deposit: '/deposit',
  transactions: '/transactions',
  transactionReceipt: '/transaction/:id',
  airtime: '/airtime',
  data: '/data',
  checkout: '/checkout',
  profile: '/profile',
  editProfile: '/profile/edit',
  support: '/support',
} as const;

/** The bottom bar's tabs; a page names the one it belongs to. */
export type TabKey = 'home' | 'wallet' | 'history' | 'support';

/** Where each tab goes. */
export const TAB_ROUTES: Readonly<Record<TabKey, string>> = {
  home: ROUTES.dashboard,
  wallet: ROUTES.wallet,
  history: ROUTES.transactions,
  support: ROUTES.support,
};

/** The address of one transaction's receipt. */
export function transactionReceiptPath(id: number): string {
  return `/transaction/${id}`;
}
