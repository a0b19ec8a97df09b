/**
 * Texts kept for this tab (web) or this run of the app (native): they survive a reload and
 * Back, not a new tab or a restart. Not for secrets.
 */
export type TabStorage = Readonly<{
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}>;
