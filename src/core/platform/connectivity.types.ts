/** Whether the device has a network; the offline banner and the server-state cache follow it. */
export type Connectivity = Readonly<{
  /** The last known state; online until the platform says otherwise. */
  isOnline(): boolean;
  /** Called with each change; returns the removal of the listener. */
  subscribe(listener: (isOnline: boolean) => void): () => void;
}>;
