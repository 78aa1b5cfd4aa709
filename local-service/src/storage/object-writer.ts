import { createHash } from 'node:crypto';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { HttpError } from '../core/http';
import { sizeText, type Limits } from '../core/limits';
import type { Store } from '../store';

/** Whether a failure is the data folder's disk (or its quota) being full, for files and the database alike. */
export function isDiskFull(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL';
}

/**
 * The answer to a write the full disk stopped. It is the operator's to mend, not the client's, so it is
 * logged with what was stopped; the client is told to try again later rather than that its request was bad.
 */
export function storageFull(cause: unknown, what: string): HttpError {
  const code = String((cause as { code?: unknown } | null)?.code);
  console.error(`The data folder's disk is full (${code}): ${what}`);
  return new HttpError(507, 'The server has no room left to store this. Please try again later.');
}

export interface ObjectWrite {
  key: string;
  /** The writer; must already own the key (the sign endpoints claim it). */
  userId: string;
  contentType: string;
  /** The most this write may be, as signed. */
  maxBytes: number;
  /** The length the client announced, when it did. */
  declared?: number;
}

/**
 * Writes objects for their owners within the size limit and each user's quota. The checks all run before
 * the first byte is taken from the source, which is then streamed to a file: no object is ever held in
 * memory. Any route that stores bytes (the signed PUT, a multipart upload) goes through here, so the
 * bytes of parallel writes count against the quota while they arrive.
 */
export class ObjectWriter {
  /** Bytes of writes in progress per user. */
  private readonly inFlight = new Map<string, number>();

  constructor(
    private readonly store: Store,
    private readonly limits: Limits,
  ) {}

  /** How many bytes the write may take, the limit capped by what the owner has left, and the refusal past it. */
  private allowance(write: ObjectWrite): { limit: number; refusal: string } {
    const { storage } = this.store;
    if (storage.ownerOf(write.key) !== write.userId) {
      throw new HttpError(403, 'This file belongs to another user');
    }
    const tooLarge = `The file is larger than the ${sizeText(write.maxBytes)} an upload may be`;
    if (write.declared !== undefined && write.declared > write.maxBytes) throw new HttpError(413, tooLarge);
    const quota = this.limits.storageQuotaBytes;
    const replaced = storage.get(write.key)?.size ?? 0;
    const used = storage.usedBytes(write.userId) + (this.inFlight.get(write.userId) ?? 0);
    const left = Math.max(0, quota - used + replaced);
    const full = `Your storage is full: ${sizeText(left)} of your ${sizeText(quota)} are left`;
    if (write.declared !== undefined && write.declared > left) throw new HttpError(413, full);
    const limit = Math.min(write.maxBytes, write.declared ?? left);
    return { limit, refusal: limit < write.maxBytes ? full : tooLarge };
  }

  /**
   * Checks the write, then streams `source` into the key's new file; answers the stored bytes' MD5. The
   * object the key had before is replaced only once the new one is complete.
   */
  async write(write: ObjectWrite, source: Readable): Promise<{ etag: string; size: number }> {
    const { limit, refusal } = this.allowance(write);
    this.inFlight.set(write.userId, (this.inFlight.get(write.userId) ?? 0) + limit);
    try {
      return await this.receive(write, source, limit, refusal);
    } finally {
      const left = (this.inFlight.get(write.userId) ?? 0) - limit;
      if (left > 0) this.inFlight.set(write.userId, left);
      else this.inFlight.delete(write.userId);
    }
  }

  private async receive(write: ObjectWrite, source: Readable, limit: number, refusal: string) {
    const { files, storage } = this.store;
    const target = files.incoming();
    const digest = createHash('md5');
    let size = 0;
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, next) {
        size += chunk.length;
        if (size > limit) {
          next(new HttpError(413, refusal));
          return;
        }
        digest.update(chunk);
        next(null, chunk);
      },
    });
    try {
      await pipeline(source, counter, files.writeIncoming(target.path));
    } catch (err) {
      await files.discard(target.file);
      if (err instanceof HttpError) throw err;
      if (isDiskFull(err)) throw storageFull(err, `an upload of ${write.key} stopped after ${size} bytes`);
      throw new HttpError(400, 'The upload was cut off');
    }
    files.commit(target.file);
    const etag = digest.digest('hex');
    let replaced: string | null | undefined;
    try {
      replaced = storage.saveUpload(write.key, write.userId, {
        contentType: write.contentType,
        size,
        file: target.file,
        etag,
      });
    } catch (err) {
      // Bytes no record points at would only take room.
      await files.remove(target.file);
      throw err;
    }
    if (replaced === undefined) {
      await files.remove(target.file);
      throw new HttpError(403, 'The upload URL is no longer valid');
    }
    if (replaced) await files.remove(replaced);
    return { etag, size };
  }
}
