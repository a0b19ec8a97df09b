/** Opening addresses outside the app. Each resolves false when the address could not be opened. */
export type UrlLauncher = Readonly<{
  /** A payment page: the system browser on a phone; on the web the app leaves for it in this tab. */
  openPaymentPage(address: string): Promise<boolean>;
  /** Mail, chat, telephone or a web page: another app on a phone; a new tab on the web. */
  openExternal(address: string): Promise<boolean>;
}>;
