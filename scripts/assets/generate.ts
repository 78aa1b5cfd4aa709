import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

import * as art from './artwork';
import { ensureChromium } from '../chromium';

// Rasterises the artwork of artwork.ts into the packaged pictures and renders the intro video from a canvas
// animation (ffmpeg encodes it). Run: npx tsx scripts/assets/generate.ts

const root = join(__dirname, '..', '..');

async function raster(page: Page, markup: string, width: number, height: number, file: string) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent;overflow:hidden">${markup}</body></html>`,
  );
  const jpeg = file.endsWith('.jpg');
  const shot = await page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 86 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  // WebP for the pictures a first screen waits for: a fraction of the PNG's bytes, lossless where the
  // picture has see-through parts, whose edges a lossy one would blur.
  const opaque = file.endsWith('.webp') && (await sharp(shot).stats()).isOpaque;
  const bytes = file.endsWith('.webp')
    ? await sharp(shot)
        .webp(opaque ? { quality: 80 } : { lossless: true })
        .toBuffer()
    : shot;
  const target = join(root, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  return bytes;
}

// The intro: the emblem grows in, the three steps of the service pass by, and the name settles. Each frame is
// drawn on a canvas at its own time and ffmpeg encodes them as H.264 in MP4, the one format the browser build,
// Android and iOS (AVPlayer plays no WebM) all play; drawn frame by frame, the file comes out the same on
// every run.
const INTRO = { width: 640, height: 360, fps: 30, durationMs: 6000 };

async function renderIntro(page: Page, file: string) {
  await page.setViewportSize({ width: INTRO.width, height: INTRO.height });
  await page.setContent(
    `<html><body style="margin:0"><canvas id="c" width="${INTRO.width}" height="${INTRO.height}"></canvas></body></html>`,
  );
  const frames = Math.round((INTRO.durationMs / 1000) * INTRO.fps);
  const dir = mkdtempSync(join(tmpdir(), 'intro-frames-'));
  try {
    // Handed over as source text: the TypeScript runner would otherwise wrap it in helpers the page lacks.
    await page.evaluate(`(() => {
      const colors = ${JSON.stringify({ red: art.BRAND_RED, ink: art.INK })};
      const canvas = document.getElementById('c');
      const ctx = canvas.getContext('2d');
      const steps = ['Add your video', 'Invite friends to join', 'Send for them to enjoy'];
      const total = ${INTRO.durationMs};
      window.drawIntro = (t) => {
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
        return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
      };
    })()`);
    for (let i = 0; i < frames; i++) {
      const png = await page.evaluate<string>(`window.drawIntro(${(i * 1000) / INTRO.fps})`);
      writeFileSync(join(dir, `frame-${String(i).padStart(4, '0')}.png`), Buffer.from(png, 'base64'));
    }
    const target = join(root, file);
    mkdirSync(dirname(target), { recursive: true });
    // Main profile, 4:2:0, the index at the front so playback starts before the whole file is in; one
    // encoder thread and no tool or time stamps keep the output byte for byte the same.
    execFileSync(
      process.env.FFMPEG_PATH ?? 'ffmpeg',
      [
        ...['-y', '-loglevel', 'error', '-framerate', String(INTRO.fps)],
        ...['-i', join(dir, 'frame-%04d.png')],
        ...['-c:v', 'libx264', '-profile:v', 'main', '-level', '3.1', '-pix_fmt', 'yuv420p'],
        ...['-preset', 'slow', '-crf', '24', '-threads', '1', '-g', String(INTRO.fps * 2)],
        ...['-movflags', '+faststart', '-an', '-map_metadata', '-1'],
        ...['-fflags', '+bitexact', '-flags:v', '+bitexact', target],
      ],
      { stdio: 'inherit' },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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
    [`${images}/splash.webp`, art.splash, 1024, 320],
    [`${images}/welcome/img1.png`, art.welcome1, 800, 800],
    [`${images}/welcome/img2.png`, art.welcome2, 800, 800],
    [`${images}/welcome/img3.png`, art.welcome3, 800, 800],
    [`${images}/home/home_banner.webp`, art.homeBanner, 1080, 720],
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

  await raster(page, art.instagramPicture(), 512, 512, 'src/assets/icons/share_instagram.png');
  console.log('src/assets/icons/share_instagram.png 512x512');

  await renderIntro(page, 'src/assets/videos/introducing.mp4');
  console.log('src/assets/videos/introducing.mp4');
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
