/** The dedicated (bank transfer) account's state, read once in any letter case. */
export type AccountStatus = 'pending' | 'failed' | 'completed' | 'unknown';

export function readAccountStatus(status: string | undefined): AccountStatus {
  switch (status?.trim().toLowerCase()) {
    case 'pending':
      return 'pending';
    case 'failed':
      return 'failed';
    case 'completed':
      return 'completed';
    default:
      return 'unknown';
  }
}
