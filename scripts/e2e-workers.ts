import { copyFileSync, linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, extname, join, relative } from 'node:path';

import { filesUnder, precompress } from './export-web';

/** Ports base+0 .. base+15 are the suite's, so there are at most this many workers. */
export const MAX_WORKERS = 16;

/**
 * How many files run at once: `E2E_WORKERS` when set, else one worker per two cores (a browser, a service
 * and a test process each), so 4 on an 8-core machine; never more than there are files.
 */
export function workerCount(
  setting: string | undefined,
  files: number,
  cores = availableParallelism(),
): number {
  const asked =
    setting === undefined || setting === '' ? Math.max(1, Math.floor(cores / 2)) : Number(setting);
  if (!Number.isInteger(asked) || asked < 1)
    throw new Error(`E2E_WORKERS must be a whole number from 1, not "${setting}"`);
  return Math.max(1, Math.min(asked, MAX_WORKERS, files));
}

/** Worker i's port, beside the base port; the same number of digits, so a build's text keeps its length. */
export function workerPort(base: number, index: number): number {
  const port = base + index;
  if (String(port).length !== String(base).length || port > 65535) {
    throw new Error(
      `worker ${index} has no port beside ${base}: choose a base port further from a power of ten`,
    );
  }
  return port;
}

const TEXT = new Set(['.js', '.html', '.json', '.css', '.map']);

/**
 * Copies the web build for another worker, with the origins compiled into it (the service's, the web
 * app's) turned into that worker's. Files that name neither are hard links to the original; the rewritten
 * ones get fresh compressed copies. Returns how many places were rewritten.
 */
export async function makeWorkerCopy(
  source: string,
  target: string,
  replacements: [from: string, to: string][],
): Promise<number> {
  for (const [from, to] of replacements) {
    if (from.length !== to.length) throw new Error(`"${from}" and "${to}" differ in length`);
  }
  rmSync(target, { recursive: true, force: true });
  const all = filesUnder(source);
  const compressed = (file: string) => /\.(gz|br)$/.test(file);
  const rewritten: string[] = [];
  let places = 0;
  for (const file of all.filter((f) => !compressed(f))) {
    const out = join(target, relative(source, file));
    mkdirSync(dirname(out), { recursive: true });
    if (TEXT.has(extname(file))) {
      const text = readFileSync(file, 'utf8');
      let changed = text;
      for (const [from, to] of replacements) {
        const parts = changed.split(from);
        places += parts.length - 1;
        changed = parts.join(to);
      }
      if (changed !== text) {
        writeFileSync(out, changed);
        rewritten.push(out);
        continue;
      }
    }
    try {
      linkSync(file, out);
    } catch {
      copyFileSync(file, out);
    }
  }
  // The compressed copies of the unchanged files are the same; those of the rewritten ones are made anew.
  for (const file of all.filter(compressed)) {
    const out = join(target, relative(source, file));
    if (rewritten.includes(out.slice(0, -3))) continue;
    try {
      linkSync(file, out);
    } catch {
      copyFileSync(file, out);
    }
  }
  // A quicker brotli level than the export's: these copies live for one run of the suite.
  await precompress(target, { only: rewritten, brotliQuality: 5 });
  return places;
}
