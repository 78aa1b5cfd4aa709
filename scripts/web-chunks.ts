import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import {
  BUNDLE_RUNTIME,
  CARD_LINK_PATH,
  PAGE_GLOBALS,
  type FirstShared,
} from '../src/platform/shared-chunk/contract';

/*
 * The web export's code files, and how the first screen gets only its part of the shared code.
 *
 * What Metro's web export (as `expo export --platform web` writes it) looks like, all this module relies on:
 * - `_expo/static/js/web/` holds `__expo-metro-runtime-<hash>.js` (the bundle runtime), `index-<hash>.js`
 *   (the entry and everything it imports), one `<Name>-<hash>.js` per lazily imported module (named after
 *   the module's file) and `__common-<hash>.js`: every module that two lazy files would both carry.
 * - index.html loads the runtime, the shared file and the entry with `<script src="..." defer></script>`.
 * - A code file is a list of module definitions `__d(function(g,r,i,a,m,e,d){...},ID,DEPS);`, one a line;
 *   the entry ends by running its first module (`__r(ID);`). DEPS lists the module's imports by id, as an
 *   array, or as an object with the same entries by position and `paths`, the lazy files by module id.
 * - Inside a factory `d[n]` names the n-th import; a lazy import is `asyncRequire(d[n], d.paths)`. A lazy
 *   import whose module has no file of its own (it lives in the shared file) has no entry in `paths`.
 *
 * The page would fetch the whole shared file before the app starts. `splitWebExport` instead cuts it in two:
 * what the first screen's lazy pieces (and the entry's lazy imports of shared modules) use, fetched at
 * once, and the rest, fetched by src/platform/shared-chunk when a lazy piece needs it; a card link fetches
 * neither until its receiver leaves the viewer. The page also lists the lazy files that use nothing of the
 * shared code, which the loader then fetches by themselves. Every assumption above is checked: an export that does not
 * look like this fails with a WebExportFormatError naming what changed, instead of quietly not splitting.
 */

export class WebExportFormatError extends Error {
  constructor(detail: string) {
    super(
      `The web export's code no longer looks as scripts/web-chunks.ts expects: ${detail}. ` +
        'Update that module (and src/platform/shared-chunk) to the new format.',
    );
    this.name = 'WebExportFormatError';
  }
}

export const WEB_CODE_DIR = join('_expo', 'static', 'js', 'web');
const PUBLIC_CODE_PATH = '/_expo/static/js/web/';
const HASHED_NAME = /^(.+)-[0-9a-f]{32}\.js$/;

export type ModuleDefinition = {
  id: number;
  /** The module's imports by id, in the order its factory names them. */
  deps: number[];
  /** Imports the module only makes lazily: fetched (or looked for) when the code runs, not when it loads. */
  lazy: number[];
  /** The lazy files of the module's lazy imports, by module id (absent where the module has no file). */
  paths: Record<number, string>;
  text: string;
};

