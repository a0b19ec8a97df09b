/** A phone app is never drawn inside another site's page. */
export function isFramedByAnotherOrigin(): boolean {
  return false;
}
