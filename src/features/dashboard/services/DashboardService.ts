import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readText } from '@/core/network/readers';

import { DashboardData } from '../models/DashboardData';

const LOAD_FAILED = msg`Unable to load dashboard information.`;

/** The dashboard's one request. */
export const DashboardService = {
  async getDashboard(): Promise<DashboardData> {
    const reply = await ApiClient.get('dashboard');
    if (isSuccess(reply)) return DashboardData.fromJson(reply);
    throw new ApiException(readText(reply.message) ?? i18n._(LOAD_FAILED));
  },
};
