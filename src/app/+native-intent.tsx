import { APP_LINK_PATH, parseAppLink } from '@/core/deepLinks/appLink';

/**
 * App links ("/open-app") are the link service's to dispatch, so the file router is told to
 * stay where it is; every other address is routed as usual.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string | null {
  const link = parseAppLink(path);
  const pathname = link ? link.path : path.split(/[?#]/, 1)[0];
  return pathname === APP_LINK_PATH || pathname.startsWith(`${APP_LINK_PATH}/`) ? null : path;
}
