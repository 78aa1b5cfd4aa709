/*
 * Stores gift card orders in one SQLite table and moves them through a two-step life. The routes
 * add an order as in progress; from there it is either deleted or marked ordered with the id of a
 * payment, and no statement here reverses that. The removing and marking statements test the
 * status in their own WHERE clause, so a paid order stays out of their reach whatever the caller
 * read earlier. Statements are prepared once in the constructor, after the table exists, and rows
 * pass through one mapper on the way out.
 */
import { newId, nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/** Gift cards attached to a card; they are paid with the card and ordered once that payment succeeded. */
export const giftCardTables: TableFamily = {
  name: 'gift_cards',
  migrations: [
    `CREATE TABLE gift_card_orders (
       id TEXT PRIMARY KEY,
       card_id TEXT NOT NULL REFERENCES cards (id) ON DELETE CASCADE,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       product_id TEXT NOT NULL,
       gift_card_name TEXT NOT NULL,
       gift_card_image TEXT NOT NULL,
       currency_code TEXT NOT NULL,
       denomination INTEGER NOT NULL,
       recipient TEXT NOT NULL,
       status TEXT NOT NULL,
       payment_id TEXT,
       created_at TEXT NOT NULL
     );
     CREATE INDEX gift_card_orders_by_card ON gift_card_orders (card_id);`,
  ],
  tables: ['gift_card_orders'],
};

/**
 * These strings are stored in the rows and built into the SQL below, so changing one leaves
 * existing rows matching neither state.
 */
export const GIFT_CARD_STATUS = { IN_PROGRESS: 'IN PROGRESS', ORDERED: 'ORDERED' } as const;

export interface GiftCardRecipientRecord {
  name: string;
  email: string;
  phone: string;
}

/**
 * paymentId stays null until the order is marked ordered. The denomination is in whole units of
 * currencyCode, not in cents.
 */
export interface StoredGiftCardOrder {
  _id: string;
  cardId: string;
  userId: string;
  productId: string;
  giftCardName: string;
  giftCardImage: string;
  currencyCode: string;
  denomination: number;
  recipient: GiftCardRecipientRecord;
  status: string;
  paymentId: string | null;
  createdAt: string;
}

/**
 * The row as SQLite returns it: recipient is still JSON text here.
 */
interface OrderRow {
  id: string;
  card_id: string;
  user_id: string;
  product_id: string;
  gift_card_name: string;
  gift_card_image: string;
  currency_code: string;
  denomination: number;
  recipient: string;
  status: string;
  payment_id: string | null;
  created_at: string;
}

/**
 * JSON.parse throws on malformed text, and the cast checks nothing, so a recipient's shape rests
 * on what add() wrote.
 */
function toOrder(row: OrderRow): StoredGiftCardOrder {
  return {
    _id: row.id,
    cardId: row.card_id,
    userId: row.user_id,
    productId: row.product_id,
    giftCardName: row.gift_card_name,
    giftCardImage: row.gift_card_image,
    currencyCode: row.currency_code,
    denomination: row.denomination,
    recipient: JSON.parse(row.recipient) as GiftCardRecipientRecord,
    status: row.status,
    paymentId: row.payment_id,
    createdAt: row.created_at,
  };
}

/**
 * The omitted fields are the ones add() and the INSERT fill in, so a caller cannot create an order
 * that is already paid.
 */
export type NewGiftCardOrder = Omit<StoredGiftCardOrder, '_id' | 'status' | 'paymentId' | 'createdAt'>;

export class GiftCardRecords {
  private readonly insert;
  private readonly ofCardStmt;
  private readonly byIdStmt;
  private readonly removeStmt;
  private readonly markOrderedStmt;

  constructor(db: Db) {
    this.insert = db.prepare(
      `INSERT INTO gift_card_orders (id, card_id, user_id, product_id, gift_card_name, gift_card_image,
         currency_code, denomination, recipient, status, payment_id, created_at)
       VALUES (@id, @card_id, @user_id, @product_id, @gift_card_name, @gift_card_image, @currency_code,
         @denomination, @recipient, @status, NULL, @created_at)`,
    );
    // Orders created in the same millisecond share created_at; rowid then keeps them in the order
    // of insertion.
    this.ofCardStmt = db.prepare<[string], OrderRow>(
      'SELECT * FROM gift_card_orders WHERE card_id = ? ORDER BY created_at, rowid',
    );
    this.byIdStmt = db.prepare<[string], OrderRow>('SELECT * FROM gift_card_orders WHERE id = ?');
    this.removeStmt = db.prepare<[string, string]>(
      `DELETE FROM gift_card_orders WHERE id = ? AND status = '${GIFT_CARD_STATUS.IN_PROGRESS}' AND card_id = ?`,
    );
    // Because the status must still be in progress, a repeated run changes nothing and the first
    // payment id stays on the order.
    this.markOrderedStmt = db.prepare<[string, string, string]>(
      `UPDATE gift_card_orders SET status = '${GIFT_CARD_STATUS.ORDERED}', payment_id = ?
       WHERE id = ? AND card_id = ? AND status = '${GIFT_CARD_STATUS.IN_PROGRESS}'`,
    );
  }

  /**
   * Reads the row back after the insert, so the caller gets the same mapped form as from any later
   * read.
   */
  add(order: NewGiftCardOrder): StoredGiftCardOrder {
    const id = newId();
    this.insert.run({
      id,
      card_id: order.cardId,
      user_id: order.userId,
      product_id: order.productId,
      gift_card_name: order.giftCardName,
      gift_card_image: order.giftCardImage,
      currency_code: order.currencyCode,
      denomination: order.denomination,
      recipient: JSON.stringify(order.recipient),
      status: GIFT_CARD_STATUS.IN_PROGRESS,
      created_at: nowIso(),
    });
    return this.byId(id)!;
  }

  byId(id: string): StoredGiftCardOrder | undefined {
    const row = this.byIdStmt.get(id);
    return row && toOrder(row);
  }

  /**
   * Returns paid and open orders alike; callers that want only open ones filter by status.
   */
  ofCard(cardId: string): StoredGiftCardOrder[] {
    return this.ofCardStmt.all(cardId).map(toOrder);
  }

  /** Removes an order still to be paid; false when there is none of that card. */
  remove(id: string, cardId: string): boolean {
    return this.removeStmt.run(id, cardId).changes === 1;
  }

  /** The card's open orders, the ones a payment opened now bills. */
  openIds(cardId: string): string[] {
    return this.ofCard(cardId)
      .filter((order) => order.status === GIFT_CARD_STATUS.IN_PROGRESS)
      .map((order) => order._id);
  }

  /**
   * Only what was on the bill when the payment opened is ordered by it (by id: an order placed in the same
   * millisecond as the payment is not on its bill); a later order waits for its own payment.
   */
  markOrdered(cardId: string, paymentId: string, orderIds: readonly string[]): void {
    // An id that was removed, belongs to another card or is already ordered matches no row and is
    // passed over without an error; an empty list does nothing.
    for (const id of orderIds) this.markOrderedStmt.run(paymentId, id, cardId);
  }
}
