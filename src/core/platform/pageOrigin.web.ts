/*
 * Reads the page's origin afresh on each call, without path or query.
 */
import type { PageOrigin } from './pageOrigin.types';

export const pageOrigin: PageOrigin = () => window.location.origin;
