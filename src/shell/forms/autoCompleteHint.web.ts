import type { AutoCompleteHint } from './autoCompleteHint.types';

// Phone-only hints and the browser's words for the same thing.
const BROWSER_HINTS: Partial<Record<NonNullable<AutoCompleteHint>, AutoCompleteHint>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'username-new': 'username',
};

/** Browsers know only the HTML autofill words; a phone-only hint becomes the nearest of them. */
export function autoCompleteHint(hint: AutoCompleteHint): AutoCompleteHint {
  return (hint && BROWSER_HINTS[hint]) ?? hint;
}
