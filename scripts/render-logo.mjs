// Renders the logo source (SVG) to a PNG the app ships: node scripts/render-logo.mjs SRC OUT [SIZE]
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';
const svg = readFileSync(process.argv[2], 'utf8');
const size = Number(process.argv[4] ?? 512);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(
  `<html><body style="margin:0"><style>svg{width:${size}px;height:${size}px}</style>${svg}</body></html>`,
);
await page.screenshot({ path: process.argv[3], omitBackground: true });
await browser.close();
