import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useId } from 'react';

import { TransactionService } from './TransactionService';
import type { TransactionPage } from '../models/TransactionPage';
import { mergeTransactionPages } from '../utils/mergeTransactionPages';

const FIRST_PAGE = 1;

// Stable, so the merged list is worked out again only when a page arrives.
const selectTransactions = (data: InfiniteData<TransactionPage, number>) =>
  mergeTransactionPages(data.pages);

/**
 * The history, page by page, as one list without repeats. Each visit of the page starts again
 * from page 1, so the visit is part of the key; a page pushed on top keeps the list as it was.
 */
export function useTransactionPages() {
  const visit = useId();
  return useInfiniteQuery({
    queryKey: ['transactions', visit],
    queryFn: ({ pageParam }) => TransactionService.getTransactions(pageParam),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: (last) => last.pageToLoadNext,
    select: selectTransactions,
  });
}
