import { nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

export const storageTables: TableFamily = {
  name: 'storage',
  migrations: [
    // A key is owned from its first signing on; the bytes arrive later, so the file columns start empty.
    // The key of a deleted account keeps a row without owner: links to it may live on, so nobody may
    // put other bytes behind them.
    `CREATE TABLE objects (
       object_key TEXT PRIMARY KEY,
       owner_id TEXT REFERENCES users (id) ON DELETE SET NULL,
       content_type TEXT,
       size INTEGER,
       file TEXT UNIQUE,
       etag TEXT,
       signed_at TEXT NOT NULL,
       uploaded_at TEXT
     );
     CREATE INDEX objects_by_owner ON objects (owner_id);`,
  ],
  tables: ['objects'],
};

export interface StoredObject {
  key: string;
  /** Null once the owner's account is deleted. */
  ownerId: string | null;
  contentType: string;
  size: number;
  /** Name of the file in the objects folder; never derived from the key. */
  file: string;
  etag: string;
  uploadedAt: string;
}

interface ObjectRow {
  object_key: string;
  owner_id: string | null;
  content_type: string | null;
  size: number | null;
  file: string | null;
  etag: string | null;
  signed_at: string;
  uploaded_at: string | null;
}

export interface UploadedFile {
  contentType: string;
  size: number;
  file: string;
  etag: string;
}

/** Who owns which key, and where each key's bytes are. */
export class StorageRecords {
  private readonly byKey;
  private readonly claimKey;
  private readonly usedBy;
  private readonly filesBy;
  private readonly forgetFiles;
  private readonly saveFile;
  private readonly countStored;
  private readonly forgetFile;

  constructor(private readonly db: Db) {
    this.byKey = db.prepare<[string], ObjectRow>('SELECT * FROM objects WHERE object_key = ?');
    this.claimKey = db.prepare<[string, string, string]>(
      'INSERT INTO objects (object_key, owner_id, signed_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    );
    this.usedBy = db.prepare<[string], { used: number }>(
      'SELECT COALESCE(SUM(size), 0) AS used FROM objects WHERE owner_id = ?',
    );
    this.filesBy = db.prepare<[string], { file: string }>(
      'SELECT file FROM objects WHERE owner_id = ? AND file IS NOT NULL',
    );
    this.forgetFiles = db.prepare<[string]>(
      `UPDATE objects SET content_type = NULL, size = NULL, file = NULL, etag = NULL, uploaded_at = NULL
       WHERE owner_id = ?`,
    );
    this.saveFile = db.prepare(
      `UPDATE objects SET content_type = @content_type, size = @size, file = @file, etag = @etag,
         uploaded_at = @uploaded_at
       WHERE object_key = @object_key AND owner_id = @owner_id`,
    );
    this.forgetFile = db.prepare<[string]>(
      `UPDATE objects SET content_type = NULL, size = NULL, file = NULL, etag = NULL, uploaded_at = NULL
       WHERE object_key = ?`,
    );
    this.countStored = db.prepare<[], { count: number }>(
      'SELECT COUNT(*) AS count FROM objects WHERE file IS NOT NULL',
    );
  }

  /** The key's owner; null for a key of a deleted account, undefined for a key never signed. */
  ownerOf(key: string): string | null | undefined {
    return this.byKey.get(key)?.owner_id;
  }

  /** Makes the user the key's owner unless the key has had one; answers the owner (null: nobody may). */
  claim(key: string, userId: string): string | null {
    return this.db.transaction(() => {
      this.claimKey.run(key, userId, nowIso());
      return this.ownerOf(key)!;
    })();
  }

  /** The key's stored bytes, or undefined while nothing was uploaded under it. */
  get(key: string): StoredObject | undefined {
    const row = this.byKey.get(key);
    if (!row || row.file === null) return undefined;
    return {
      key: row.object_key,
      ownerId: row.owner_id,
      contentType: row.content_type!,
      size: row.size!,
      file: row.file,
      etag: row.etag!,
      uploadedAt: row.uploaded_at!,
    };
  }

  usedBytes(userId: string): number {
    return this.usedBy.get(userId)!.used;
  }

  /**
   * Takes the user's objects out of service and answers their files, for removal with the account; the
   * keys stay taken.
   */
  releaseFilesOf(userId: string): string[] {
    return this.db.transaction(() => {
      const files = this.filesBy.all(userId).map((row) => row.file);
      this.forgetFiles.run(userId);
      return files;
    })();
  }

  /**
   * Points the key at a newly written file. Answers the file it replaces (null for none), or undefined
   * when the key is no longer the owner's (the account went away meanwhile) and nothing was saved.
   */
  saveUpload(key: string, ownerId: string, upload: UploadedFile): string | null | undefined {
    return this.db.transaction(() => {
      const before = this.byKey.get(key);
      if (!before || before.owner_id !== ownerId) return undefined;
      this.saveFile.run({
        object_key: key,
        owner_id: ownerId,
        content_type: upload.contentType,
        size: upload.size,
        file: upload.file,
        etag: upload.etag,
        uploaded_at: nowIso(),
      });
      return before.file;
    })();
  }

  /**
   * Takes one object of the owner's out of service and answers its file, for removal; the key stays
   * taken, as with a deleted account's. Undefined when the owner has no bytes under the key.
   */
  releaseFile(key: string, ownerId: string): string | undefined {
    return this.db.transaction(() => {
      const row = this.byKey.get(key);
      if (!row || row.owner_id !== ownerId || row.file === null) return undefined;
      this.forgetFile.run(key);
      return row.file;
    })();
  }

  storedCount(): number {
    return this.countStored.get()!.count;
  }
}
