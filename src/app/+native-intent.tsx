import { isAppLinkAddress } from '@/core/deepLinks/appLink';
import { hasOddPath, UNROUTABLE_PATH } from '@/shell/router/oddPath';

/**
 * App links ("/open-app") are the link service's to dispatch, so the file router is told to
 * stay where it is; an odd path ("//host") goes to the not-found page; every other address is
 * routed as usual.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  if (isAppLinkAddress(path)) return null;
  return hasOddPath(path) ? UNROUTABLE_PATH : path;
}
