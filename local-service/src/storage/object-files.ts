import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, renameSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Writable } from 'node:stream';

const FILE_NAME = /^[0-9a-f]{32}$/;

/**
 * The bytes of stored objects, one file each in the data folder's `objects/`. File names are random and
 * never come from an object key, so no key can reach outside the folder. Uploads are written under
 * `incoming/` and moved into place only once complete, so a broken upload never replaces an object.
 */
export class ObjectFiles {
  private readonly objectsDir: string;
  private readonly incomingDir: string;

  constructor(dataDir: string) {
    this.objectsDir = join(dataDir, 'objects');
    this.incomingDir = join(dataDir, 'incoming');
    mkdirSync(this.objectsDir, { recursive: true });
    // Whatever is left there was cut off by a stop of the service.
    rmSync(this.incomingDir, { recursive: true, force: true });
    mkdirSync(this.incomingDir, { recursive: true });
  }

  pathOf(file: string): string {
    if (!FILE_NAME.test(file)) throw new Error('Not an object file name');
    return join(this.objectsDir, file);
  }

  /** A fresh file name and the path to write its bytes to before `commit`. */
  incoming(): { file: string; path: string } {
    const file = randomBytes(16).toString('hex');
    return { file, path: join(this.incomingDir, file) };
  }

  /** A new file of `incoming()`'s, opened for its bytes; only its owner may read it. */
  writeIncoming(path: string): Writable {
    return createWriteStream(path, { flags: 'wx', mode: 0o600 });
  }

  commit(file: string): void {
    renameSync(join(this.incomingDir, file), this.pathOf(file));
  }

  async discard(file: string): Promise<void> {
    await rm(join(this.incomingDir, file), { force: true });
  }

  async remove(file: string): Promise<void> {
    await rm(this.pathOf(file), { force: true });
  }

  /** Removes every stored object's bytes. */
  clear(): void {
    rmSync(this.objectsDir, { recursive: true, force: true });
    mkdirSync(this.objectsDir, { recursive: true });
  }
}
