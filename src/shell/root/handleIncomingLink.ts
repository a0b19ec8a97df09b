import { config } from '@/config';
import { APP_LINK_PATH, type AppLink } from '@/core/deepLinks/appLink';
import { debugLog } from '@/core/log/debugLog';
import { navigation } from '@/shell/router/navigation';
import { ROUTES } from '@/shell/router/routes';

import { pendingPayment } from './pendingPayment';

/**
 * Dispatches an app link: reset links open the new-password page, payment links hand their
 * reference to the payment completion. Links of another scheme, host or path are ignored.
 */
export function handleIncomingLink(link: AppLink): void {
  if (
    link.scheme !== config.appLinkScheme ||
    link.host !== config.appLinkHost ||
    link.path !== APP_LINK_PATH
  ) {
    return;
  }

  const type = link.query.get('type');
  if (type === 'reset-password') {
    const email = link.query.get('email');
    const token = link.query.get('token');
    if (email !== undefined && email.trim() !== '' && token) {
      debugLog('Password reset link received.');
      const query = `email=${encodeURIComponent(email)}&token=${encodeURIComponent(token)}`;
      navigation.go(`${ROUTES.resetPassword}?${query}`);
    } else {
      debugLog('Invalid password reset link received.');
    }
    return;
  }
  if (type === 'payment') {
    const reference = link.query.get('reference') ?? link.query.get('trxref');
    if (reference) pendingPayment.receive(reference);
    else debugLog('Paystack callback received without a reference.');
    return;
  }
  debugLog(`Unknown zivTelmora app link type: ${type ?? ''}`);
}
