import { useMutation } from '@tanstack/react-query';

import { createCheckoutFor, type CheckoutOrder } from '@/features/checkout';

/** Creates a checkout for a composed purchase; never retried by itself. */
export function useCreateCheckout() {
  return useMutation({
    mutationFn: (order: CheckoutOrder) => createCheckoutFor(order),
  });
}
