import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';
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

/** What the page tells the app about the first screen's part of the shared code. */
export type FirstShared = { url: string; chunks: string[] };

/**
 * The export's page loads the code that lazy screens share before the app starts, on every path. A card link
 * draws its viewer without any of it, so the page names the file instead of loading it: the app's loader
 * fetches it beside the first lazy screen (src/platform/shared-chunk), and other paths have the browser
 * start on it at once, as before. Where the first screen's part was split off (`first`), that part is what
 * the browser starts on, and the rest waits until a lazy piece needs it.
 */
export function deferSharedScript(
  html: string,
  split?: { rest: string; first: FirstShared },
  selfContained: string[] = [],
): string {
  const match = SHARED_SCRIPT.exec(html);
  if (!match) return html;
  const url = JSON.stringify(split?.rest ?? match[1]);
  const early = split ? JSON.stringify(split.first.url) : url;
  const inline =
    `<script>window.__vocamoraSharedChunk=${url};` +
    (split ? `window.__vocamoraFirstShared=${JSON.stringify(split.first)};` : '') +
    (selfContained.length ? `window.__vocamoraOwnChunks=${JSON.stringify(selfContained)};` : '') +
    `if(!${CARD_LINK.toString()}.test(location.pathname)){var l=document.createElement('link');` +
    `l.rel='preload';l.as='script';l.href=${early};document.head.appendChild(l)}</script>`;
  return html.replace(match[0], () => inline);
}

type Module = { id: number; deps: number[]; asyncTargets: number[]; text: string };

// The end of one module definition of the bundle: `},ID,[deps]);` or `},ID,{"0":dep,...,"paths":{...}});`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);/g;
// A lazy import in the bundle's code: `asyncRequire(d[i], d.paths)`.
const ASYNC_IMPORT = /\(d\[(\d+)\],d\.paths\)/g;

/** The module definitions (`__d(factory, id, deps)`) of one bundle file, in order. */
export function modulesOf(source: string): Module[] {
  const modules: Module[] = [];
  let start = 0;
  for (const match of source.matchAll(MODULE_END)) {
    const end = match.index + match[0].length;
    const text = source.slice(source.indexOf('__d(', start), end);
    start = end;
    const map = JSON.parse(match[2]) as number[] | Record<string, number | Record<string, string>>;
    const deps = Array.isArray(map)
      ? map
      : Object.entries(map).flatMap(([key, dep]) => (key === 'paths' ? [] : [dep as number]));
    const paths = Array.isArray(map) ? {} : ((map.paths ?? {}) as Record<string, string>);
    const asyncTargets = [...text.matchAll(ASYNC_IMPORT)]
      .map((call) => deps[Number(call[1])])
      .filter((id) => id !== undefined && !paths[id]);
    modules.push({ id: Number(match[1]), deps, asyncTargets, text });
  }
  return modules;
}

/**
 * The lazy files that use nothing of the shared code (a library only one lazy piece imports, which brings
 * everything it needs): the app's loader fetches them by themselves, without the shared code.
 */
export function selfContainedChunks(webDir: string): string[] {
  const files = readdirSync(webDir).filter((file) => file.endsWith('.js'));
  const shared = new Set(
    files
      .filter((file) => file.startsWith('__common-'))
      .flatMap((file) => modulesOf(readFileSync(join(webDir, file), 'utf8')).map((module) => module.id)),
  );
  if (shared.size === 0) return [];
  return files
    .filter((file) => !file.startsWith('__') && !file.startsWith('index-'))
    .filter((file) =>
      modulesOf(readFileSync(join(webDir, file), 'utf8')).every((module) =>
        module.deps.every((dep) => !shared.has(dep)),
      ),
    )
    .map((file) => `/_expo/static/js/web/${file}`);
}

/** The lazy pieces the first screen and the first launch fetch, by their file's name. */
export const FIRST_SCREEN_CHUNKS = ['BottomNavigation', 'Home', 'WellComeScreen', 'HeaderLogo'];

/**
 * Splits the shared code in two: what the first screen's lazy pieces need, and the rest. Modules only
 * define themselves, so either file may come first, but the first part holds every shared module its own
 * modules use, and so does each chunk listed in `chunks`; the rest may use the first part. Lazy imports
 * in the first file whose module lives in the shared code with no file of its own count as first-screen
 * needs too. Returns null where the build has no shared code.
 */
export function splitSharedCode(
  webDir: string,
  firstChunks: string[] = FIRST_SCREEN_CHUNKS,
): { rest: string; first: FirstShared } | null {
  const files = readdirSync(webDir).filter((file) => file.endsWith('.js'));
  const commonFile = files.find((file) => file.startsWith('__common-'));
  const indexFile = files.find((file) => file.startsWith('index-'));
  if (!commonFile || !indexFile) return null;
  const publicPath = (file: string) => `/_expo/static/js/web/${file}`;
  const common = modulesOf(readFileSync(join(webDir, commonFile), 'utf8'));
  const shared = new Map(common.map((module) => [module.id, module]));
  const chunks = files
    .filter((file) => file !== commonFile && file !== indexFile)
    .map((file) => ({ file, modules: modulesOf(readFileSync(join(webDir, file), 'utf8')) }));

  const closure = (seeds: Iterable<number>, into = new Set<number>()) => {
    const stack = [...seeds];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      const module = shared.get(id);
      if (!module || into.has(id)) continue;
      into.add(id);
      stack.push(...module.deps);
    }
    return into;
  };
  const indexTargets = modulesOf(readFileSync(join(webDir, indexFile), 'utf8')).flatMap(
    (m) => m.asyncTargets,
  );
  const first = closure([
    ...indexTargets,
    ...chunks
      .filter(({ file }) => firstChunks.some((name) => file.startsWith(`${name}-`)))
      .flatMap(({ modules }) => modules.flatMap((module) => module.deps)),
  ]);
  if (first.size === 0 || first.size === common.length) return null;

  const write = (name: string, modules: Module[]) => {
    const body = modules.map((module) => module.text).join('\n');
    const file = `${name}-${createHash('md5').update(body).digest('hex')}.js`;
    writeFileSync(join(webDir, file), body);
    return publicPath(file);
  };
  const firstUrl = write(
    '__common-first',
    common.filter((module) => first.has(module.id)),
  );
  const rest = write(
    '__common-rest',
    common.filter((module) => !first.has(module.id)),
  );
  rmSync(join(webDir, commonFile));
  // Each chunk whose shared needs all lie in the first part does without the rest.
  const firstOnly = chunks
    .filter(({ modules }) =>
      modules.every((module) => module.deps.every((dep) => !shared.has(dep) || first.has(dep))),
    )
    .map(({ file }) => publicPath(basename(file)));
  return { rest, first: { url: firstUrl, chunks: firstOnly } };
}

/** Exports the web build with the settings of `env` compiled in, with compressed copies of its files. */
export async function exportWeb(outputDir: string, env: Record<string, string | undefined>) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  const page = join(outputDir, 'index.html');
  const webDir = join(outputDir, '_expo', 'static', 'js', 'web');
  const selfContained = selfContainedChunks(webDir);
  const split = splitSharedCode(webDir);
  writeFileSync(page, deferSharedScript(readFileSync(page, 'utf8'), split ?? undefined, selfContained));
  const started = Date.now();
  await precompress(outputDir);
  const size = filesUnder(outputDir).reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(
    `Compressed copies made in ${Date.now() - started} ms (${outputDir}: ${(size / 1e6).toFixed(1)} MB)`,
  );
}
