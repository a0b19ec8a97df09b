import type { Page } from '@playwright/test';

import type { ApiSession } from './api';

// Never translated: the brand (also its wordmark's two halves), the networks, each language's
// own name, and the test locale's own code where a language name would stand.
const KEPT_WORDS = [
  'zivTelmora',
  'ziv',
  'Telmora',
  'pseudo',
  'MTN',
  'Airtel',
  'Glo',
  '9mobile',
  'English',
  'Naijá (Pidgin)',
  'Hausa',
  'Yorùbá',
  'Igbo',
];
const MONEY = /-?₦[\d,]+(\.\d+)?/g;

/**
 * Every text the page shows or names (its title, visible text, accessible names, placeholders)
 * that still holds plain English letters while the pseudo-locale is active: words that escaped
 * the catalogues. `serverTexts` are the server's own words and records on the page (a username, an
 * address, a message), which stay as sent.
 */
export async function escapedTexts(page: Page, serverTexts: readonly string[] = []) {
  const texts = await page.evaluate(() => {
    // The tab's title names the page too
    const found: string[] = [document.title];
    const isShown = (element: Element) => {
      const box = (element as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        element.closest('[aria-hidden="true"]') === null
      );
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && isShown(node.parentElement)) found.push(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!isShown(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) found.push(value);
      }
    }
    return found;
  });
  const kept = [...serverTexts, ...KEPT_WORDS].filter(Boolean).sort((a, b) => b.length - a.length);
  const escaped = texts.filter((text) => {
    let rest = text.replace(MONEY, ' ');
    for (const word of kept) rest = rest.split(word).join(' ');
    return /[A-Za-z]{2,}/.test(rest);
  });
  return [...new Set(escaped)];
}

// A record's codes, which the app names in its own words: never server text on a page.
const CODE_KEYS = new Set([
  'status',
  'type',
  'purpose',
  'order_type',
  'category',
  'payment_method',
  'paystack_status',
]);

/** The server's own words and records in one of its replies: every string but the codes. */
export function serverTextsIn(reply: unknown): string[] {
  if (typeof reply === 'string') return [reply];
  if (Array.isArray(reply)) return reply.flatMap(serverTextsIn);
  if (reply && typeof reply === 'object') {
    return Object.entries(reply).flatMap(([key, item]) =>
      CODE_KEYS.has(key) ? [] : serverTextsIn(item),
    );
  }
  return [];
}

/**
 * The server's own words and records in its replies to `paths`, read through the API as the page
 * reads them, for `escapedTexts`' `serverTexts`.
 */
export async function serverTextsOf(api: ApiSession, paths: readonly string[]) {
  const replies = await Promise.all(paths.map((path) => api.get(path)));
  return replies.flatMap(serverTextsIn);
}
