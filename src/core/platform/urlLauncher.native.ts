/*
 * Both launchers share one function that turns an unsupported address or a thrown error into
 * false, never a rejection.
 */
import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './urlLauncher.types';

async function open(address: string): Promise<boolean> {
  try {
    if (!(await canOpenURL(address))) return false;
    await openURL(address);
    return true;
  } catch {
    return false;
  }
}

export const urlLauncher: UrlLauncher = {
  openPaymentPage: open,
  openExternal: open,
};
