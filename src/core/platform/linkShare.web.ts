import { clipboard } from './clipboard';
import type { LinkShare } from './linkShare.types';

export const linkShare: LinkShare = {
  async share(message, link) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (error) {
        // The user closed the sheet: that is their answer, not a failure.
        if (error instanceof Error && error.name === 'AbortError') return 'shared';
      }
    }
    return (await clipboard.copyText(link)) ? 'copied' : 'failed';
  },
};
