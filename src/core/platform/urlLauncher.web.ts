import type { UrlLauncher } from './urlLauncher.types';

/**
 * A window opened after an awaited request is blocked as a pop-up, so a payment page takes this
 * tab; it returns as a fresh load of the app link. Contact links get a tab of their own.
 */
export const urlLauncher: UrlLauncher = {
  async openPaymentPage(address) {
    try {
      window.location.assign(address);
      return true;
    } catch {
      return false;
    }
  },

  async openExternal(address) {
    try {
      if (/^tel:/i.test(address)) {
        // A dialler link is followed like a link; a tab of its own would stay blank.
        const link = document.createElement('a');
        link.href = address;
        link.click();
        return true;
      }
      window.open(address, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
};
