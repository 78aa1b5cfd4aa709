/*
 * Keeps payments, bulk sets, card publications and the marks of paid cards in SQL tables, and
 * turns their rows into the records the service works with. The migrations define the tables, and
 * the class prepares its statements once and runs them from small synchronous methods. A payment
 * leaves the open state once, to succeeded or canceled, because both updates demand the open
 * status. A partial unique index backs the lookup of an open payment, so a stale one must be
 * canceled before its replacement is inserted. Grouping several calls into a transaction is left
 * to the callers.
 */
import type { PaymentIntent, PaymentPurpose, PaymentStatus } from './payment-provider';
import type { Db, TableFamily } from '../core/database';

/**
 * The index of the last migration covers only rows that have an `open_for` value and are still
 * open. Two open payments of one user for `card:42` collide, while canceled and succeeded ones
 * with that key may pile up beside a new one. Rows with a NULL key, including those stored before
 * the column was added, are left out of it. In `tables`, `paid_cards` and `bulk_sets` come before
 * the `payment_intents` they reference.
 */
export const billingTables: TableFamily = {
  name: 'billing',
  migrations: [
    // The client secret is the stand-in provider's credential for the payment: it is stored to be
    // compared, never sent anywhere but to the buyer who opened the payment.
    `CREATE TABLE payment_intents (
       id TEXT PRIMARY KEY,
       client_secret TEXT NOT NULL UNIQUE,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       amount INTEGER NOT NULL,
       currency TEXT NOT NULL,
       status TEXT NOT NULL,
       purpose TEXT NOT NULL,
       created_at TEXT NOT NULL,
       paid_at TEXT
     );
     CREATE INDEX payment_intents_by_user ON payment_intents (user_id);
     CREATE TABLE bulk_sets (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       payment_id TEXT NOT NULL UNIQUE REFERENCES payment_intents (id) ON DELETE CASCADE,
       template_id TEXT NOT NULL,
       quantity INTEGER NOT NULL,
       svg_url TEXT NOT NULL,
       qr_preset INTEGER NOT NULL,
       created_at TEXT NOT NULL
     );
     CREATE INDEX bulk_sets_by_user ON bulk_sets (user_id);`,
    // What publishing and paying did to a card; the card's own row stays the cards family's.
    `CREATE TABLE card_publications (
       card_id TEXT PRIMARY KEY REFERENCES cards (id) ON DELETE CASCADE,
       assets TEXT NOT NULL,
       cover_url TEXT NOT NULL,
       short_message TEXT NOT NULL,
       message TEXT,
       jpg_url TEXT NOT NULL,
       published_at TEXT NOT NULL
     );
     CREATE TABLE paid_cards (
       card_id TEXT PRIMARY KEY REFERENCES cards (id) ON DELETE CASCADE,
       payment_id TEXT NOT NULL REFERENCES payment_intents (id) ON DELETE CASCADE,
       paid_at TEXT NOT NULL
     );`,
    // What a payment is open for (a card and a purpose), so that a second request finds it rather than
    // opening another that would charge again. Payments of purposes that may rightly be open twice keep it
    // empty.
    `ALTER TABLE payment_intents ADD COLUMN open_for TEXT;
     CREATE UNIQUE INDEX payment_intents_open_for ON payment_intents (user_id, open_for)
       WHERE open_for IS NOT NULL AND status = 'requires_payment_method';`,
  ],
  tables: ['paid_cards', 'card_publications', 'bulk_sets', 'payment_intents'],
};

/**
 * A paid set of blank cards. `paymentId` is unique in the table, so one payment can stand behind
 * at most one set.
 */
export interface BulkSetRecord {
  _id: string;
  userId: string;
  paymentId: string;
  templateId: string;
  quantity: number;
  svgUrl: string;
  qrPreset: number;
  createdAt: string;
}

/**
 * `purpose` is still JSON text here. The `SELECT *` queries also return `open_for`, which is not
 * declared and does not reach the `PaymentIntent`.
 */
interface IntentRow {
  id: string;
  client_secret: string;
  user_id: string;
  amount: number;
  currency: string;
  status: string;
  purpose: string;
  created_at: string;
  paid_at: string | null;
}

interface BulkSetRow {
  id: string;
  user_id: string;
  payment_id: string;
  template_id: string;
  quantity: number;
  svg_url: string;
  qr_preset: number;
  created_at: string;
}

/**
 * The JSON round trip keeps the order of the purpose's keys, which `openPayment` relies on when it
 * compares stringified purposes to decide whether an open payment can be handed out again. Status
 * and purpose are cast without a check, and malformed purpose text throws here.
 */
function toIntent(row: IntentRow): PaymentIntent {
  return {
    id: row.id,
    clientSecret: row.client_secret,
    userId: row.user_id,
    amount: row.amount,
    currency: 'usd',
    status: row.status as PaymentStatus,
    purpose: JSON.parse(row.purpose) as PaymentPurpose,
    createdAt: row.created_at,
    paidAt: row.paid_at,
  };
}

