/** Phones install the app from a store; there is no web worker to start. */
export function registerWebAppWorker(): void {}

/** A store updates a phone's app; nothing waits here. */
export function waitingUpdate(): (() => void) | undefined {
  return undefined;
}

export function subscribeToUpdate(): () => void {
  return () => undefined;
}
