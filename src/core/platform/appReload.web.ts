import type { AppReload } from './appReload.types';

/** The page loads again, so nothing of the earlier account stays in memory. */
export const reloadApp: AppReload = () => window.location.reload();
