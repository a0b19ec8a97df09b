import { isEmailAddress } from '@/domain/accounts/emailAddress';
import { isTooLongNumber, TOO_LONG_NUMBER } from '@/domain/networks/phoneNumber';

export type EditProfileValues = {
  surname: string;
  otherName: string;
  mobile: string;
  email: string;
};

const required = (label: string) => (value: string) =>
  value.trim() ? true : `${label} is required.`;

/** The edit form's checks, run when "Update" is pressed. */
export const editProfileRules = {
  surname: { validate: required('Surname') },
  otherName: { validate: required('Other Name') },
  mobile: {
    validate: (value: string) => {
      const missing = required('Mobile Number')(value);
      if (missing !== true) return missing;
      return isTooLongNumber(value) ? TOO_LONG_NUMBER : true;
    },
  },
  email: {
    validate: (value: string) => {
      const missing = required('Email Address')(value);
      if (missing !== true) return missing;
      return isEmailAddress(value) ? true : 'Enter a valid email address.';
    },
  },
} as const;
