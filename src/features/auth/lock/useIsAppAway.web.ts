/** A browser takes no snapshot of a tab that is left; the lock alone covers the page. */
export function useIsAppAway(): boolean {
  return false;
}
