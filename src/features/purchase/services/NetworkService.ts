import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readObjectList, readText } from '@/core/network/readers';
import type { LookupResult } from '@/domain/networks/lookupVerdict';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';

import { NetworkProvider } from '../models/NetworkProvider';

/** The networks of a service and the server's verdict on a phone number. */
export const NetworkService = {
  /** The networks that sell `service`, in the server's order; the first is the default. */
  async getProviders(service: PurchaseKind): Promise<NetworkProvider[]> {
    const reply = await ApiClient.get(service);
    if (!isSuccess(reply)) {
      throw new ApiException(
        readText(reply.message) ?? i18n._(msg`Unable to load mobile networks.`),
      );
    }
    if (!Array.isArray(reply.providers)) {
      throw new ApiException(i18n._(msg`Invalid network provider response.`));
    }
    // Two providers without a readable id would both be "0" and could be confused.
    return readObjectList(reply.providers, NetworkProvider.fromJson).filter(
      (provider) => provider.hasUsableId,
    );
  },

  /** The reply as the server sent it: "valid", "network" and "message" are read from it. */
  lookupMobileNumber(phone: string): Promise<LookupResult> {
    return ApiClient.post('mobile-number/lookup', { phone }, true);
  },
};
