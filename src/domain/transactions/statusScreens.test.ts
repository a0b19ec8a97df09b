/*
 * Pins the table that says how the list, receipt, sheet and banner read each status. The first
 * test goes from the server's word through readTransactionStatus to a row of the table, and the
 * others walk the table itself, so a newly added status is checked by them too.
 */
import { STATUS_SCREENS } from './statusScreens';
import { isStatusInProgress, readTransactionStatus } from './transactionStatus';

describe('what every screen makes of a status word from the server', () => {
  // prettier-ignore
  it.each([
    // word, read as, list, receipt, sheet, banner
    ['success', 'successful', 'successful', 'successful', 'successful', 'success'],
    ['SUCCESSFUL', 'successful', 'successful', 'successful', 'successful', 'success'],
    ['failed', 'failed', 'failed', 'failed', 'failed', 'failure'],
    ['refunded', 'refunded', 'refunded', 'refunded', 'refunded', 'failure'],
    [' Pending ', 'pending', 'pending', 'pending', 'neutral', 'unknown'],
    ['processing', 'processing', 'pending', 'processing', 'processing', 'unknown'],
    ['UNKNOWN', 'unknown', 'pending', 'awaiting', 'neutral', 'unknown'],
    ['reversed', 'other', 'neutral', 'update', 'neutral', 'unknown'],
    ['', 'absent', 'neutral', 'awaiting', 'neutral', 'unknown'],
    [undefined, 'absent', 'neutral', 'awaiting', 'neutral', 'unknown'],
  ] as const)('%p is %p: list %p, receipt %p, sheet %p, banner %p', (word, read, list, receipt, sheet, banner) => {
    const status = readTransactionStatus(word);
    expect(status).toBe(read);
    // Compares the whole row, so a column added to the table fails here until the cases list it.
    expect(STATUS_SCREENS[status]).toEqual({ list, receipt, sheet, banner });
  });

  it('reads a success or a failure on one screen only where every screen does', () => {
    // Each check is an equivalence: a success must read as one, and nothing else may. Refunded
    // counts as a failure here, though the receipt and the sheet may name it by its own word.
    for (const [status, screens] of Object.entries(STATUS_SCREENS)) {
      const isSuccess = status === 'successful';
      const isFailure = status === 'failed' || status === 'refunded';
      expect(screens.banner === 'success').toBe(isSuccess);
      expect(screens.banner === 'failure').toBe(isFailure);
      expect(screens.list === 'successful' || screens.sheet === 'successful').toBe(isSuccess);
      expect(['failed', 'refunded'].includes(screens.receipt)).toBe(isFailure);
      expect(['failed', 'refunded'].includes(screens.sheet)).toBe(isFailure);
    }
  });

  it('keeps asking only while a payment is on its way', () => {
    const asking = Object.keys(STATUS_SCREENS).filter((status) =>
      isStatusInProgress(status as keyof typeof STATUS_SCREENS),
    );
    // The order is that of the table's rows, so moving a row breaks this check. The server's
    // "unknown" is not asked about again, even though the list shows it as pending.
    expect(asking).toEqual(['processing', 'pending']);
  });
});
