import { randomBytes } from 'node:crypto';

import { nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/**
 * What the service made of a bought bulk set: the code it is known by, and its print files (the PNG
 * archive and the PDF of all its cards), which a renderer produces after the purchase. The set itself is
 * the billing family's row; its blank cards are the blank-card family's.
 */
export const bulkSetTables: TableFamily = {
  name: 'bulk_set_prints',
  migrations: [
    `CREATE TABLE bulk_set_prints (
       set_id TEXT PRIMARY KEY REFERENCES bulk_sets (id) ON DELETE CASCADE,
       code TEXT NOT NULL UNIQUE,
       status TEXT NOT NULL CHECK (status IN ('pending', 'ready', 'failed')),
       png_zip_url TEXT,
       pdf_url TEXT,
       failure TEXT,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX bulk_set_prints_pending ON bulk_set_prints (status);`,
  ],
  tables: ['bulk_set_prints'],
};

export type PrintStatus = 'pending' | 'ready' | 'failed';

export interface BulkSetPrint {
  setId: string;
  code: string;
  status: PrintStatus;
  pngZipUrl: string | null;
  pdfUrl: string | null;
  failure: string | null;
  updatedAt: string;
}

interface PrintRow {
  set_id: string;
  code: string;
  status: PrintStatus;
  png_zip_url: string | null;
  pdf_url: string | null;
  failure: string | null;
  updated_at: string;
}

const toPrint = (row: PrintRow): BulkSetPrint => ({
  setId: row.set_id,
  code: row.code,
  status: row.status,
  pngZipUrl: row.png_zip_url,
  pdfUrl: row.pdf_url,
  failure: row.failure,
  updatedAt: row.updated_at,
});

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A set code: "BS" and ten letters or digits, none that reads like another. */
export function newSetCode(): string {
  return `BS${Array.from(randomBytes(10), (b) => CODE_ALPHABET[b % CODE_ALPHABET.length]).join('')}`;
}

export class BulkSetRecords {
  private readonly bySet;
  private readonly byCode;
  private readonly insert;
  private readonly pendingRows;
  private readonly finish;
  private readonly fail;

  constructor(db: Db) {
    this.bySet = db.prepare<[string], PrintRow>('SELECT * FROM bulk_set_prints WHERE set_id = ?');
    this.byCode = db.prepare<[string], PrintRow>('SELECT * FROM bulk_set_prints WHERE code = ?');
    this.insert = db.prepare<[string, string, string]>(
      `INSERT INTO bulk_set_prints (set_id, code, status, updated_at) VALUES (?, ?, 'pending', ?)
       ON CONFLICT (set_id) DO NOTHING`,
    );
    this.pendingRows = db.prepare<[], PrintRow>(
      "SELECT * FROM bulk_set_prints WHERE status = 'pending' ORDER BY updated_at, set_id",
    );
    this.finish = db.prepare<[string, string, string, string]>(
      `UPDATE bulk_set_prints SET status = 'ready', png_zip_url = ?, pdf_url = ?, failure = NULL, updated_at = ?
       WHERE set_id = ?`,
    );
    this.fail = db.prepare<[string, string, string]>(
      "UPDATE bulk_set_prints SET status = 'failed', failure = ?, updated_at = ? WHERE set_id = ?",
    );
  }

  of(setId: string): BulkSetPrint | undefined {
    const row = this.bySet.get(setId);
    return row && toPrint(row);
  }

  byCodeOf(code: string): BulkSetPrint | undefined {
    const row = this.byCode.get(code);
    return row && toPrint(row);
  }

  /** The set's print record, made (with a fresh code, waiting for its render) when it has none. */
  ensure(setId: string, code = newSetCode()): BulkSetPrint {
    let candidate = code;
    while (this.byCode.get(candidate)) candidate = newSetCode();
    this.insert.run(setId, candidate, nowIso());
    return this.of(setId)!;
  }

  pending(): BulkSetPrint[] {
    return this.pendingRows.all().map(toPrint);
  }

  markReady(setId: string, files: { pngZipUrl: string; pdfUrl: string }): void {
    this.finish.run(files.pngZipUrl, files.pdfUrl, nowIso(), setId);
  }

  markFailed(setId: string, failure: string): void {
    this.fail.run(failure.slice(0, 500), nowIso(), setId);
  }
}
