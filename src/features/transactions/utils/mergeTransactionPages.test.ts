/*
 * Checks that pages of transactions merge into one list in load order, with a repeated identifier
 * kept at its first place. The helpers build pages from raw JSON and reduce the merged list to its
 * identifiers, so the expectations compare plain numbers.
 */
import { mergeTransactionPages } from './mergeTransactionPages';
import { TransactionPage } from '../models/TransactionPage';

/**
 * An undefined id becomes a row with no id key at all, which the page model reads as 0.
 */
const page = (...ids: unknown[]) =>
  TransactionPage.fromJson(
    ids.map((id) => (id === undefined ? { desc: 'no id' } : { id })),
    { has_more: true, next_page: 2 },
  );
const ids = (pages: TransactionPage[]) => mergeTransactionPages(pages).map((item) => item.id);

describe('mergeTransactionPages', () => {
  it('keeps load order across pages', () => {
    expect(ids([page(30, 29, 28), page(27, 26)])).toEqual([30, 29, 28, 27, 26]);
  });

  it('skips the item a new row pushed from one page onto the next, and drops nothing else', () => {
    // A row added after page 1 loaded moves 21 (last of page 1) to the top of page 2.
    const first = page(30, 29, 28, 27, 26, 25, 24, 23, 22, 21);
    const shifted = page(21, 20, 19, 18, 17, 16, 15, 14, 13, 12);
    const merged = ids([first, shifted]);
    expect(merged).toEqual([
      30, 29, 28, 27, 26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12,
    ]);
    expect(new Set(merged).size).toBe(merged.length);
  });

  it('keeps every item without an identifier, since they cannot be told apart', () => {
    expect(ids([page(undefined, 5), page(undefined, 5, 4)])).toEqual([0, 5, 0, 4]);
  });
});
