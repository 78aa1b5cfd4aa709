import { newId, nowIso } from '../auth/repository';
import { newShortId } from '../cards/repository';
import type { Db, TableFamily } from '../core/database';

/**
 * Blank printed cards. Each carries a short id that its holder claims it by; the claim makes it a card of
 * the holder's under the same id and short id, so the QR code printed on it (the card link) plays that card.
 * Videos added before the claim are entries whose card id is the blank card's id.
 */
export const blankCardTables: TableFamily = {
  name: 'blank_cards',
  migrations: [
    `CREATE TABLE blank_cards (
       id TEXT PRIMARY KEY,
       short_id TEXT NOT NULL UNIQUE,
       bulk_set_id TEXT REFERENCES bulk_sets (id) ON DELETE CASCADE,
       owner_id TEXT REFERENCES users (id) ON DELETE CASCADE,
       template_id TEXT NOT NULL,
       is_created_by_admin INTEGER NOT NULL DEFAULT 0,
       is_paid INTEGER NOT NULL DEFAULT 0,
       paid_days INTEGER,
       payment_id TEXT,
       svg_url TEXT,
       png_url TEXT,
       pdf_url TEXT,
       claimed_by TEXT REFERENCES users (id) ON DELETE SET NULL,
       claimed_at TEXT,
       activated_at TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX blank_cards_by_set ON blank_cards (bulk_set_id);`,
  ],
  tables: ['blank_cards'],
};

export interface BlankCardFiles {
  svgUrl?: string;
  pngUrl?: string;
  pdfUrl?: string;
}

export interface StoredBlankCard {
  _id: string;
  shortId: string;
  /** The bulk set it was bought in; none for a card the administrators made. */
  bulkSetId: string | null;
  /** Who bought the set; none for a card the administrators made. */
  ownerId: string | null;
  templateId: string;
  isCreatedByAdmin: boolean;
  isPaid: boolean;
  /** Days of validity a payment for the card bought; they start at the claim. */
  paidDays: number | null;
  files: BlankCardFiles;
  claimedBy: string | null;
  claimedAt: string | null;
  activatedAt: string | null;
  createdAt: string;
}

export interface NewBlankCard {
  _id?: string;
  shortId?: string;
  bulkSetId?: string | null;
  ownerId?: string | null;
  templateId: string;
  isCreatedByAdmin?: boolean;
  /** A card bought in a bulk set is paid with the set; only an administrators' card may start unpaid. */
  isPaid?: boolean;
  files?: BlankCardFiles;
  createdAt?: string;
}

interface BlankCardRow {
  id: string;
  short_id: string;
  bulk_set_id: string | null;
  owner_id: string | null;
  template_id: string;
  is_created_by_admin: number;
  is_paid: number;
  paid_days: number | null;
  payment_id: string | null;
  svg_url: string | null;
  png_url: string | null;
  pdf_url: string | null;
  claimed_by: string | null;
  claimed_at: string | null;
  activated_at: string | null;
  created_at: string;
}

function toBlankCard(row: BlankCardRow): StoredBlankCard {
  const files: BlankCardFiles = {};
  if (row.svg_url) files.svgUrl = row.svg_url;
  if (row.png_url) files.pngUrl = row.png_url;
  if (row.pdf_url) files.pdfUrl = row.pdf_url;
  return {
    _id: row.id,
    shortId: row.short_id,
    bulkSetId: row.bulk_set_id,
    ownerId: row.owner_id,
    templateId: row.template_id,
    isCreatedByAdmin: row.is_created_by_admin === 1,
    isPaid: row.is_paid === 1,
    paidDays: row.paid_days,
    files,
    claimedBy: row.claimed_by,
    claimedAt: row.claimed_at,
    activatedAt: row.activated_at,
    createdAt: row.created_at,
  };
}

/** The blank cards, their payment and their claim. */
export class BlankCardRecords {
  private readonly byIdStmt;
  private readonly byShortIdStmt;
  private readonly ofSetStmt;
  private readonly insertStmt;
  private readonly shortIdTaken;
  private readonly filesStmt;
  private readonly deleteStmt;
  private readonly claimStmt;
  private readonly paidStmt;

