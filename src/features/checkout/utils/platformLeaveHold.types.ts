/** When the page must not be left, asked at the moment the user tries. */
export type LeaveHold = Readonly<{
  /** Back, the tabs and the browser's history are held. */
  isHeld(): boolean;
  /** Reloading or closing the page would lose a reply still on its way. */
  isUnloadHeld(): boolean;
}>;

export type PlatformLeaveHold = Readonly<{
  /** Notes the page's place in the history while it is the page shown. */
  remember(): void;
  release(): void;
}>;
