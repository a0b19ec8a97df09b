/*
 * Runs one table of texts through the shared address rule: accepted forms first, then refusals for
 * a missing dotted ending, a missing or second "@", inner white space and emptiness.
 */
import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  it.each([
    ['a@b.c', true],
    [' ada@example.ng ', true],
    ['ada+tag@example.ng', true],
    ["o'neil@mail.example.com", true],
    ['ada@example.n1', true],
    ['ada@example', false],
    ['ada@example.', false],
    ['@example.ng', false],
    ['ada@@example.ng', false],
    ['ada@exa@mple.ng', false],
    ['ad a@example.ng', false],
    ['ada@exa mple.ng', false],
    ['', false],
  ])('%j → %p', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
