/** A phone's bundle holds every page; there is no shared code to fetch first. */
export function loadSharedPageCodeFirst(): void {}

/** Nothing to fetch: the page's code is in the app already. */
export const fetchPageBundle: (bundle: string) => Promise<void> = () => Promise.resolve();
