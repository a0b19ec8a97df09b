/*
 * Checks the document title for plain, parameterised, redirecting and unknown paths.
 */
import { pageTitle } from './pageTitles';

describe('pageTitle', () => {
  // Patterns match the whole path, and ":id" stands for exactly one segment: "/transaction" has
  // too few and "/transaction/42/more" too many, so both are titled as not found.
  it.each([
    ['/dashboard', 'Dashboard · zivTelmora'],
    ['/login', 'Sign in · zivTelmora'],
    ['/wallet', 'Wallet · zivTelmora'],
    ['/deposit', 'Fund Wallet · zivTelmora'],
    ['/transactions', 'History · zivTelmora'],
    ['/transaction/42', 'Receipt · zivTelmora'],
    ['/profile', 'Profile · zivTelmora'],
    ['/profile/edit', 'Edit Profile · zivTelmora'],
    ['/reset-password', 'New Password · zivTelmora'],
    ['/splash', 'zivTelmora'],
    ['/', 'zivTelmora'],
    ['/open-app', 'zivTelmora'],
    ['/transaction', 'Page not found · zivTelmora'],
    ['/transaction/42/more', 'Page not found · zivTelmora'],
    ['/no-such-page', 'Page not found · zivTelmora'],
  ])('%s → %s', (pathname, title) => {
    expect(pageTitle(pathname)).toBe(title);
  });
});
