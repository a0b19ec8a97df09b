import { isEmailAddress } from '@/domain/accounts/emailAddress';

/** Field rules of the sign-in, registration and password pages: text in, message or undefined. */

export function validateIdentifier(text: string, serverError?: string): string | undefined {
  return text.trim() === '' ? 'Username or email is required' : serverError;
}

export function validateLoginPassword(text: string, serverError?: string): string | undefined {
  return text === '' ? 'Password is required' : serverError;
}

export function validateUsername(text: string, serverError?: string): string | undefined {
  const username = text.trim();
  if (username === '') return 'Username is required';
  if (username.length < 3) return 'Username must be at least 3 characters';
  if (username.length > 25) return 'Username must not exceed 25 characters';
  return serverError;
}

/** The e-mail address is optional at registration: blank passes with no message at all. */
export function validateRegisterEmail(text: string, serverError?: string): string | undefined {
  const email = text.trim();
  if (email === '') return undefined;
  return isEmailAddress(email) ? serverError : 'Enter a valid email address';
}

/** Passwords are checked as typed: spaces count. */
export function validateRegisterPassword(text: string, serverError?: string): string | undefined {
  if (text === '') return 'Password is required';
  if (text.length < 8) return 'Password must be at least 8 characters';
  return serverError;
}

export function validateResetEmail(text: string): string | undefined {
  const email = text.trim();
  if (email === '') return 'Email address is required.';
  return isEmailAddress(email) ? undefined : 'Enter a valid email address.';
}

export function validateNewPassword(text: string): string | undefined {
  return text === '' ? 'New password is required' : undefined;
}

export function validateConfirmation(text: string, newPassword: string): string | undefined {
  if (text === '') return 'Please confirm your password';
  return text === newPassword ? undefined : 'Passwords do not match';
}
