import { msg } from '@lingui/core/macro';

/**
 * The words for a payment whose outcome is not known yet, the same on the banner, the payment
 * sheet and the receipt: while it is being checked, and once the automatic checks have stopped.
 * Descriptors, translated where they are drawn.
 */
export const STILL_CONFIRMING_WORDS = Object.freeze({
  title: msg`Confirming Payment`,
  stopped: msg`We couldn't confirm your payment`,
});
