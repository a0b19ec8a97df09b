// These three would name no step or step up a level once they stand as one path step.
const NOT_A_STEP: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * A payment reference as one step of a request path: looked up as the server or the return
 * link gave it, every character encoded. Undefined for the few that cannot be a step.
 */
export function referencePathSegment(reference: string): string | undefined {
  return NOT_A_STEP.has(reference) ? undefined : encodeURIComponent(reference);
}
