import { useEffect } from 'react';

import { navigation, useRouteExtra } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';

import { CheckoutScreen } from './CheckoutScreen';
import { CheckoutSession } from '../models/CheckoutSession';

/**
 * "/checkout": the checkout page of the session a purchase page pushed it with. Reached any
 * other way (an address, a reload), there is nothing to pay, so the data page opens instead.
 */
export function CheckoutRoute() {
  const session = useRouteExtra(CheckoutSession.isCheckoutSession);

  useEffect(() => {
    if (!session) navigation.go(ROUTES.data);
  }, [session]);

  return session ? <CheckoutScreen checkoutSession={session} /> : null;
}
