import type { AppReload } from './appReload.types';

// Nothing on a phone shares its token store, so no other session can replace this one's.
export const reloadApp: AppReload = () => undefined;
