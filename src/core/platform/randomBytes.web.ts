/** `count` bytes from the browser's secure generator (the page's own, not a library's shim). */
export function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}
