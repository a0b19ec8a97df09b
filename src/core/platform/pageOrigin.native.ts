import type { PageOrigin } from './pageOrigin.types';

// A phone's app is not served from an address; only its app-link host names it.
export const pageOrigin: PageOrigin = () => undefined;
