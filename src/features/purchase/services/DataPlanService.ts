import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readObject, readObjectList, readText } from '@/core/network/readers';

import { DataPlan } from '../models/DataPlan';

/** The data plans of one network. */
export const DataPlanService = {
  /** Every plan of the network, one flat list in the order the server's groups arrive. */
  async getPlans(providerId: number): Promise<DataPlan[]> {
    const reply = await ApiClient.get(`data/plans/${providerId}`);
    if (!isSuccess(reply)) {
      throw new ApiException(readText(reply.message) ?? i18n._(msg`Unable to load data plans.`));
    }
    const groups = readObject(reply.plans);
    if (!groups) throw new ApiException(i18n._(msg`Invalid data plan response.`));
    return Object.values(groups)
      .flatMap((group) => (Array.isArray(group) ? readObjectList(group, DataPlan.fromJson) : []))
      .filter((plan) => plan.hasUsableId);
  },
};
