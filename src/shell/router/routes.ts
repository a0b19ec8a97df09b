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

/** Routes reached by name: "dashboard" for going, "edit-profile" for pushing. */
export const NAMED_ROUTES = {
  dashboard: ROUTES.dashboard,
  'edit-profile': ROUTES.editProfile,
} as const;

export type RouteName = keyof typeof NAMED_ROUTES;

/** The address of one transaction's receipt. */
export function transactionReceiptPath(id: number): string {
  return `/transaction/${id}`;
}
