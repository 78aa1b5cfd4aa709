import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';
import QRCode from 'qrcode';

import { ensureChromium } from '../chromium';

// Draws the three QR preset pictures the editor ships (500 x 500 PNG) into the packaged pictures.
// Run: npx tsx scripts/assets/qr-presets.ts

const root = join(__dirname, '..', '..');
const SITE = 'https://vocamora.app';
const FONT = 'font-family="\'Liberation Sans\', \'DejaVu Sans\', Arial, sans-serif" font-weight="700"';

function code(size: number, x: number, y: number): string {
  const qr = QRCode.create(SITE, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const cell = size / n;
  let path = '';
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++)
      if (qr.modules.get(r, c)) path += `M${x + c * cell} ${y + r * cell}h${cell}v${cell}h-${cell}z`;
  return `<path d="${path}" fill="#000" shape-rendering="crispEdges"/>`;
}

// One frame per preset: a band below, a band above, and a rounded outline with a tab.
const frames = [
  () => `<rect x="20" y="20" width="460" height="460" rx="24" fill="none" stroke="#000" stroke-width="12"/>
    <rect x="20" y="400" width="460" height="80" rx="0" fill="#000"/>
    <text x="250" y="455" text-anchor="middle" font-size="44" fill="#fff" ${FONT}>SCAN ME</text>
    ${code(340, 80, 50)}`,
  () => `<rect x="20" y="20" width="460" height="460" rx="40" fill="none" stroke="#000" stroke-width="10"/>
    <rect x="20" y="20" width="460" height="80" rx="40" fill="#000"/>
    <text x="250" y="76" text-anchor="middle" font-size="44" fill="#fff" ${FONT}>SCAN ME</text>
    ${code(340, 80, 120)}`,
  () => `<rect x="40" y="20" width="420" height="400" rx="16" fill="none" stroke="#000" stroke-width="8"/>
    <path d="M220 420 L250 450 L280 420 Z" fill="#000"/>
    <rect x="110" y="440" width="280" height="50" rx="25" fill="#000"/>
    <text x="250" y="476" text-anchor="middle" font-size="32" fill="#fff" ${FONT}>SCAN ME</text>
    ${code(340, 80, 50)}`,
];

async function main() {
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  const page = await browser.newPage({ viewport: { width: 500, height: 500 }, deviceScaleFactor: 1 });
  for (const [index, frame] of frames.entries()) {
    await page.setContent(
      `<html><body style="margin:0;overflow:hidden"><svg xmlns="http://www.w3.org/2000/svg" width="500" height="500"><rect width="500" height="500" fill="#fff"/>${frame()}</svg></body></html>`,
    );
    const png = await page.screenshot({
      type: 'png',
      omitBackground: true,
      clip: { x: 0, y: 0, width: 500, height: 500 },
    });
    writeFileSync(join(root, `src/assets/images/qr/preset-${index}.png`), png);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
