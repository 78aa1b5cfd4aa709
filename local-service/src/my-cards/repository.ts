import { newId, nowIso } from '../auth/repository';
import { newShortId, type StoredCard } from '../cards/repository';
import type { Db, TableFamily } from '../core/database';
import type { ViewerRecords } from '../viewer/repository';

/**
 * A deleted card keeps its row (and its entries, payments and publication) so that nothing else that
 * points at it breaks; its owner's list simply no longer shows it.
 */
export const myCardTables: TableFamily = {
  name: 'my_cards',
  migrations: [
    `CREATE TABLE card_deletions (
       card_id TEXT PRIMARY KEY REFERENCES cards (id) ON DELETE CASCADE,
       deleted_at TEXT NOT NULL
     );`,
  ],
  tables: ['card_deletions'],
};

interface ListRow {
  id: string;
}

/** The owner's view of their cards: paged, newest first, without the deleted ones. */
export class MyCardRecords {
  private readonly countOwned;
  private readonly pageOwned;
  private readonly isDeletedStmt;
  private readonly markDeletedStmt;
  private readonly copyCard;
  private readonly copyEntries;
  // How long a card may be viewed is the viewer's record; a paid plan moves it on through it.
  constructor(
    db: Db,
    private readonly validity: ViewerRecords,
  ) {
    const live = `owner_id = ?
      AND NOT EXISTS (SELECT 1 FROM card_deletions d WHERE d.card_id = cards.id)`;
    this.countOwned = db.prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM cards WHERE ${live}`);
    this.pageOwned = db.prepare<[string, number, number], ListRow>(
      `SELECT id FROM cards WHERE ${live} ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
    );
    this.isDeletedStmt = db.prepare<[string], { card_id: string }>(
      'SELECT card_id FROM card_deletions WHERE card_id = ?',
    );
    this.markDeletedStmt = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO card_deletions (card_id, deleted_at) VALUES (?, ?)',
    );
    this.copyCard = db.prepare(
      `INSERT INTO cards (id, short_id, owner_id, template_id, is_draft, on_step, title, short_message,
         message, assets, created_at, updated_at)
       SELECT @id, @short_id, owner_id, template_id, is_draft, on_step, title, short_message, message,
         assets, @now, @now
       FROM cards WHERE id = @source`,
    );
    // Only the videos still on the card travel with the copy, each as a new entry of its own.
    this.copyEntries = db.prepare<[{ source: string; target: string; now: string }]>(
      `INSERT INTO entries (id, card_id, user_id, url, thumbnail_url, metadata, deletable, is_deleted,
         created_at)
       SELECT lower(hex(randomblob(12))), @target, user_id, url, thumbnail_url, metadata, deletable, 0, @now
       FROM entries WHERE card_id = @source AND is_deleted = 0 ORDER BY created_at, rowid`,
    );
  }

  expiryOf(cardId: string): string | undefined {
    return this.validity.expiresAt(cardId);
  }

  /** Adds the days to what validity is left, or to now when none is. */
  extend(cardId: string, days: number, now = new Date()): string {
    const current = this.expiryOf(cardId);
    const from = current && new Date(current) > now ? new Date(current) : now;
    const expiry = new Date(from.getTime() + days * 24 * 3600 * 1000).toISOString();
    this.validity.setExpiry(cardId, expiry);
    return expiry;
  }

  /** One page (from 1) of the owner's live card ids, and how many there are in all. */
  page(ownerId: string, page: number, limit: number): { ids: string[]; total: number } {
    const total = this.countOwned.get(ownerId)?.n ?? 0;
    const ids = this.pageOwned.all(ownerId, limit, (page - 1) * limit).map((row) => row.id);
    return { ids, total };
  }

  isDeleted(cardId: string): boolean {
    return this.isDeletedStmt.get(cardId) !== undefined;
  }

  markDeleted(cardId: string): void {
    this.markDeletedStmt.run(cardId, nowIso());
  }

  /** A copy of the card under a new id and short id; the caller checks ownership and wraps a transaction. */
  clone(source: StoredCard, takenShortId: (shortId: string) => boolean): string {
    const id = newId();
    let shortId = newShortId();
    while (takenShortId(shortId)) shortId = newShortId();
    const now = nowIso();
    this.copyCard.run({ id, short_id: shortId, now, source: source._id });
    this.copyEntries.run({ source: source._id, target: id, now });
    return id;
  }
}
