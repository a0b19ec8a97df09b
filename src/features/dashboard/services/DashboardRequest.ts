import { ApiClient } from '@/core/network/ApiClient';
import type { JsonObject } from '@/core/network/readers';

/**
 * The dashboard's one request, its reply unread: it leans on nothing but the API client, so the
 * sign-in page's code can start it without the dashboard's records.
 */
export const DashboardRequest = {
  send: (): Promise<JsonObject> => ApiClient.get('dashboard'),
};
