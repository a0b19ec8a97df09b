/*
 * Passes the message to the phone's share sheet, turning a rejected call into `failed`; `link`
 * goes unused.
 */
import { Share } from 'react-native';

import type { LinkShare } from './linkShare.types';

export const linkShare: LinkShare = {
  async share(message) {
    try {
      await Share.share({ message });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
