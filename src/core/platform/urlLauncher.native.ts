import * as Linking from 'expo-linking';

import type { UrlLauncher } from './urlLauncher.types';

async function open(address: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export const urlLauncher: UrlLauncher = {
  openPaymentPage: open,
  openExternal: open,
};