function toBulkSet(row: BulkSetRow): BulkSetRecord {
  return {
    _id: row.id,
    userId: row.user_id,
    paymentId: row.payment_id,
    templateId: row.template_id,
    quantity: row.quantity,
    svgUrl: row.svg_url,
    qrPreset: row.qr_preset,
    createdAt: row.created_at,
  };
}

/**
 * The card id is the primary key, so a card has one publication at most. Only `message` may be
 * null; the other columns are NOT NULL.
 */
export interface CardPublication {
  cardId: string;
  assets: { url: string; [field: string]: unknown }[];
  coverUrl: string;
  shortMessage: string;
  message: string | null;
  jpgUrl: string;
  publishedAt: string;
}

interface PublicationRow {
  card_id: string;
  assets: string;
  cover_url: string;
  short_message: string;
  message: string | null;
  jpg_url: string;
  published_at: string;
}

/** Payments of the stand-in provider and the bulk sets of blank cards they paid for. */
export class BillingRecords {
  /**
   * These statement fields carry no annotation: their types come from the assignments in the
   * constructor, so the row type given to `prepare` there decides what `get` and `all` return.
   */
  private readonly insertIntentRow;
  private readonly intentById;
  private readonly openIntent;
  private readonly cancelRow;
  private readonly markPaid;
  private readonly insertBulkSet;
  private readonly bulkSetsOf;
  private readonly bulkSetById;
  private readonly bulkSetPage;
  private readonly bulkSetCount;
  private readonly deleteBulkSet;
  private readonly upsertPublication;
  private readonly publicationOf;
  private readonly insertPaidCard;
  private readonly paidCard;

  /**
   * The statements name the tables and the `open_for` column that the migrations create, so the
   * database handed in must already be migrated.
   */
  constructor(db: Db) {
    // Publishing again replaces the whole earlier row, so a later null `message` clears an earlier
    // text.
    this.upsertPublication = db.prepare(
      `INSERT INTO card_publications (card_id, assets, cover_url, short_message, message, jpg_url, published_at)
       VALUES (@card_id, @assets, @cover_url, @short_message, @message, @jpg_url, @published_at)
       ON CONFLICT (card_id) DO UPDATE SET assets = excluded.assets, cover_url = excluded.cover_url,
         short_message = excluded.short_message, message = excluded.message, jpg_url = excluded.jpg_url,
         published_at = excluded.published_at`,
    );
    this.publicationOf = db.prepare<[string], PublicationRow>(
      'SELECT * FROM card_publications WHERE card_id = ?',
    );
    // A paid card can be billed again for orders placed later. Without the conflict clause that
    // second payment would fail on the primary key; with it, the row keeps the first payment's id
    // and time.
    this.insertPaidCard = db.prepare<[string, string, string]>(
      'INSERT INTO paid_cards (card_id, payment_id, paid_at) VALUES (?, ?, ?) ON CONFLICT (card_id) DO NOTHING',
    );
    this.paidCard = db.prepare<[string], { card_id: string }>(
      'SELECT card_id FROM paid_cards WHERE card_id = ?',
    );
    this.insertIntentRow = db.prepare(
      `INSERT INTO payment_intents
         (id, client_secret, user_id, amount, currency, status, purpose, created_at, paid_at, open_for)
       VALUES
         (@id, @client_secret, @user_id, @amount, @currency, @status, @purpose, @created_at, @paid_at, @open_for)`,
    );
    this.intentById = db.prepare<[string], IntentRow>('SELECT * FROM payment_intents WHERE id = ?');
    // The partial unique index lets at most one row match, so no ordering is needed to pick one.
    this.openIntent = db.prepare<[string, string], IntentRow>(
      `SELECT * FROM payment_intents WHERE user_id = ? AND open_for = ? AND status = 'requires_payment_method'`,
    );
    // The status condition keeps a payment that has already succeeded from being turned into a
    // canceled one.
    this.cancelRow = db.prepare<[string]>(
      `UPDATE payment_intents SET status = 'canceled' WHERE id = ? AND status = 'requires_payment_method'`,
    );
    // Only an open payment turns paid: of two confirmations, exactly one changes the row.
    this.markPaid = db.prepare<[string, string]>(
      `UPDATE payment_intents SET status = 'succeeded', paid_at = ?
       WHERE id = ? AND status = 'requires_payment_method'`,
    );
    this.insertBulkSet = db.prepare(
      `INSERT INTO bulk_sets (id, user_id, payment_id, template_id, quantity, svg_url, qr_preset, created_at)
       VALUES (@id, @user_id, @payment_id, @template_id, @quantity, @svg_url, @qr_preset, @created_at)`,
    );
    // Times written by `toISOString` sort as text in time order, and the id settles ties.
    this.bulkSetsOf = db.prepare<[string], BulkSetRow>(
      'SELECT * FROM bulk_sets WHERE user_id = ? ORDER BY created_at DESC, id',
    );
    this.bulkSetById = db.prepare<[string], BulkSetRow>('SELECT * FROM bulk_sets WHERE id = ?');
    // The order must be total for paging: without the id, sets created at the same moment could
    // show up on two pages or on none.
    this.bulkSetPage = db.prepare<[string, number, number], BulkSetRow>(
      'SELECT * FROM bulk_sets WHERE user_id = ? ORDER BY created_at DESC, id LIMIT ? OFFSET ?',
    );
    this.bulkSetCount = db.prepare<[string], { total: number }>(
      'SELECT COUNT(*) AS total FROM bulk_sets WHERE user_id = ?',
    );
    this.deleteBulkSet = db.prepare<[string]>('DELETE FROM bulk_sets WHERE id = ?');
  }

