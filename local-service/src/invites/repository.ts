import { randomBytes } from 'node:crypto';

import { nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/**
 * A card's invitation: the key of its link lets others add their videos to the card. Whoever resolves
 * the key while signed in is recorded as invited, and only they (and the owner) may add to the card.
 */
export const inviteTables: TableFamily = {
  name: 'card_invites',
  migrations: [
    `CREATE TABLE card_invites (
       invite_key TEXT PRIMARY KEY,
       card_id TEXT NOT NULL UNIQUE REFERENCES cards (id) ON DELETE CASCADE,
       created_at TEXT NOT NULL
     );
     CREATE TABLE card_invitees (
       card_id TEXT NOT NULL REFERENCES cards (id) ON DELETE CASCADE,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       accepted_at TEXT NOT NULL,
       PRIMARY KEY (card_id, user_id)
     );`,
  ],
  tables: ['card_invitees', 'card_invites'],
};

export interface CardInvite {
  key: string;
  cardId: string;
  createdAt: string;
}

/** 24 random bytes: a key nobody guesses, and in base64url it needs no escaping in a link. */
export function newInviteKey(): string {
  return randomBytes(24).toString('base64url');
}

/** What an invitation key may look like; anything else is not looked up. */
export const INVITE_KEY_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

interface InviteRow {
  invite_key: string;
  card_id: string;
  created_at: string;
}

const toInvite = (row: InviteRow): CardInvite => ({
  key: row.invite_key,
  cardId: row.card_id,
  createdAt: row.created_at,
});

export class InviteRecords {
  private readonly byKeyStmt;
  private readonly ofCardStmt;
  private readonly insertStmt;
  private readonly acceptStmt;
  private readonly acceptedStmt;

  constructor(db: Db) {
    this.byKeyStmt = db.prepare<[string], InviteRow>('SELECT * FROM card_invites WHERE invite_key = ?');
    this.ofCardStmt = db.prepare<[string], InviteRow>('SELECT * FROM card_invites WHERE card_id = ?');
    this.insertStmt = db.prepare<[string, string, string]>(
      'INSERT INTO card_invites (invite_key, card_id, created_at) VALUES (?, ?, ?) ON CONFLICT (card_id) DO NOTHING',
    );
    this.acceptStmt = db.prepare<[string, string, string]>(
      'INSERT OR IGNORE INTO card_invitees (card_id, user_id, accepted_at) VALUES (?, ?, ?)',
    );
    this.acceptedStmt = db.prepare<[string, string], { one: number }>(
      'SELECT 1 AS one FROM card_invitees WHERE card_id = ? AND user_id = ?',
    );
  }

  byKey(key: string): CardInvite | undefined {
    const row = this.byKeyStmt.get(key);
    return row && toInvite(row);
  }

  ofCard(cardId: string): CardInvite | undefined {
    const row = this.ofCardStmt.get(cardId);
    return row && toInvite(row);
  }

  /** The card's invitation, made on first need; a card keeps one key for good. */
  ensure(cardId: string, key = newInviteKey()): CardInvite {
    this.insertStmt.run(key, cardId, nowIso());
    return this.ofCard(cardId)!;
  }

  accept(cardId: string, userId: string): void {
    this.acceptStmt.run(cardId, userId, nowIso());
  }

  isInvited(cardId: string, userId: string): boolean {
    return this.acceptedStmt.get(cardId, userId) !== undefined;
  }
}
