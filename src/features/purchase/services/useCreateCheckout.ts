import { useMutation } from '@tanstack/react-query';

import type { JsonObject } from '@/core/network/readers';
import { CheckoutService, checkCheckoutReply, type CheckoutChoice } from '@/features/checkout';

export type CheckoutRequest = Readonly<{
  payload: JsonObject;
  service: 'airtime' | 'data';
  /** What the user chose; a reply that bills anything else opens no checkout. */
  choice: CheckoutChoice;
}>;

/** Creates a checkout for a composed purchase; never retried by itself. */
export function useCreateCheckout() {
  return useMutation({
    mutationFn: async ({ payload, service, choice }: CheckoutRequest) => {
      const session = await CheckoutService.createCheckout(payload, service);
      checkCheckoutReply(choice, session);
      return session;
    },
  });
}
