import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';
import QRCode from 'qrcode';

import { audit } from './support/a11y';
import { drawn, open, openedLinks, recordOpenedLinks, storeSignIn } from './support/app';
import { enableProbe } from './support/card';
import { WEB_URL, eventually, useBrowser } from './support/harness';

const LINK = 'https://vocamora.app/cards/DEMO2027';

/**
 * A short video of a QR code on white, in the raw format Chromium's fake camera plays in a loop: the code
 * drawn module by module into a greyscale picture, which ffmpeg turns into a few frames.
 */
function qrCameraFile(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const [width, height, scale] = [640, 480, 8];
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const pixels = Buffer.alloc(width * height, 255);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) pixels[(top + y) * width + left + x] = 0;
  const dir = mkdtempSync(join(tmpdir(), 'vocamora-qr-camera-'));
  const picture = join(dir, 'qr.pgm');
  writeFileSync(picture, Buffer.concat([Buffer.from(`P5\n${width} ${height}\n255\n`), pixels]));
  const video = join(dir, 'qr.y4m');
  execFileSync(process.env.FFMPEG_PATH ?? 'ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-loop',
    '1',
    '-i',
    picture,
    '-frames:v',
    '10',
    '-r',
    '10',
    '-pix_fmt',
    'yuv420p',
    video,
  ]);
  return video;
}

/** No screen leads to the scanner: the test goes to its route by name, as the app's navigation would. */
async function openScanner(page: Page, context: BrowserContext) {
  await enableProbe(context);
  await recordOpenedLinks(context);
  await storeSignIn(context);
  await open(page, '/');
  await page.getByTestId('screen-Home').waitFor();
  await page.evaluate(() =>
    (
      window as unknown as { __vocamoraTestProbe: { navigate: (name: string) => void } }
    ).__vocamoraTestProbe.navigate('QrScanner'),
  );
  await page.getByTestId('screen-QrScanner').waitFor();
}

describe('the QR scanner', () => {
  const session = useBrowser({ args: [`--use-file-for-fake-video-capture=${qrCameraFile(LINK)}`] });

  it('reads a QR code shown to the camera and asks before opening its web link', async () => {
    const page = session.page();
    const decoders: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm')) decoders.push(request.url());
    });
    await openScanner(page, session.context());
    await page.getByText('Place QR code inside frame to scan').waitFor();
    await page.getByTestId('scanner-frame').waitFor();
    await audit(page, 'QR scanner');

    const alert = page.getByRole('alertdialog', { name: 'Scan Successful!' });
    await alert.waitFor({ timeout: 15_000 });
    await alert.getByText(`Content: ${LINK}`).waitFor();
    const status = page.getByTestId('screen-QrScanner').getByRole('status');
    assert.equal(await status.textContent(), 'Scan successful!');
    // The decoder came with the app, from nowhere else.
    assert.deepEqual(decoders, [`${WEB_URL}/zxing_reader.wasm`]);
    // Nothing is opened until the user says so.
    assert.deepEqual(await openedLinks(page), []);
    await audit(page, 'QR scanner alert');

    await alert.getByRole('button', { name: 'Open URL' }).click();
    await eventually(async () => (await openedLinks(page)).includes(LINK));
    assert.equal(await alert.count(), 0);
    // The screen stays scanned, its camera stopped, until the user leaves it.
    await drawn(page);
    assert.equal(
      await page.getByTestId('scanner-preview').evaluate((video: HTMLVideoElement) => video.srcObject),
      null,
    );
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await status.textContent(), 'Scan successful!');
  });

  it('scans again after "Scan Again": the code is read anew and asked about once more', async () => {
    const page = session.page();
    await openScanner(page, session.context());
    const alert = page.getByRole('alertdialog', { name: 'Scan Successful!' });
    await alert.waitFor({ timeout: 15_000 });
    await alert.getByRole('button', { name: 'Scan Again' }).click();
    await page.getByText('Place QR code inside frame to scan').waitFor();
    await alert.waitFor({ timeout: 15_000 });
    // One alert at a time, however many frames showed the code.
    assert.equal(await page.getByRole('alertdialog').count(), 1);
    assert.deepEqual(await openedLinks(page), []);
  });
});
