import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// One service process per data folder: a second one would clear the first one's uploads in progress and
// write the same database beside it. The lock is a file holding the holder's process id. It is made whole
// under a name of its own and then linked into place, which fails when the lock exists, so no process ever
// reads a lock half written and no two take it at once.

export const LOCK_FILE = 'service.lock';

/** Locks this process holds, by path: a lock naming this process's id is only its own if listed here. */
const held = new Set<string>();

export interface FolderLock {
  /** Gives the folder up; a lock some other process has taken over meanwhile stays. */
  release(): void;
}

export class DataFolderInUse extends Error {
  constructor(dataDir: string, pid: number) {
    super(
      `The data folder ${dataDir} is in use by another service process (pid ${pid}). ` +
        'Stop that process, or start this one with another DATA_DIR.',
    );
  }
}

const isMissing = (err: unknown) => (err as NodeJS.ErrnoException).code === 'ENOENT';

/** The process id a lock file names: 0 for a file that names none, undefined when there is no file. */
function holderOf(path: string): number | undefined {
  try {
    const pid = Number(readFileSync(path, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : 0;
  } catch (err) {
    if (isMissing(err)) return undefined;
    throw err;
  }
}

/**
 * Whether the lock's holder still runs. A lock with this process's own id that it does not hold was left by
 * an earlier process that had the same id (as the first process of a container always has).
 */
function holds(pid: number, path: string): boolean {
  if (pid === 0) return false;
  if (pid === process.pid) return held.has(path);
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const uniqueName = (path: string, role: string) =>
  `${path}.${role}-${process.pid}-${randomBytes(4).toString('hex')}`;

/** Takes the data folder for this process, taking over the lock of one that died; refuses a living holder's. */
export function lockDataFolder(dataDir: string): FolderLock {
  mkdirSync(dataDir, { recursive: true });
  const path = join(dataDir, LOCK_FILE);
  const mine = uniqueName(path, 'new');
  writeFileSync(mine, `${process.pid}\n`, { mode: 0o600 });
  try {
    // Each round either takes the lock, refuses, or clears a lock that is gone or stale and tries again.
    for (let round = 0; round < 5; round++) {
      try {
        linkSync(mine, path);
        held.add(path);
        return { release: () => release(path) };
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
      }
      const holder = holderOf(path);
      if (holder === undefined) continue;
      if (holds(holder, path)) throw new DataFolderInUse(dataDir, holder);
      // Moving the stale lock aside is atomic: of two processes that found it stale, one moves it. The other
      // may move the lock the first has just put in its place, and then puts it back.
      const aside = uniqueName(path, 'stale');
      try {
        renameSync(path, aside);
      } catch (err) {
        if (isMissing(err)) continue;
        throw err;
      }
      const moved = holderOf(aside) ?? 0;
      if (moved !== holder && holds(moved, path)) {
        try {
          linkSync(aside, path);
        } catch (err) {
          // Only a third process can have taken the place meanwhile; the folder is in use either way.
          if ((err as NodeJS.ErrnoException).code !== 'EEXIST') throw err;
        } finally {
          rmSync(aside, { force: true });
        }
        throw new DataFolderInUse(dataDir, moved);
      }
      rmSync(aside, { force: true });
    }
    throw new Error(`The lock of the data folder ${dataDir} keeps changing hands; try again`);
  } finally {
    rmSync(mine, { force: true });
  }
}

function release(path: string): void {
  if (!held.delete(path)) return;
  if (holderOf(path) === process.pid) rmSync(path, { force: true });
}
