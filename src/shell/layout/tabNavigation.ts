import { navigation } from '@/shell/router/navigation';
import { TAB_ROUTES, type TabKey } from '@/shell/router/routes';

/** The pages' usual tab handler: going replaces the page stack. */
export function navigateToTab(tab: TabKey): void {
  navigation.go(TAB_ROUTES[tab]);
}
