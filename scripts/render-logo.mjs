// Renders a logo source (SVG) to the PNG the app ships, SIZE pixels square (512 unless given):
// node scripts/render-logo.mjs SRC OUT [SIZE]. A drawing is shipped at about twice the size it
// is drawn at, for sharp pixels on dense screens without a larger file. The picture is then
// cut to a 64-colour palette PNG by pngquant (Debian's pngquant package), a quarter of the bytes
// with no visible change to the logo's gradient.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';
const svg = readFileSync(process.argv[2], 'utf8');
const size = Number(process.argv[4] ?? 512);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: size, height: size } });
await page.setContent(
  `<html><body style="margin:0"><style>svg{width:${size}px;height:${size}px;display:block}</style>${svg}</body></html>`,
);
await page.screenshot({ path: process.argv[3], omitBackground: true });
await browser.close();
const palette = spawnSync(
  'pngquant',
  ['--force', '--strip', '--speed', '1', '64', '--output', process.argv[3], process.argv[3]],
  { stdio: 'inherit' },
);
if (palette.status !== 0) {
  console.error(
    'pngquant did not run: the picture is kept in full colour (apt-get install pngquant)',
  );
  process.exitCode = 1;
}
