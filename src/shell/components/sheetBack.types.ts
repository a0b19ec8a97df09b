/** Releases a sheet's hold on the Back action. */
export type ReleaseSheetBack = () => void;

/**
 * Gives the Back action to the open sheet on top instead of the page under it: `onBack` is asked
 * to close it (and may refuse). Returns the release, called when the sheet closes.
 */
export type HoldSheetBack = (onBack: () => void) => ReleaseSheetBack;
