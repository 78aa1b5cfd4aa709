import type { Db, TableFamily } from '../core/database';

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
  private readonly collaborated;
  private readonly collaboratedCount;

  constructor(db: Db) {
    // Cards of other owners the user has a video on that is not deleted, most recent contribution first.
    this.collaborated = db.prepare<[string, string, number, number], { card_id: string }>(
      `SELECT e.card_id AS card_id FROM entries e JOIN cards c ON c.id = e.card_id
       WHERE e.user_id = ? AND e.is_deleted = 0 AND c.owner_id <> ?
       GROUP BY e.card_id ORDER BY MAX(e.created_at) DESC, e.card_id LIMIT ? OFFSET ?`,
    );
    this.collaboratedCount = db.prepare<[string, string], { count: number }>(
      `SELECT COUNT(DISTINCT e.card_id) AS count FROM entries e JOIN cards c ON c.id = e.card_id
       WHERE e.user_id = ? AND e.is_deleted = 0 AND c.owner_id <> ?`,
    );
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

  /** One page of the ids of the cards `userId` has contributed to, and how many there are in all. */
  collaboratedCards(userId: string, page: number, limit: number): { ids: string[]; total: number } {
    const ids = this.collaborated.all(userId, userId, limit, (page - 1) * limit).map((row) => row.card_id);
    return { ids, total: this.collaboratedCount.get(userId, userId)!.count };
  }

  isExpired(cardId: string, now = Date.now()): boolean {
    const at = this.expiresAt(cardId);
    return at !== undefined && Date.parse(at) <= now;
  }
}
