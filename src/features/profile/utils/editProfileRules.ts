import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg, t } from '@lingui/core/macro';

import { isEmailAddress } from '@/domain/accounts/emailAddress';
import { isTooLongNumber, TOO_LONG_NUMBER } from '@/domain/networks/phoneNumber';

export type EditProfileValues = {
  surname: string;
  otherName: string;
  mobile: string;
  email: string;
};

const required = (message: MessageDescriptor) => (value: string) =>
  value.trim() ? true : i18n._(message);

/** The edit form's checks, run when "Update" is pressed. */
export const editProfileRules = {
  surname: { validate: required(msg`Surname is required.`) },
  otherName: { validate: required(msg`Other Name is required.`) },
  mobile: {
    validate: (value: string) => {
      const missing = required(msg`Mobile Number is required.`)(value);
      if (missing !== true) return missing;
      return isTooLongNumber(value) ? TOO_LONG_NUMBER : true;
    },
  },
  email: {
    validate: (value: string) => {
      const missing = required(msg`Email Address is required.`)(value);
      if (missing !== true) return missing;
      return isEmailAddress(value) ? true : t`Enter a valid email address.`;
    },
  },
} as const;
