// Something without "@" or white space, "@", then a part with a dot and text on both sides of
// it: the form the server accepts. A narrower rule on any one form would lock out a user whose
// address the others took, such as "ada+tag@example.ng" refused by the password reset.
const EMAIL_ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether the text, trimmed, has the form of an e-mail address; the one rule of every form. */
export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text.trim());
}
