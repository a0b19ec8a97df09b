import type { EmailInputMode } from './emailInputMode.types';

/** Phones show their e-mail keyboard; the field's text stays exactly what was typed. */
export const EMAIL_INPUT_MODE: EmailInputMode = 'email';
