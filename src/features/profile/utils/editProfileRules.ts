/*
 * Holds the edit form's values type and its checks; each check returns a translated message, or
 * undefined when the text passes.
 */
import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import { isEmailAddress } from '@/domain/accounts/emailAddress';
import { isTooLongNumber, TOO_LONG_NUMBER } from '@/domain/networks/phoneNumber';
import type { FieldRule } from '@/shell/forms/useForm';

export type EditProfileValues = {
  surname: string;
  otherName: string;
  mobile: string;
  email: string;
};

/**
 * White space alone counts as empty. The message is translated when the check runs, not when the
 * module loads, so it follows the current language.
 */
const required = (message: MessageDescriptor) => (text: string) =>
  text.trim() ? undefined : i18n._(message);

/** The edit form's checks, run when "Update" is pressed, in the order of its fields. */
export const editProfileRules: readonly FieldRule<EditProfileValues>[] = [
  { name: 'surname', validate: required(msg`Surname is required.`) },
  { name: 'otherName', validate: required(msg`Other Name is required.`) },
  {
    name: 'mobile',
    validate: (text) =>
      required(msg`Mobile Number is required.`)(text) ??
      (isTooLongNumber(text) ? TOO_LONG_NUMBER : undefined),
  },
  {
    name: 'email',
    // The format is checked only when the text isn't blank, so an empty field gets the "required"
    // message and not both.
    validate: (text) =>
      required(msg`Email Address is required.`)(text) ??
      (isEmailAddress(text) ? undefined : t`Enter a valid email address.`),
  },
];
