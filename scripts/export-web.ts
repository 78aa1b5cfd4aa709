import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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

const SHARED_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Paths of the app's card links, "/cards/<shortId>": the viewer draws from the first script alone. */
export const CARD_LINK = /^\/cards\/[^/]+\/?$/;

/**
 * The export's page loads the code that lazy screens share before the app starts, on every path. A card link
 * draws its viewer without any of it, so the page names the file instead of loading it: the app's loader
 * fetches it beside the first lazy screen (src/platform/shared-chunk), and other paths have the browser
 * start on it at once, as before.
 */
export function deferSharedScript(html: string): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const url = JSON.stringify(match[1]);
  const inline =
    `<script>window.__vocamoraSharedChunk=${url};` +
    `if(!${CARD_LINK.toString()}.test(location.pathname)){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=${url};document.head.appendChild(l)}</script>`;
  return html.replace(match[0], () => inline);
}

/** Exports the web build with the settings of `env` compiled in, with compressed copies of its files. */
export async function exportWeb(outputDir: string, env: Record<string, string | undefined>) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  const page = join(outputDir, 'index.html');
  writeFileSync(page, deferSharedScript(readFileSync(page, 'utf8')));
  const started = Date.now();
  await precompress(outputDir);
  const size = filesUnder(outputDir).reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(
    `Compressed copies made in ${Date.now() - started} ms (${outputDir}: ${(size / 1e6).toFixed(1)} MB)`,
  );
}