  /** Stores a new payment; `openFor` names what it is open for when only one may be open for that. */
  insertIntent(intent: PaymentIntent, openFor: string | null = null): void {
    // A second open payment with the same user and non-null `openFor` makes this insert throw
    // instead of replacing the first, which is why `openPayment` cancels before it inserts.
    this.insertIntentRow.run({
      open_for: openFor,
      id: intent.id,
      client_secret: intent.clientSecret,
      user_id: intent.userId,
      amount: intent.amount,
      currency: intent.currency,
      status: intent.status,
      purpose: JSON.stringify(intent.purpose),
      created_at: intent.createdAt,
      paid_at: intent.paidAt,
    });
  }

  /**
   * Finds a payment in any status, since `confirmPayment` answers paid and canceled ones
   * differently.
   */
  findIntent(id: string): PaymentIntent | undefined {
    const row = this.intentById.get(id);
    return row ? toIntent(row) : undefined;
  }

  /** The user's payment still open for `openFor`, if any. */
  findOpenIntent(userId: string, openFor: string): PaymentIntent | undefined {
    const row = this.openIntent.get(userId, openFor);
    return row ? toIntent(row) : undefined;
  }

  /** Closes an open payment for good: confirming it afterwards charges nothing. */
  cancelIntent(id: string): void {
    // An unknown id or a payment that is no longer open changes no row, and the caller is not
    // told.
    this.cancelRow.run(id);
  }

  /**
   * The count of changed rows is the verdict: false for a payment already paid, canceled or
   * unknown. `confirmPayment` fulfils the purchase only on true, so it is delivered once. The
   * arguments swap places because the time comes first in the SQL.
   */
  markSucceeded(id: string, at: string): boolean {
    return this.markPaid.run(at, id).changes === 1;
  }

  /**
   * Throws when the payment already has a set, through the unique `payment_id`.
   */
  addBulkSet(set: BulkSetRecord): void {
    this.insertBulkSet.run({
      id: set._id,
      user_id: set.userId,
      payment_id: set.paymentId,
      template_id: set.templateId,
      quantity: set.quantity,
      svg_url: set.svgUrl,
      qr_preset: set.qrPreset,
      created_at: set.createdAt,
    });
  }

  bulkSets(userId: string): BulkSetRecord[] {
    return this.bulkSetsOf.all(userId).map(toBulkSet);
  }

  bulkSet(id: string): BulkSetRecord | undefined {
    const row = this.bulkSetById.get(id);
    return row && toBulkSet(row);
  }

  /** One page of the user's sets, newest first, and how many they have. */
  bulkSetsPage(userId: string, page: number, limit: number): { sets: BulkSetRecord[]; total: number } {
    // Pages count from 1: page 3 with a limit of 20 skips 40 rows. A page past the end gives an
    // empty list, while the total still counts all of the user's sets.
    const sets = this.bulkSetPage.all(userId, limit, (page - 1) * limit).map(toBulkSet);
    return { sets, total: this.bulkSetCount.get(userId)!.total };
  }

  /** Removes the set with what hangs on it (its blank cards, its print record); the payment stays. */
  removeBulkSet(id: string): boolean {
    return this.deleteBulkSet.run(id).changes === 1;
  }

  publish(publication: CardPublication): void {
    this.upsertPublication.run({
      card_id: publication.cardId,
      assets: JSON.stringify(publication.assets),
      cover_url: publication.coverUrl,
      short_message: publication.shortMessage,
      message: publication.message,
      jpg_url: publication.jpgUrl,
      published_at: publication.publishedAt,
    });
  }

  /**
   * Undefined means the card has not been published.
   */
  publication(cardId: string): CardPublication | undefined {
    const row = this.publicationOf.get(cardId);
    if (!row) return undefined;
    return {
      cardId: row.card_id,
      assets: JSON.parse(row.assets) as CardPublication['assets'],
      coverUrl: row.cover_url,
      shortMessage: row.short_message,
      message: row.message,
      jpgUrl: row.jpg_url,
      publishedAt: row.published_at,
    };
  }

  /**
   * Calling this again for the same card is harmless and leaves the first record as it was.
   */
  markCardPaid(cardId: string, paymentId: string, at: string): void {
    this.insertPaidCard.run(cardId, paymentId, at);
  }

  /**
   * The row's presence is the flag; billing reads it to leave the card's price out of a later
   * bill.
   */
  isCardPaid(cardId: string): boolean {
    return this.paidCard.get(cardId) !== undefined;
  }
}
