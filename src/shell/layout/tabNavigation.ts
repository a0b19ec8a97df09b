import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';

/** The bottom navigation's destinations, by tab index. */
export const TAB_ROUTES = [ROUTES.dashboard, ROUTES.wallet, ROUTES.transactions, ROUTES.support];

/** The pages' usual tab handler: going replaces the page stack. */
export function navigateToTab(index: number): void {
  const route = TAB_ROUTES[index];
  if (route) navigation.go(route);
}
