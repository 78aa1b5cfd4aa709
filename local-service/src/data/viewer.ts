import type { Db, TableFamily } from '../db/database';

/** How long each card may be viewed; a card with no row here has no end. */
export const viewerTables: TableFamily = {
  name: 'viewer',
  migrations: [
    `CREATE TABLE card_validity (
       card_id TEXT PRIMARY KEY REFERENCES cards (id) ON DELETE CASCADE,
       expires_at TEXT NOT NULL
     );`,
  ],
  tables: ['card_validity'],
};

export class ViewerRecords {
  private readonly expiryOf;
  private readonly upsertExpiry;

  constructor(db: Db) {
    this.expiryOf = db.prepare<[string], { expires_at: string }>(
      'SELECT expires_at FROM card_validity WHERE card_id = ?',
    );
    this.upsertExpiry = db.prepare<[string, string]>(
      `INSERT INTO card_validity (card_id, expires_at) VALUES (?, ?)
       ON CONFLICT (card_id) DO UPDATE SET expires_at = excluded.expires_at`,
    );
  }

  /** When the card stops being viewable, as an ISO time; undefined when it never does. */
  expiresAt(cardId: string): string | undefined {
    return this.expiryOf.get(cardId)?.expires_at;
  }

  setExpiry(cardId: string, expiresAt: string): void {
    this.upsertExpiry.run(cardId, expiresAt);
  }

  isExpired(cardId: string, now = Date.now()): boolean {
    const at = this.expiresAt(cardId);
    return at !== undefined && Date.parse(at) <= now;
  }
}
