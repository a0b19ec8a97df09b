import { isAppLinkAddress } from '@/core/deepLinks/appLink';

/**
 * App links ("/open-app") are the link service's to dispatch, so the file router is told to
 * stay where it is; every other address is routed as usual.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  return isAppLinkAddress(path) ? null : path;
}
