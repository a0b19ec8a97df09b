const SUCCESSFUL_STATUSES: ReadonlySet<string> = new Set(['successful', 'success']);

/**
 * Whether a transaction's status, in any letter case, says it went through. The list's badge
 * and the receipt both ask here, so they never disagree about a success.
 */
export function isSuccessfulStatus(status: string | undefined): boolean {
  return status !== undefined && SUCCESSFUL_STATUSES.has(status.toLowerCase());
}
