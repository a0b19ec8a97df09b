import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { ApiException } from '@/core/network/ApiException';
import { isSuccess, readText, type JsonObject } from '@/core/network/readers';

import { DashboardRequest } from './DashboardRequest';
import { DashboardData } from '../models/DashboardData';

const LOAD_FAILED = msg`Unable to load dashboard information.`;

/** The dashboard's one request. */
export const DashboardService = {
  async getDashboard(): Promise<DashboardData> {
    return DashboardService.read(await DashboardRequest.send());
  },
  /** The record of a reply to the dashboard's request, or the failure it reports. */
  read(reply: JsonObject): DashboardData {
    if (isSuccess(reply)) return DashboardData.fromJson(reply);
    throw new ApiException(readText(reply.message) ?? i18n._(LOAD_FAILED));
  },
};
