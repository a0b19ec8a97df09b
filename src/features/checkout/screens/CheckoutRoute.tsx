import { useEffect, useState } from 'react';

import { useLocalSearchParams } from '@/shell/router/expoRouter';
import { navigation, useRouteExtra } from '@/shell/router/navigation';

import { CheckoutScreen } from './CheckoutScreen';
import { CreatedCheckout } from '../models/CreatedCheckout';
import { checkoutForPage } from '../services/checkoutForPage';
import { purchaseLocation } from '../utils/checkoutLocation';

/**
 * "/checkout": the checkout a purchase page pushed, or the tab's checkout after a reload, Back
 * or Forward. Without one there is nothing to pay: the purchase page of its kind opens in its
 * place, replacing this history entry so that Back never lands here again.
 */
export function CheckoutRoute() {
  const handed = useRouteExtra(CreatedCheckout.isCreatedCheckout);
  const [checkout, setCheckout] = useState(() => checkoutForPage(handed));
  const { service } = useLocalSearchParams<{ service?: string }>();

  useEffect(() => {
    if (!checkout) navigation.redirect(purchaseLocation(service));
  }, [checkout, service]);

  // A new checkout ("Pay another way") is a new page: nothing of the last one's state stays.
  return checkout ? (
    <CheckoutScreen key={checkout.requestId} checkout={checkout} onReplaced={setCheckout} />
  ) : null;
}
