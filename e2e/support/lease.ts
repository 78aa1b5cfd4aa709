import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser suite runs its files in parallel workers, each with a local service and a web server of its
// own. A test file leases one worker for its whole run: the lease is a file `slot-<i>.lock` holding the
// file's process id, made with exclusive create so no two files hold the same worker. A file gives its lease
// back when it exits; the lease of one that was killed is cleared by the suite runner (`sweepLeases`), the
// only one that ever removes another process's lease.

export type Slot = { web: string; api: string };

const lockOf = (dir: string, index: number) => join(dir, `slot-${index}.lock`);

const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/** Takes a free worker, waiting for one as long as `timeoutMs`. Synchronous: it runs as a module loads. */
export function leaseSlot(slots: Slot[], dir: string, timeoutMs = 60000): { slot: Slot; index: number } {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    for (let index = 0; index < slots.length; index++) {
      const lock = lockOf(dir, index);
      try {
        writeFileSync(lock, String(process.pid), { flag: 'wx' });
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
        throw error;
      }
      process.once('exit', () => {
        // Only a lease that is still this process's own.
        if (readLease(lock) === process.pid) rmSync(lock, { force: true });
      });
      return { slot: slots[index], index };
    }
    if (Date.now() > deadline) throw new Error(`no browser-test worker came free in ${timeoutMs} ms`);
    pause(50);
  }
}

function readLease(lock: string): number | null {
  try {
    return Number(readFileSync(lock, 'utf8')) || null;
  } catch {
    return null;
  }
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Clears the leases of processes that are gone; returns how many. */
export function sweepLeases(dir: string): number {
  let cleared = 0;
  for (const name of readdirSync(dir)) {
    if (!/^slot-\d+\.lock$/.test(name)) continue;
    const pid = readLease(join(dir, name));
    // A lease still being written has no id yet; it is its writer's, who is alive.
    if (pid !== null && !alive(pid)) {
      rmSync(join(dir, name), { force: true });
      cleared++;
    }
  }
  return cleared;
}
