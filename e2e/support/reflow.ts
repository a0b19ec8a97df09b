import { expect, type Page } from '@playwright/test';

/** Sliding text is meant to run past its box: the plan condition and the dashboard's ticker. */
const MOVING_TEXT = '[data-testid="plan-condition"], [data-testid="ticker"]';

/**
 * What is not whole on the page as it stands: a sideways scroll of the page or of a
 * vertical scroller, a text cut by its own box, by an ellipsis or by a clipping parent, two
 * texts drawn over each other, and a field's placeholder wider than the field.
 */
export async function reflowProblems(page: Page): Promise<string[]> {
  return page.evaluate((movingText) => {
    const problems: string[] = [];
    const slack = 1;
    const name = (element: Element) =>
      `"${(element.textContent ?? '').trim().slice(0, 40)}" <${element.tagName.toLowerCase()}${
        element.getAttribute('data-testid') ? ` ${element.getAttribute('data-testid')}` : ''
      }>`;
    const isShown = (element: Element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        box.width > 0 &&
        box.height > 0 &&
        element.closest('[aria-hidden="true"]') === null
      );
    };

    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + slack) {
      problems.push(`the page scrolls sideways: ${root.scrollWidth} > ${window.innerWidth}`);
    }

    const all = [...document.body.querySelectorAll('*')];
    for (const element of all) {
      const style = getComputedStyle(element);
      const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const scrollsAcross = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrollsDown && !scrollsAcross && element.scrollWidth > element.clientWidth + slack) {
        problems.push(`a scroller is wider than the window: ${name(element).slice(0, 60)}`);
      }
    }

    const texts = all.filter(
      (element) =>
        !(element instanceof SVGElement) &&
        element.closest(movingText) === null &&
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        ) &&
        isShown(element),
    );

    const measure = document.createElement('canvas').getContext('2d');
    for (const text of texts) {
      const style = getComputedStyle(text);
      if (style.display === 'inline') continue;
      if (text.scrollWidth > text.clientWidth + slack) {
        const cut = style.textOverflow === 'ellipsis' ? 'ends in an ellipsis' : 'cut across';
        problems.push(`${cut} (${text.scrollWidth} > ${text.clientWidth}): ${name(text)}`);
      } else if (text.scrollHeight > text.clientHeight + slack && style.overflowY !== 'visible') {
        problems.push(`cut short (${text.scrollHeight} > ${text.clientHeight}): ${name(text)}`);
      }
      // A box narrower than the text's longest word breaks that word letter by letter.
      // Only a text of one run: a nested run in another size (the naira sign) measures apart.
      const isOneRun = [...text.childNodes].every((node) => node.nodeType === Node.TEXT_NODE);
      if (measure && isOneRun) {
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const words = (text.textContent ?? '').split(/\s+/).filter(Boolean);
        const longest = Math.max(0, ...words.map((word) => measure.measureText(word).width));
        const room =
          text.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (longest > room + slack) {
          problems.push(
            `a word broken across lines (${Math.ceil(longest)} > ${room}): ${name(text)}`,
          );
        }
      }
      // A parent that ends before the text does: the text runs past its card, or is cut by
      // a clipping edge. A scroller's content may run past it; that is what scrolling is.
      const box = text.getBoundingClientRect();
      for (let parent = text.parentElement; parent; parent = parent.parentElement) {
        const clip = getComputedStyle(parent);
        const scrolls = [clip.overflowX, clip.overflowY].some(
          (overflow) => overflow === 'auto' || overflow === 'scroll',
        );
        if (scrolls) break;
        const frame = parent.getBoundingClientRect();
        if (box.left < frame.left - slack || box.right > frame.right + slack) {
          problems.push(`runs past the side of its box: ${name(text)} in ${name(parent)}`);
          break;
        }
        const clips = clip.overflowY !== 'visible';
        if (clips && (box.top < frame.top - slack || box.bottom > frame.bottom + slack)) {
          problems.push(`cut by its box's edge: ${name(text)}`);
          break;
        }
      }
    }

    // Texts that share pixels: a badge drawn over a size, a label under a button. Only texts
    // of one layer count: a page scrolling under its bottom bar or behind a sheet is no fault.
    const layerOf = (element: Element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (
          style.position === 'fixed' ||
          style.position === 'sticky' ||
          parent.getAttribute('role') === 'dialog' ||
          parent.getAttribute('aria-modal') === 'true' ||
          [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll')
        ) {
          return parent;
        }
      }
      return document.body;
    };
    const boxes = texts.map((element) => ({
      element,
      box: element.getBoundingClientRect(),
      layer: layerOf(element),
    }));
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i];
        const b = boxes[j];
        if (a.layer !== b.layer) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) {
          problems.push(`drawn over each other: ${name(a.element)} and ${name(b.element)}`);
        }
      }
    }

    for (const field of document.querySelectorAll('input, textarea')) {
      if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) continue;
      if (!field.placeholder || field.value !== '' || !isShown(field) || !measure) continue;
      const style = getComputedStyle(field);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = measure.measureText(field.placeholder).width;
      if (needed > room + slack) {
        problems.push(
          `placeholder cut (${Math.ceil(needed)} > ${Math.floor(room)}): "${field.placeholder}"`,
        );
      }
    }
    return [...new Set(problems)];
  }, MOVING_TEXT);
}

/** Fails, naming the page state, when anything on the page is not whole. */
export async function expectWhole(page: Page, state: string): Promise<void> {
  expect
    .soft(await reflowProblems(page), `${state} at ${page.viewportSize()?.width} px`)
    .toEqual([]);
}
