import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import * as art from './artwork';
import { ensureChromium } from '../chromium';

// Rasterises the artwork of artwork.ts into the packaged pictures, records the intro video from a canvas
// animation, and writes the Instagram share picture as a data URI module. Run: npx tsx scripts/assets/generate.ts

const root = join(__dirname, '..', '..');

async function raster(page: Page, markup: string, width: number, height: number, file: string) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent;overflow:hidden">${markup}</body></html>`,
  );
  const jpeg = file.endsWith('.jpg');
  const bytes = await page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 86 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return bytes;
}

// The intro: the emblem grows in, the three steps of the service pass by, and the name settles. Recorded in
// real time through MediaRecorder, so the file is a WebM that the browser build and Android play.
async function recordIntro(page: Page, file: string) {
  await page.setViewportSize({ width: 640, height: 360 });
  await page.setContent(
    '<html><body style="margin:0"><canvas id="c" width="640" height="360"></canvas></body></html>',
  );
  // Handed over as source text: the TypeScript runner would otherwise wrap it in helpers the page lacks.
  const base64 = await page.evaluate<string>(`(async (colors) => {
    const canvas = document.getElementById('c');
    const ctx = canvas.getContext('2d');
    const steps = ['Add your video', 'Invite friends to join', 'Send for them to enjoy'];
    const total = 6000;
    const draw = (t) => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 640, 360);
      const grow = Math.min(1, t / 800);
      ctx.save();
      ctx.translate(150, 180);
      ctx.scale(grow, grow);
      ctx.rotate(Math.sin(t / 500) * 0.05);
      ctx.fillStyle = colors.red;
      ctx.beginPath();
      ctx.roundRect(-60, -78, 120, 156, 18);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.beginPath();
      ctx.moveTo(-22, -34);
      ctx.lineTo(34, 0);
      ctx.lineTo(-22, 34);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      const index = Math.min(steps.length - 1, Math.floor(t / (total / steps.length)));
      const phase = (t % (total / steps.length)) / (total / steps.length);
      ctx.globalAlpha = Math.min(1, phase * 4, (1 - phase) * 4);
      ctx.fillStyle = colors.ink;
      ctx.font = 'bold 30px sans-serif';
      ctx.fillText(steps[index], 260, 170);
      ctx.globalAlpha = 1;
      ctx.fillStyle = colors.red;
      ctx.fillRect(260, 196, 300 * phase, 8);
      ctx.fillStyle = colors.ink;
      ctx.font = 'bold 22px sans-serif';
      ctx.fillText('Vocamora', 260, 250);
    };
    const stream = canvas.captureStream(30);
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 600000 });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((done) => (recorder.onstop = done));
    const start = performance.now();
    draw(0);
    recorder.start(250);
    await new Promise((done) => {
      const frame = () => {
        const t = performance.now() - start;
        draw(Math.min(t, total));
        if (t < total) requestAnimationFrame(frame);
        else done();
      };
      requestAnimationFrame(frame);
    });
    recorder.stop();
    await stopped;
    const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
    let binary = '';
    new Uint8Array(buffer).forEach((b) => (binary += String.fromCharCode(b)));
    return btoa(binary);
  })(${JSON.stringify({ red: art.BRAND_RED, ink: art.INK })})`);
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(base64, 'base64'));
}

async function main() {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const images = 'src/assets/images';

  const pictures: [string, () => string, number, number][] = [
    [`${images}/logo.png`, art.logo, 480, 120],
    [`${images}/splash.png`, art.splash, 1024, 320],
    [`${images}/welcome/img1.png`, art.welcome1, 800, 800],
    [`${images}/welcome/img2.png`, art.welcome2, 800, 800],
    [`${images}/welcome/img3.png`, art.welcome3, 800, 800],
    [`${images}/home/home_banner.png`, art.homeBanner, 1080, 720],
    [`${images}/home/home_create.png`, art.homeCreate, 1080, 900],
    [`${images}/envelope_thumbnail.jpg`, art.envelopeThumbnail, 600, 420],
    [`${images}/hooray.png`, art.hooray, 873, 387],
    ...art.customTemplates.map(
      (draw, i) =>
        [`${images}/custom-template-${i + 1}.jpg`, draw, 620, 880] as [string, () => string, number, number],
    ),
    ...art.articles.map(
      (a) =>
        [`${images}/articles/${a.slug}.png`, () => art.articlePicture(a), 1200, 675] as [
          string,
          () => string,
          number,
          number,
        ],
    ),
    ...Object.entries(art.iconPictures).map(
      ([name, draw]) =>
        [
          `src/assets/icons/${name}.png`,
          draw,
          name === 'share_facebook' ? 111 : 72,
          name === 'share_facebook' ? 111 : 72,
        ] as [string, () => string, number, number],
    ),
    ['assets/icon.png', () => art.appIcon(1024), 1024, 1024],
    ['assets/favicon.png', () => art.appIcon(48), 48, 48],
    ['assets/splash-icon.png', art.splashIcon, 1024, 1024],
    ['assets/android-icon-foreground.png', art.androidForeground, 512, 512],
    ['assets/android-icon-background.png', art.androidBackground, 512, 512],
    ['assets/android-icon-monochrome.png', art.androidMonochrome, 432, 432],
  ];
  for (const [file, draw, width, height] of pictures) {
    await raster(page, draw(), width, height, file);
    console.log(`${file} ${width}x${height}`);
  }

  const instagram = await raster(page, art.instagramPicture(), 512, 512, 'artifacts/instagram-picture.png');
  writeFileSync(
    join(root, 'src/resources/icons/instagramPicture.ts'),
    `// Generated by scripts/assets/generate.ts from the artwork there; do not edit by hand.\n` +
      `export const INSTAGRAM_PICTURE =\n  'data:image/png;base64,${Buffer.from(instagram).toString('base64')}';\n`,
  );

  await recordIntro(page, 'src/assets/videos/introducing.webm');
  console.log('src/assets/videos/introducing.webm');
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
