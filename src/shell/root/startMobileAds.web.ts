/** The web shows no ads: there is no ads software to start, and its code stays out of the first load. */
export function startMobileAds(): void {}
