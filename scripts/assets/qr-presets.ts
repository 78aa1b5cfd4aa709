import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { qrCodeSvg } from '../../local-service/src/qr/drawing';
import { QR_SITE_TEXT, qr_presets_option } from '../../src/services/contracts/qrPresets';
import { ensureChromium } from '../chromium';

// Draws the three QR preset pictures the editor ships (500 x 500 PNG) into the packaged pictures. Each is
// the code of the QR service's site in its preset's style, drawn as the service draws a style record, so a
// preset's picture looks like the codes the service makes in its style.
// Run: npx tsx scripts/assets/qr-presets.ts

const root = join(__dirname, '..', '..');

async function main() {
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  const page = await browser.newPage({ viewport: { width: 500, height: 500 }, deviceScaleFactor: 1 });
  for (const [index, preset] of qr_presets_option.entries()) {
    await page.setContent(
      `<html><body style="margin:0;overflow:hidden">${qrCodeSvg(QR_SITE_TEXT, preset)}</body></html>`,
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
