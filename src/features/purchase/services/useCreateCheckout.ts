import { useMutation } from '@tanstack/react-query';

import type { JsonObject } from '@/core/network/readers';
import { CheckoutService } from '@/features/checkout';

export type CheckoutRequest = Readonly<{ payload: JsonObject; service: 'airtime' | 'data' }>;

/** Creates a checkout for a composed purchase; never retried by itself. */
export function useCreateCheckout() {
  return useMutation({
    mutationFn: ({ payload, service }: CheckoutRequest) =>
      CheckoutService.createCheckout(payload, service),
  });
}
