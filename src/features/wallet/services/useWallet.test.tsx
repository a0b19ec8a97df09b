/*
 * Runs useWallet on a fake clock against a stubbed getWallet to check when it asks again and when
 * it stops. The stub answers pending, a failure, pending and from then on completed, while elapse
 * moves the time forward and the test counts the calls and looks at the record shown.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiException } from '@/core/network/ApiException';
import { createQueryClient } from '@/shell/query/queryClient';

import { WalletService } from './WalletService';
import { useWallet } from './useWallet';
import { WalletData } from '../models/WalletData';

const wallet = (status: string) =>
  WalletData.fromJson({
    success: true,
    wallet: { balance: '100.00' },
    user: { profile_complete: 1, paystack_status: status },
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and act applies the resulting renders,
 * so the hook's result can be read right after.
 */
const elapse = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useWallet', () => {
  it('asks again every 10 s while the account is set up, through a failure, until ready', async () => {
    const getWallet = jest
      .spyOn(WalletService, 'getWallet')
      .mockResolvedValueOnce(wallet('pending'))
      .mockRejectedValueOnce(new ApiException('Unable to connect to the server. Please try again.'))
      .mockResolvedValueOnce(wallet('pending'))
      .mockResolvedValue(wallet('completed'));
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result, unmount } = renderHook(() => useWallet(), { wrapper });

    // No time passes; this only lets the first answer settle.
    await elapse(0);
    expect(result.current.data?.paystackStatus).toBe('pending');
    // One millisecond short of the 10,000 ms interval nothing more is asked; the next step
    // completes it.
    await elapse(9_999);
    expect(getWallet).toHaveBeenCalledTimes(1);
    await elapse(1);
    expect(getWallet).toHaveBeenCalledTimes(2);
    // The failed answer keeps the shown record and the schedule.
    expect(result.current.data?.paystackStatus).toBe('pending');

    // Twenty seconds leave room for the third answer, pending, and the fourth, completed. The
    // minute after adds no call, so the count stays at four.
    await elapse(20_000);
    await elapse(60_000);
    expect(getWallet).toHaveBeenCalledTimes(4);
    expect(result.current.data?.paystackStatus).toBe('completed');

    unmount();
    client.clear();
  });
});
