/*
 * Keeps payments and bulk sets in two SQL tables and converts between snake_case rows and the
 * camelCase records callers use. An intent is inserted first, can later be turned to succeeded,
 * and a bulk set then refers to it through `payment_id`, so the intent's row has to exist before
 * its set is added. Nothing here checks that the intent is paid at that point; the caller keeps
 * that order. Writes bind records to statements prepared in the constructor, and reads pass
 * through the row converters.
 */
import type { Db, TableFamily } from '../db/database';
import type { PaymentIntent, PaymentPurpose, PaymentStatus } from '../payment-provider';

/**
 * The UNIQUE on `payment_id` limits a payment to one bulk set: a second insert for the same
 * payment fails rather than delivering twice. Both tables cascade from `users`, and sets also
 * cascade from their payment. `tables` names `bulk_sets` before the `payment_intents` it
 * references.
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
  ],
  tables: ['bulk_sets', 'payment_intents'],
};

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
 * The row as the database holds it: `purpose` is still JSON text, and `paid_at` can be null.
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
 * `status` and `purpose` are cast, not checked, so a row is trusted to hold what `insertIntent`
 * wrote; text that is not JSON in `purpose` makes this throw. `currency` is the constant 'usd' and
 * does not come from the column.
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

/** Payments of the stand-in provider and the bulk sets of blank cards they paid for. */
export class BillingRecords {
  /**
   * The statement fields carry no annotation; TypeScript infers each from its assignment in the
   * constructor, so the type arguments given to `prepare` there decide what `get`, `all` and `run`
   * accept and return.
   */
  private readonly insertIntentRow;
  private readonly intentById;
  private readonly markPaid;
  private readonly insertBulkSet;
  private readonly bulkSetsOf;

  constructor(db: Db) {
    // Preparing compiles the SQL against the schema, so the migrations must have run before this
    // constructor does.
    this.insertIntentRow = db.prepare(
      `INSERT INTO payment_intents (id, client_secret, user_id, amount, currency, status, purpose, created_at, paid_at)
       VALUES (@id, @client_secret, @user_id, @amount, @currency, @status, @purpose, @created_at, @paid_at)`,
    );
    this.intentById = db.prepare<[string], IntentRow>('SELECT * FROM payment_intents WHERE id = ?');
    // Only an open payment turns paid: of two confirmations, exactly one changes the row.
    this.markPaid = db.prepare<[string, string]>(
      `UPDATE payment_intents SET status = 'succeeded', paid_at = ? WHERE id = ? AND status <> 'succeeded'`,
    );
    this.insertBulkSet = db.prepare(
      `INSERT INTO bulk_sets (id, user_id, payment_id, template_id, quantity, svg_url, qr_preset, created_at)
       VALUES (@id, @user_id, @payment_id, @template_id, @quantity, @svg_url, @qr_preset, @created_at)`,
    );
    // The times are text and sort as text, which is newest first as long as they all share one ISO
    // format; `id` keeps sets of the same instant in a stable order.
    this.bulkSetsOf = db.prepare<[string], BulkSetRow>(
      'SELECT * FROM bulk_sets WHERE user_id = ? ORDER BY created_at DESC, id',
    );
  }

  insertIntent(intent: PaymentIntent): void {
    this.insertIntentRow.run({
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

  findIntent(id: string): PaymentIntent | undefined {
    const row = this.intentById.get(id);
    return row ? toIntent(row) : undefined;
  }

  /**
   * True only for the call that made the change. A repeated confirmation and an unknown id both
   * change no row and give false, so a caller can hang one-time work on the result.
   */
  markSucceeded(id: string, at: string): boolean {
    // The time goes first because the placeholders bind in SQL order, SET before WHERE; both are
    // strings, so the compiler would not notice a swap.
    return this.markPaid.run(at, id).changes === 1;
  }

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
}
