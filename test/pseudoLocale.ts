import { i18n } from '@lingui/core';
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { messages } from '@/locales/pseudo/messages';

/** Draws every test of the file in the accented test locale, and English again after. */
export function drawInPseudoLocale() {
  beforeAll(() => i18n.loadAndActivate({ locale: 'pseudo', messages }));
  afterAll(() => i18n.activate('en'));
}

const LABEL_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder'];

function collect(node: ReactTestRendererJSON | string | null, into: string[]) {
  if (node === null) return;
  if (typeof node === 'string') {
    into.push(node);
    return;
  }
  for (const prop of LABEL_PROPS) {
    const value: unknown = node.props[prop];
    if (typeof value === 'string') into.push(value);
  }
  for (const child of node.children ?? []) collect(child, into);
}

/** Every text and label the rendered tree holds. */
export function drawnTexts(): string[] {
  const tree = screen.toJSON();
  const texts: string[] = [];
  for (const root of Array.isArray(tree) ? tree : [tree]) collect(root, texts);
  return texts;
}

// The accented locale leaves only "v" as it is; a word of other plain letters was never looked
// up in a catalogue.
const PLAIN_WORD = /(?<![\p{L}])[A-Za-z]*[A-UW-Za-uw-z][A-Za-z]*(?![\p{L}])/gu;

/**
 * The words of `texts` left in English, once the `allowed` texts (what the server sent, dates,
 * names) are taken out.
 */
export function escapedWords(texts: readonly string[], allowed: readonly string[] = []): string[] {
  const longestFirst = [...allowed].filter(Boolean).sort((a, b) => b.length - a.length);
  return texts.flatMap((text) => {
    const rest = longestFirst.reduce((left, value) => left.split(value).join(' '), text);
    return rest.match(PLAIN_WORD) ?? [];
  });
}