const DEFINITION_START = '__d(function(';
// The end of one definition: `},ID,[deps]);` or `},ID,{"0":dep,...,"paths":{...}});`.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);/g;
// What may stand between definitions and after the last: space, the entry's run statement, the source
// map's comments.
const BETWEEN = /^(?:\s|__r\(\d+\);|\/\/# [a-zA-Z]+=\S+)*/;

function parseDeps(file: string, raw: string) {
  let map: unknown;
  try {
    map = JSON.parse(raw);
  } catch {
    throw new WebExportFormatError(`${file}: a definition's imports ${raw.slice(0, 80)} are not JSON`);
  }
  if (Array.isArray(map) && map.every(Number.isInteger)) return { deps: map as number[], paths: {} };
  const entries = map as Record<string, unknown>;
  const deps: number[] = [];
  for (let n = 0; String(n) in entries; n++) deps.push(entries[String(n)] as number);
  const paths = (entries.paths ?? {}) as Record<string, unknown>;
  const known = Object.keys(entries).length === deps.length + ('paths' in entries ? 1 : 0);
  if (!known || !deps.every(Number.isInteger) || Object.values(paths).some((p) => typeof p !== 'string'))
    throw new WebExportFormatError(
      `${file}: a definition's imports ${raw.slice(0, 80)} have an unknown shape`,
    );
  return {
    deps,
    paths: Object.fromEntries(Object.entries(paths).map(([id, p]) => [Number(id), p as string])),
  };
}

/** Which of a factory's imports are only ever made lazily; every lazy call must name one of its imports. */
function lazyImports(file: string, id: number, text: string, deps: number[], paths: Record<number, string>) {
  const count = (part: string) => text.split(part).length - 1;
  const lazyUses = deps.map((_, n) => count(`(d[${n}],d.paths)`));
  const lazy = deps.filter((_, n) => lazyUses[n] > 0 && lazyUses[n] === count(`d[${n}]`));
  const named = lazyUses.reduce((sum, uses) => sum + uses, 0);
  const filed = Object.keys(paths).map(Number);
  if (named !== count(',d.paths)') || !filed.every((dep) => lazy.includes(dep)))
    throw new WebExportFormatError(`${file}: module ${id} makes lazy imports in a form not recognised`);
  return lazy;
}

/** The module definitions of one code file, in order; every byte of the file is accounted for. */
export function moduleDefinitions(source: string, file = 'a code file'): ModuleDefinition[] {
  const modules: ModuleDefinition[] = [];
  let at = BETWEEN.exec(source)![0].length;
  while (at < source.length) {
    if (!source.startsWith(DEFINITION_START, at))
      throw new WebExportFormatError(
        `${file}: expected a definition "${DEFINITION_START}" at ${source.slice(at, at + 40)}`,
      );
    // A factory's own text may hold what looks like an end: the real one is followed by the next definition.
    DEFINITION_END.lastIndex = at;
    let end: RegExpExecArray | null;
    let after = -1;
    while ((end = DEFINITION_END.exec(source))) {
      const next = end.index + end[0].length;
      const gap = BETWEEN.exec(source.slice(next))![0].length;
      if (next + gap === source.length || source.startsWith(DEFINITION_START, next + gap)) {
        after = next + gap;
        break;
      }
    }
    if (!end || after < 0)
      throw new WebExportFormatError(`${file}: a definition at ${at} has no recognised end`);
    const text = source.slice(at, end.index + end[0].length);
    const id = Number(end[1]);
    const { deps, paths } = parseDeps(file, end[2]);
    modules.push({ id, deps, paths, lazy: lazyImports(file, id, text, deps, paths), text });
    at = after;
  }
  return modules;
}

/** The code files of an export, by their part. */
export type WebCode = {
  dir: string;
  runtime: string;
  index: string;
  common: string | null;
  /** The lazy files: every other code file. */
  lazy: string[];
};

export function webCode(outputDir: string): WebCode {
  const dir = join(outputDir, WEB_CODE_DIR);
  if (!existsSync(dir)) throw new WebExportFormatError(`there is no ${WEB_CODE_DIR} folder`);
  const files = readdirSync(dir).filter((file) => extname(file) === '.js');
  const named = (prefix: string) => files.filter((file) => HASHED_NAME.exec(file)?.[1] === prefix);
  const odd = files.filter((file) => !HASHED_NAME.test(file));
  if (odd.length) throw new WebExportFormatError(`code files without a content hash: ${odd.join(', ')}`);
  const [runtime, ...runtimes] = named('__expo-metro-runtime');
  const [index, ...indexes] = named('index');
  const commons = named('__common');
  if (!runtime || !index || runtimes.length || indexes.length || commons.length > 1)
    throw new WebExportFormatError(
      `expected one runtime, one index and at most one __common file: ${files.join(', ')}`,
    );
  const common = commons[0] ?? null;
  return {
    dir,
    runtime,
    index,
    common,
    lazy: files.filter((file) => ![runtime, index, common].includes(file)),
  };
}

export const publicCodePath = (file: string) => `${PUBLIC_CODE_PATH}${file}`;

/** The page's `<script>` of one code file, as the export writes it. */
const scriptTag = (file: string) => `<script src="${publicCodePath(file)}" defer></script>`;

/** The first screen's part of the shared code, and which pieces it was made for. */
export type FirstScreenSplit = {
  first: FirstShared;
  rest: string;
  /** The first screen's lazy files, by the source file each was named for. */
  pieces: Record<string, string>;
};

/** The lazy file Metro made for a source file; every named piece must have exactly one. */
function pieceFile(code: WebCode, source: string): string {
  const name = basename(source, extname(source));
  const found = code.lazy.filter((file) => HASHED_NAME.exec(file)?.[1] === name);
  if (found.length !== 1)
    throw new WebExportFormatError(
      `the first screen's piece ${source} should have one lazy file "${name}-<hash>.js"; found ${found.length}`,
    );
  return found[0];
}

/**
 * Splits the shared code of the export in `outputDir` for the first screen, whose lazily imported modules
 * are `firstScreen` (source files, each of which must have its own lazy file), and rewrites index.html to
 * match. The first part holds every shared module those pieces and the entry's lazy imports of shared
 * modules use (following static imports only: what a lazy import brings is fetched when it is made);
 * the rest holds the others. Returns null where there is nothing to split: no shared file, or a first
 * screen that needs all of it (the page then still keeps the shared file off card links).
 */
export function splitWebExport(outputDir: string, firstScreen: string[]): FirstScreenSplit | null {
  const code = webCode(outputDir);
  const read = (file: string) => readFileSync(join(code.dir, file), 'utf8');
  for (const [file, name] of [
    [code.runtime, BUNDLE_RUNTIME.unknownModule],
    [code.index, BUNDLE_RUNTIME.loader],
    [code.index, BUNDLE_RUNTIME.prefix],
  ]) {
    if (!read(file).includes(name)) throw new WebExportFormatError(`${file} no longer names ${name}`);
  }
  const pagePath = join(outputDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  for (const file of [code.runtime, code.index, ...(code.common ? [code.common] : [])]) {
    if (!page.includes(scriptTag(file)))
      throw new WebExportFormatError(`index.html has no ${scriptTag(file)}`);
  }
  if (!code.common) return null;

  const pieces = Object.fromEntries(firstScreen.map((source) => [source, pieceFile(code, source)]));
  const common = moduleDefinitions(read(code.common), code.common);
  const shared = new Map(common.map((module) => [module.id, module]));
  const lazyFiles = code.lazy.map((file) => ({ file, modules: moduleDefinitions(read(file), file) }));
  const entry = moduleDefinitions(read(code.index), code.index);
  const staticDeps = (module: ModuleDefinition) => module.deps.filter((dep) => !module.lazy.includes(dep));

  const first = new Set<number>();
  const stack = [
    ...entry.flatMap((module) => module.lazy.filter((dep) => shared.has(dep))),
    ...lazyFiles
      .filter(({ file }) => Object.values(pieces).includes(file))
      .flatMap(({ modules }) => modules.flatMap(staticDeps)),
  ];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    const module = shared.get(id);
    if (!module || first.has(id)) continue;
    first.add(id);
    stack.push(...staticDeps(module));
  }

  type LazyFile = { file: string; modules: ModuleDefinition[] };
  const needsOnly = (part: (dep: number) => boolean) => (lazy: LazyFile) =>
    lazy.modules.every((module) => staticDeps(module).every((dep) => !shared.has(dep) || part(dep)));
  const own = lazyFiles.filter(needsOnly(() => false)).map(({ file }) => publicCodePath(file));
  if (first.size === 0 || first.size === common.length) {
    writeFileSync(pagePath, pageWithSharedCode(page, publicCodePath(code.common), own));
    return null;
  }
  const write = (name: string, modules: ModuleDefinition[]) => {
    const body = modules.map((module) => module.text).join('\n');
    const file = `${name}-${createHash('md5').update(body).digest('hex')}.js`;
    writeFileSync(join(code.dir, file), body);
    return publicCodePath(file);
  };
  const split: FirstScreenSplit = {
    first: {
      url: write(
        '__common-first',
        common.filter((module) => first.has(module.id)),
      ),
      chunks: lazyFiles
        .filter(needsOnly((dep) => first.has(dep)))
        .map(({ file }) => publicCodePath(file))
        .filter((url) => !own.includes(url)),
    },
    rest: write(
      '__common-rest',
      common.filter((module) => !first.has(module.id)),
    ),
    pieces: Object.fromEntries(
      Object.entries(pieces).map(([source, file]) => [source, publicCodePath(file)]),
    ),
  };
  rmSync(join(code.dir, code.common));
  writeFileSync(pagePath, pageWithSharedCode(page, publicCodePath(code.common), own, split));
  return split;
}

/**
 * The page with its script of the shared code replaced: the page names the code for the loader instead of
 * loading it (a card link draws its viewer without any), and on other paths has the browser start fetching
 * what the first screen needs at once, as before; on the first screen's own path, "/", its lazy pieces too.
 * `own` are the lazy files that need none of the shared code.
 */
export function pageWithSharedCode(
  page: string,
  commonUrl: string,
  own: string[],
  split?: FirstScreenSplit,
): string {
  const tag = `<script src="${commonUrl}" defer></script>`;
  if (!page.includes(tag)) throw new WebExportFormatError(`index.html has no ${tag}`);
  const rest = JSON.stringify(split?.rest ?? commonUrl);
  const early = split ? JSON.stringify(split.first.url) : rest;
  const pieces = JSON.stringify(split ? Object.values(split.pieces) : []);
  const inline =
    `<script>window.${PAGE_GLOBALS.rest}=${rest};` +
    (split ? `window.${PAGE_GLOBALS.first}=${JSON.stringify(split.first)};` : '') +
    (own.length ? `window.${PAGE_GLOBALS.own}=${JSON.stringify(own)};` : '') +
    `(function(p){if(${CARD_LINK_PATH.toString()}.test(p))return;` +
    `var a=[${early}].concat(p==='/'?${pieces}:[]);for(var i=0;i<a.length;i++){` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';l.href=a[i];document.head.appendChild(l)}` +
    `})(location.pathname)</script>`;
  return page.replace(tag, () => inline);
}
