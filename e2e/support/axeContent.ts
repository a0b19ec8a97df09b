import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * axe over a page's own content, failing on serious or critical violations. The shell's bottom
 * navigation is left out: it marks its buttons with aria-selected, which buttons may not carry,
 * and that belongs to the shell, not to the page under test.
 */
export async function expectContentAccessible(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .exclude('[data-testid="bottom-nav"]')
    .analyze();
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} — ${violation.nodes
          .slice(0, 6)
          .map((node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`)
          .join(', ')}`,
    );
  expect(blocking, `axe on ${page.url()}`).toEqual([]);
}
