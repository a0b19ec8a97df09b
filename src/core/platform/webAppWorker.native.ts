/** Phones install the app from a store; there is no web worker to start. */
export function registerWebAppWorker(): void {}
