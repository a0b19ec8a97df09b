import type { PurchaseKind } from '@/domain/purchases/purchaseKind';
import { ROUTES } from '@/shell/router/routes';

/**
 * The checkout page's address. It names the kind of purchase, so that a checkout the tab no
 * longer has sends the user back to the right purchase page.
 */
export function checkoutLocation(kind: PurchaseKind): string {
  return `${ROUTES.checkout}?service=${kind}`;
}

/** The purchase page a checkout of this kind was made on; data when the kind is not known. */
export function purchaseLocation(kind: string | undefined): string {
  return kind === 'airtime' ? ROUTES.airtime : ROUTES.data;
}
