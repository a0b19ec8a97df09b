/** The dashboard's service tiles, in the order they are shown. */
export const DASHBOARD_SERVICE_TYPES = ['data', 'airtime', 'electricity', 'cable'] as const;

export type DashboardServiceType = (typeof DASHBOARD_SERVICE_TYPES)[number];
