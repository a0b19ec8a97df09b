/** The platform's app-link intake: the link that launched the app, and the links that follow. */
export type AppLinkSource = Readonly<{
  /** The launch link, if the app was opened by one. */
  getInitialLink(): Promise<string | null>;
  /** Calls `onLink` for every later link, `onError` for a failure of the stream. */
  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): AppLinkSubscription;
}>;

export type AppLinkSubscription = Readonly<{ cancel(): Promise<void> }>;
