import type { EmailInputMode } from './emailInputMode.types';

/**
 * None on the web: the hint makes an e-mail input, whose value the browser strips of blanks, so
 * deleting a trailing blank would change nothing the form sees and a server error under the
 * field would stay.
 */
export const EMAIL_INPUT_MODE: EmailInputMode = undefined;
