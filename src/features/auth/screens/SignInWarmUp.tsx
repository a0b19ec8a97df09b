/** A phone draws the sign-in page from code already compiled: nothing to warm beneath the splash. */
export function SignInWarmUp() {
  return null;
}