  constructor(private readonly db: Db) {
    this.byIdStmt = db.prepare<[string], BlankCardRow>('SELECT * FROM blank_cards WHERE id = ?');
    this.byShortIdStmt = db.prepare<[string], BlankCardRow>('SELECT * FROM blank_cards WHERE short_id = ?');
    this.ofSetStmt = db.prepare<[string], BlankCardRow>(
      'SELECT * FROM blank_cards WHERE bulk_set_id = ? ORDER BY created_at, rowid',
    );
    this.insertStmt = db.prepare(
      `INSERT INTO blank_cards (id, short_id, bulk_set_id, owner_id, template_id, is_created_by_admin, is_paid,
         svg_url, png_url, pdf_url, created_at)
       VALUES (@id, @short_id, @bulk_set_id, @owner_id, @template_id, @is_created_by_admin, @is_paid,
         @svg_url, @png_url, @pdf_url, @created_at)`,
    );
    // A blank card becomes a card under its own short id, so neither family may already hold it.
    this.shortIdTaken = db.prepare<[string, string], { one: number }>(
      `SELECT 1 AS one FROM blank_cards WHERE short_id = ?
       UNION ALL SELECT 1 AS one FROM cards WHERE short_id = ?`,
    );
    this.filesStmt = db.prepare(
      `UPDATE blank_cards SET svg_url = coalesce(@svg_url, svg_url), png_url = coalesce(@png_url, png_url),
         pdf_url = coalesce(@pdf_url, pdf_url) WHERE id = @id`,
    );
    this.deleteStmt = db.prepare<[string]>('DELETE FROM blank_cards WHERE id = ?');
    // Only an unclaimed card turns claimed: of two claims, exactly one changes the row.
    this.claimStmt = db.prepare<[string, string, string, string]>(
      `UPDATE blank_cards SET claimed_by = ?, claimed_at = ?, activated_at = ?
       WHERE id = ? AND claimed_at IS NULL`,
    );
    this.paidStmt = db.prepare<[string, number, string]>(
      'UPDATE blank_cards SET is_paid = 1, payment_id = ?, paid_days = ? WHERE id = ? AND is_paid = 0',
    );
  }

  byId(id: string): StoredBlankCard | undefined {
    const row = this.byIdStmt.get(id);
    return row && toBlankCard(row);
  }

  byShortId(shortId: string): StoredBlankCard | undefined {
    const row = this.byShortIdStmt.get(shortId);
    return row && toBlankCard(row);
  }

  /** The blank cards of a bulk set, in the order they were made. */
  ofSet(bulkSetId: string): StoredBlankCard[] {
    return this.ofSetStmt.all(bulkSetId).map(toBlankCard);
  }

  private freeShortId(): string {
    let shortId = newShortId();
    while (this.shortIdTaken.get(shortId, shortId)) shortId = newShortId();
    return shortId;
  }

  add(fields: NewBlankCard): StoredBlankCard {
    const id = fields._id ?? newId();
    this.insertStmt.run({
      id,
      short_id: fields.shortId ?? this.freeShortId(),
      bulk_set_id: fields.bulkSetId ?? null,
      owner_id: fields.ownerId ?? null,
      template_id: fields.templateId,
      is_created_by_admin: fields.isCreatedByAdmin ? 1 : 0,
      is_paid: fields.isPaid === false ? 0 : 1,
      svg_url: fields.files?.svgUrl ?? null,
      png_url: fields.files?.pngUrl ?? null,
      pdf_url: fields.files?.pdfUrl ?? null,
      created_at: fields.createdAt ?? nowIso(),
    });
    return this.byId(id)!;
  }

  /**
   * The `quantity` blank cards of a bought bulk set, each with a fresh short id, paid with the set;
   * all or none are stored.
   */
  createForSet(set: {
    bulkSetId: string;
    ownerId: string;
    templateId: string;
    quantity: number;
    files?: BlankCardFiles;
  }): StoredBlankCard[] {
    return this.db.transaction(() => {
      const createdAt = nowIso();
      return Array.from({ length: set.quantity }, () =>
        this.add({
          bulkSetId: set.bulkSetId,
          ownerId: set.ownerId,
          templateId: set.templateId,
          isPaid: true,
          files: set.files,
          createdAt,
        }),
      );
    })();
  }

  /** Sets the rendered files given; those left out keep what they were. */
  setFiles(id: string, files: BlankCardFiles): StoredBlankCard | undefined {
    this.filesStmt.run({
      id,
      svg_url: files.svgUrl ?? null,
      png_url: files.pngUrl ?? null,
      pdf_url: files.pdfUrl ?? null,
    });
    return this.byId(id);
  }

  delete(id: string): boolean {
    return this.deleteStmt.run(id).changes === 1;
  }

  /** Claims and activates the card for `userId`; false when it was already claimed. */
  markClaimed(id: string, userId: string, at = nowIso()): boolean {
    return this.claimStmt.run(userId, at, at, id).changes === 1;
  }

  /** Records the payment; false when the card was already paid (nothing changes then). */
  markPaid(id: string, paymentId: string, days: number): boolean {
    return this.paidStmt.run(paymentId, days, id).changes === 1;
  }
}
