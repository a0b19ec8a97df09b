// Renders a logo source (SVG) to the picture the app ships, SIZE pixels square (512 unless
// given): node scripts/render-logo.mjs SRC OUT [SIZE]. A drawing is shipped at about twice the
// size it is drawn at, for sharp pixels on dense screens without a larger file. A PNG is then cut
// to a 64-colour palette by pngquant (Debian's pngquant package), a quarter of the bytes with no
// visible change to the logo's gradient. An OUT ending in .webp is encoded by Chromium itself at
// quality 0.9, for the web: about 40 % of the palette PNG, no visible change at the drawn size.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import { findChromium } from './findChromium.mjs';
const [, , source, out, sizeArgument] = process.argv;
const svg = readFileSync(source, 'utf8');
const size = Number(sizeArgument ?? 512);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: size, height: size } });
if (out.endsWith('.webp')) {
  await page.setContent('<html><body style="margin:0"></body></html>');
  const dataAddress = await page.evaluate(
    async ({ svg, size }) => {
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      canvas.getContext('2d').drawImage(picture, 0, 0, size, size);
      return canvas.toDataURL('image/webp', 0.9);
    },
    { svg, size },
  );
  writeFileSync(out, Buffer.from(dataAddress.slice(dataAddress.indexOf(',') + 1), 'base64'));
  await browser.close();
} else {
  await page.setContent(
    `<html><body style="margin:0"><style>svg{width:${size}px;height:${size}px;display:block}</style>${svg}</body></html>`,
  );
  await page.screenshot({ path: out, omitBackground: true });
  await browser.close();
  const palette = spawnSync(
    'pngquant',
    ['--force', '--strip', '--speed', '1', '64', '--output', out, out],
    { stdio: 'inherit' },
  );
  if (palette.status !== 0) {
    console.error(
      'pngquant did not run: the picture is kept in full colour (apt-get install pngquant)',
    );
    process.exitCode = 1;
  }
}
