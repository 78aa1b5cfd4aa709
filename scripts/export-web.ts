import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip, gzipSync } from 'node:zlib';

import { writeIconFont } from './icon-font';
import { splitWebExport } from './web-chunks';
import { cardLinkStartScript } from '../src/platform/card-link-start/page';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

// Pictures, videos and woff2 fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
  '.wasm',
]);

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a gzip (`.gz`) and a brotli (`.br`) copy beside every compressible file of the build, once, so the
 * server hands them out without compressing per request. A copy that saves too little is not kept.
 */
export async function precompress(dir: string, options: { only?: string[]; brotliQuality?: number } = {}) {
  const files = (options.only ?? filesUnder(dir)).filter((file) => COMPRESSIBLE.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const body = readFileSync(file);
      if (body.length < 512) return;
      const [gz, br] = await Promise.all([
        gzipAsync(body, { level: 9 }),
        brotliAsync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: options.brotliQuality ?? constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ]);
      if (gz.length < body.length * 0.9) writeFileSync(`${file}.gz`, gz);
      if (br.length < body.length * 0.9) writeFileSync(`${file}.br`, br);
    }),
  );
}

/**
 * The lazy pieces the first screen draws (the tab bar and the Home tab) and the HTTP client its data comes
 * through, by their source file: the shared code they use is fetched at once, the rest only when another
 * piece needs it. The browser suite checks that the first screen fetches these (and the live connection's
 * code, fetched as the app starts) and nothing more (e2e/loading.e2e.ts).
 */
export const FIRST_SCREEN = [
  'src/app/BottomNavigation.tsx',
  'src/features/discovery/Home.tsx',
  'src/services/httpClient.ts',
];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettings } = require('../build-settings') as typeof import('../build-settings');

/**
 * The page with the card link's first script at the top of its head, before any other request is made:
 * on "/cards/<shortId>" it asks for the viewer data and the first video at once.
 */
export function withCardLinkStart(page: string, apiUrl: string): string {
  const head = /<head>/.exec(page);
  if (!head) throw new Error("index.html has no <head> for the card link's first script");
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}<script>${cardLinkStartScript(apiUrl)}</script>${page.slice(at)}`;
}

/** Exports the web build with the settings of `env` compiled in, with compressed copies of its files. */
export async function exportWeb(outputDir: string, env: Record<string, string | undefined>) {
  // The icon font is cut down to the glyphs the app names before the bundler packs it.
  if (await writeIconFont()) console.log('The icon font was cut anew for the glyphs the app names');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  const split = splitWebExport(outputDir, FIRST_SCREEN);
  const page = join(outputDir, 'index.html');
  const { URL_API } = buildSettings({ ...process.env, ...env });
  writeFileSync(page, withCardLinkStart(readFileSync(page, 'utf8'), URL_API));
  if (split) {
    const kb = (url: string) => (gzipSync(readFileSync(join(outputDir, url))).length / 1024).toFixed(1);
    console.log(`First screen's shared code: ${split.first.url} (${kb(split.first.url)} KB gzip)`);
  }
  const started = Date.now();
  await precompress(outputDir);
  const size = filesUnder(outputDir).reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(
    `Compressed copies made in ${Date.now() - started} ms (${outputDir}: ${(size / 1e6).toFixed(1)} MB)`,
  );
}
