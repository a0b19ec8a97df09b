import { i18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { digitsOnly } from '@/domain/text/displayText';

/** Texts of the dedicated-account card. */

export const ABSENT = msg({ message: 'NIL', comment: 'Shown in place of a detail that is absent' });

/** A detail as shown: the value unchanged, or "NIL" when it is absent or only blanks. */
export function displayValue(value: string | undefined): string {
  return value !== undefined && value.trim() !== '' ? value : i18n._(ABSENT);
}

/**
 * The account number a transfer needs, as digits only; undefined when it is no number, so
 * nothing but digits lands on the clipboard and the copy button stays hidden otherwise.
 */
export function copyableAccountNumber(value: string | undefined): string | undefined {
  return digitsOnly(value);
}

/** "Hello ada, complete…", or "Hello, complete…" when there is no username. */
export function profileIncompleteMessage(username: string | undefined): string {
  if (!username) {
    return i18n._(
      msg`Hello, complete your profile to activate your wallet and get your dedicated bank account.`,
    );
  }
  return i18n._(
    msg`Hello ${username}, complete your profile to activate your wallet and get your dedicated bank account.`,
  );
}
