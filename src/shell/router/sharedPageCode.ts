/** A phone's bundle holds every page; there is no shared code to fetch first. */
export function loadSharedPageCodeFirst(): void {}
