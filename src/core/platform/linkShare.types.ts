/**
 * - `shared`: the system share sheet took it (or the user closed it: nothing to say then).
 * - `copied`: no share sheet here; the text is on the clipboard instead.
 * - `failed`: neither could be done.
 */
export type LinkShareOutcome = 'shared' | 'copied' | 'failed';

export type LinkShare = Readonly<{
  /** Shares a message that holds a link; `link` alone goes to the clipboard where sharing is missing. */
  share(message: string, link: string): Promise<LinkShareOutcome>;
}>;
