/*
 * Stores the entries of cards and the likes on them, turning SQL rows into records and back.
 * Deleting an entry only sets a flag: its row and likes stay, lookup by id still finds it, and
 * only the per-card list and count leave it out. Likes are rows keyed by entry and user, so a user
 * likes an entry at most once. Adding an entry with its first likes, and toggling a like, each run
 * in a transaction because they take more than one statement.
 */
import { newId, nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/**
 * `card_id` and `user_id` of an entry are plain text with no foreign key, so the schema does not
 * remove entries along with their card or user. Likes do reference both the entry and the user and
 * cascade from either. `tables` lists `entry_likes` ahead of the `entries` it refers to.
 */
export const entryTables: TableFamily = {
  name: 'entries',
  migrations: [
    `CREATE TABLE entries (
       id TEXT PRIMARY KEY,
       card_id TEXT NOT NULL,
       user_id TEXT NOT NULL,
       url TEXT NOT NULL DEFAULT '',
       thumbnail_url TEXT NOT NULL DEFAULT '',
       metadata TEXT NOT NULL DEFAULT '{}',
       deletable INTEGER NOT NULL DEFAULT 1,
       is_deleted INTEGER NOT NULL DEFAULT 0,
       created_at TEXT NOT NULL
     );
     CREATE INDEX entries_by_card ON entries (card_id);
     CREATE TABLE entry_likes (
       entry_id TEXT NOT NULL REFERENCES entries (id) ON DELETE CASCADE,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       PRIMARY KEY (entry_id, user_id)
     );`,
  ],
  tables: ['entry_likes', 'entries'],
};

export interface EntryRecord {
  _id: string;
  cardId: string;
  userId: string;
  url: string;
  thumbnailUrl: string;
  metadata: Record<string, unknown>;
  deletable: boolean;
  isDeleted: boolean;
  createdAt: string;
}

/**
 * Only the card and the user are required; `add` fills in whatever else is left out.
 */
export type NewEntry = Partial<Omit<EntryRecord, 'cardId' | 'userId'>> & { cardId: string; userId: string };

/**
 * Booleans are kept as 0 or 1 and `metadata` as JSON text; `toEntry` undoes both.
 */
interface EntryRow {
  id: string;
  card_id: string;
  user_id: string;
  url: string;
  thumbnail_url: string;
  metadata: string;
  deletable: number;
  is_deleted: number;
  created_at: string;
}

function toEntry(row: EntryRow): EntryRecord {
  return {
    _id: row.id,
    cardId: row.card_id,
    userId: row.user_id,
    url: row.url,
    thumbnailUrl: row.thumbnail_url,
    metadata: JSON.parse(row.metadata) as Record<string, unknown>,
    deletable: row.deletable === 1,
    isDeleted: row.is_deleted === 1,
    createdAt: row.created_at,
  };
}

/** The videos of cards and who likes each. */
export class EntryRecords {
  private readonly byId;
  private readonly insertEntry;
  private readonly likersOf;
  private readonly hasLike;
  private readonly addLike;
  private readonly removeLike;
  private readonly countLikes;
  private readonly byCard;
  private readonly countByUser;
  private readonly setDeleted;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[string], EntryRow>('SELECT * FROM entries WHERE id = ?');
    this.insertEntry = db.prepare(
      `INSERT INTO entries (id, card_id, user_id, url, thumbnail_url, metadata, deletable, is_deleted,
         created_at)
       VALUES (@id, @card_id, @user_id, @url, @thumbnail_url, @metadata, @deletable, @is_deleted, @created_at)`,
    );
    // A new like normally gets the highest rowid, so this order is the order of liking, and
    // someone who unlikes and likes again moves to the end.
    this.likersOf = db.prepare<[string], { user_id: string }>(
      'SELECT user_id FROM entry_likes WHERE entry_id = ? ORDER BY rowid',
    );
    this.hasLike = db.prepare<[string, string], { one: number }>(
      'SELECT 1 AS one FROM entry_likes WHERE entry_id = ? AND user_id = ?',
    );
    this.addLike = db.prepare<[string, string]>('INSERT INTO entry_likes (entry_id, user_id) VALUES (?, ?)');
    this.removeLike = db.prepare<[string, string]>(
      'DELETE FROM entry_likes WHERE entry_id = ? AND user_id = ?',
    );
    // `rowid` settles entries with the same `created_at` by insertion order, so the list does not
    // shuffle between calls.
    this.byCard = db.prepare<[string], EntryRow>(
      'SELECT * FROM entries WHERE card_id = ? AND is_deleted = 0 ORDER BY created_at, rowid',
    );
    this.countByUser = db.prepare<[string, string], { count: number }>(
      'SELECT COUNT(*) AS count FROM entries WHERE card_id = ? AND user_id = ? AND is_deleted = 0',
    );
    this.setDeleted = db.prepare<[string]>('UPDATE entries SET is_deleted = 1 WHERE id = ?');
    this.countLikes = db.prepare<[string], { count: number }>(
      'SELECT COUNT(*) AS count FROM entry_likes WHERE entry_id = ?',
    );
  }

  /**
   * Returns deleted entries too, so a caller that must not show them has to look at `isDeleted`.
   */
  get(id: string): EntryRecord | undefined {
    const row = this.byId.get(id);
    return row && toEntry(row);
  }

  /**
   * The entry and its likes are written together or not at all. A user named twice in `likedBy`
   * breaks the primary key of `entry_likes`, which throws and rolls the entry back as well.
   */
  add(fields: NewEntry, likedBy: readonly string[] = []): EntryRecord {
    const id = fields._id ?? newId();
    this.db.transaction(() => {
      this.insertEntry.run({
        id,
        card_id: fields.cardId,
        user_id: fields.userId,
        url: fields.url ?? '',
        thumbnail_url: fields.thumbnailUrl ?? '',
        metadata: JSON.stringify(fields.metadata ?? {}),
        deletable: fields.deletable === false ? 0 : 1,
        is_deleted: fields.isDeleted ? 1 : 0,
        created_at: fields.createdAt ?? nowIso(),
      });
      for (const userId of likedBy) this.addLike.run(id, userId);
    })();
    // Read back rather than built from `fields`, so the caller gets the defaults as stored; the
    // row was just inserted, hence the `!`.
    return this.get(id)!;
  }

  /** The card's entries that are not deleted, oldest first. */
  ofCard(cardId: string): EntryRecord[] {
    return this.byCard.all(cardId).map(toEntry);
  }

  /** How many of the card's entries that are not deleted `userId` added. */
  countOf(cardId: string, userId: string): number {
    return this.countByUser.get(cardId, userId)!.count;
  }

  /**
   * Marking an entry twice is harmless, and an unknown id updates nothing and gives undefined.
   */
  markDeleted(id: string): EntryRecord | undefined {
    this.setDeleted.run(id);
    return this.get(id);
  }

  likers(entryId: string): string[] {
    return this.likersOf.all(entryId).map((row) => row.user_id);
  }

  likeCount(entryId: string): number {
    // COUNT without grouping yields a row even when there are no likes, so an unknown entry gives
    // 0.
    return this.countLikes.get(entryId)!.count;
  }

  /** Flips `userId`'s like of the entry and answers the new state. */
  toggleLike(entryId: string, userId: string): { likeCount: number; hasLiked: boolean } {
    return this.db.transaction(() => {
      // This is the state after the flip, not before: no like found means one is about to be
      // added. With 3 likes and none from this user, the call inserts and answers 4 and true;
      // calling again deletes and answers 3 and false.
      const hasLiked = !this.hasLike.get(entryId, userId);
      if (hasLiked) this.addLike.run(entryId, userId);
      else this.removeLike.run(entryId, userId);
      // Counted after the change and inside the same transaction, so the number includes this
      // flip.
      return { likeCount: this.likeCount(entryId), hasLiked };
    })();
  }
}
