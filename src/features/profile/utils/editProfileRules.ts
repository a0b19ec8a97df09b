export type EditProfileValues = {
  surname: string;
  otherName: string;
  mobile: string;
  email: string;
};

export const MOBILE_LENGTH = 11;

const EMAIL_FORM = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

const required = (label: string) => (value: string) =>
  value.trim() ? true : `${label} is required.`;

/** Digits only, at most eleven: anything else typed or pasted is dropped. */
export function mobileDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MOBILE_LENGTH);
}

/** The edit form's checks, run when "Update" is pressed. */
export const editProfileRules = {
  surname: { validate: required('Surname') },
  otherName: { validate: required('Other Name') },
  mobile: { validate: required('Mobile Number') },
  email: {
    validate: (value: string) => {
      const missing = required('Email Address')(value);
      if (missing !== true) return missing;
      return EMAIL_FORM.test(value.trim()) ? true : 'Enter a valid email address.';
    },
  },
} as const;
