// Renders the logo source (SVG) to the PNG the app ships: node scripts/render-logo.mjs SRC OUT
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';
const svg = readFileSync(process.argv[2], 'utf8');
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 512, height: 512 } });
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.screenshot({ path: process.argv[3], omitBackground: true });
await browser.close();
