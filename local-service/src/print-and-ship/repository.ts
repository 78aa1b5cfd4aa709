/*
 * Keeps print orders in one SQLite table and turns its rows into the objects the routes use. An
 * order is inserted with the status its caller gives it. For one in progress, the open ids and
 * cents describe what a card's payment has to cover, and marking it ordered later ties it to that
 * payment. Paid checkouts insert their orders as already ordered and skip that step.
 */
import type { PrintAndShipAddress } from '../../../src/services/contracts';
import { newId, nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/**
 * Printed copies of a card posted to a recipient. An order added while the card is made waits "IN
 * PROGRESS" for the card's own payment; one bought from the card list is paid when it is made.
 */
export const printAndShipTables: TableFamily = {
  name: 'print_and_ship',
  migrations: [
    `CREATE TABLE print_and_ship_orders (
       id TEXT PRIMARY KEY,
       card_id TEXT NOT NULL REFERENCES cards (id) ON DELETE CASCADE,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       payment_id TEXT REFERENCES payment_intents (id) ON DELETE SET NULL,
       name TEXT NOT NULL,
       address_line TEXT NOT NULL,
       address_line2 TEXT NOT NULL,
       city TEXT NOT NULL,
       zip TEXT NOT NULL,
       country TEXT NOT NULL,
       country_code TEXT NOT NULL,
       state TEXT NOT NULL,
       order_status TEXT NOT NULL,
       price_cents INTEGER NOT NULL,
       created_at TEXT NOT NULL
     );
     CREATE INDEX print_and_ship_orders_by_card ON print_and_ship_orders (card_id);`,
  ],
  tables: ['print_and_ship_orders'],
};

/**
 * Both status values are stored in rows and written into the SQL below, so changing one would
 * leave existing rows unmatched by the open-order queries.
 */
export const ORDER_IN_PROGRESS = 'IN PROGRESS';
export const ORDER_ORDERED = 'ORDERED';

/** A recipient's postal address, as stored on an order. */
export type ShippingAddress = PrintAndShipAddress;

export interface PrintOrder extends ShippingAddress {
  _id: string;
  cardId: string;
  userId: string;
  /**
   * Null while the order waits for payment, but also after the payment's row is deleted (ON DELETE
   * SET NULL), so orderStatus, not this, tells whether it is paid.
   */
  paymentId: string | null;
  orderStatus: string;
  /** Whole US cents. */
  priceCents: number;
  createdAt: string;
}

interface OrderRow {
  id: string;
  card_id: string;
  user_id: string;
  payment_id: string | null;
  name: string;
  address_line: string;
  address_line2: string;
  city: string;
  zip: string;
  country: string;
  country_code: string;
  state: string;
  order_status: string;
  price_cents: number;
  created_at: string;
}

function toOrder(row: OrderRow): PrintOrder {
  return {
    _id: row.id,
    cardId: row.card_id,
    userId: row.user_id,
    paymentId: row.payment_id,
    name: row.name,
    addressLine: row.address_line,
    addressLine2: row.address_line2,
    city: row.city,
    zip: row.zip,
    country: row.country,
    countryCode: row.country_code,
    state: row.state,
    orderStatus: row.order_status,
    priceCents: row.price_cents,
    createdAt: row.created_at,
  };
}

/**
 * Statements are prepared once in the constructor, which therefore needs the table to exist
 * already.
 */
export class PrintAndShipRecords {
  private readonly insert;
  private readonly ofCardStmt;
  private readonly byIdStmt;
  private readonly removeStmt;
  private readonly markOrderedStmt;
  private readonly openCentsStmt;

  constructor(db: Db) {
    this.insert = db.prepare(
      `INSERT INTO print_and_ship_orders (id, card_id, user_id, payment_id, name, address_line, address_line2,
         city, zip, country, country_code, state, order_status, price_cents, created_at)
       VALUES (@id, @card_id, @user_id, @payment_id, @name, @address_line, @address_line2, @city, @zip,
         @country, @country_code, @state, @order_status, @price_cents, @created_at)`,
    );
    // Orders of one paid checkout share the same created_at, so rowid keeps them in the order they
    // were inserted.
    this.ofCardStmt = db.prepare<[string], OrderRow>(
      'SELECT * FROM print_and_ship_orders WHERE card_id = ? ORDER BY created_at, rowid',
    );
    this.byIdStmt = db.prepare<[string], OrderRow>('SELECT * FROM print_and_ship_orders WHERE id = ?');
    this.removeStmt = db.prepare<[string]>('DELETE FROM print_and_ship_orders WHERE id = ?');
    // Only orders that were there when the payment was opened are what it paid for.
    this.markOrderedStmt = db.prepare<[string, string, string]>(
      `UPDATE print_and_ship_orders SET order_status = '${ORDER_ORDERED}', payment_id = ?
       WHERE id = ? AND card_id = ? AND order_status = '${ORDER_IN_PROGRESS}'`,
    );
    // SUM over no rows yields NULL rather than 0, hence the nullable type; openCents turns it into
    // 0.
    this.openCentsStmt = db.prepare<[string], { cents: number | null }>(
      `SELECT SUM(price_cents) AS cents FROM print_and_ship_orders
       WHERE card_id = ? AND order_status = '${ORDER_IN_PROGRESS}'`,
    );
  }

  /**
   * The id is made here. A paid checkout passes the payment time as the creation time; otherwise
   * it is now.
   */
  add(order: Omit<PrintOrder, '_id' | 'createdAt'>, at = nowIso()): PrintOrder {
    const id = newId();
    this.insert.run({
      id,
      card_id: order.cardId,
      user_id: order.userId,
      payment_id: order.paymentId,
      name: order.name,
      address_line: order.addressLine,
      address_line2: order.addressLine2,
      city: order.city,
      zip: order.zip,
      country: order.country,
      country_code: order.countryCode,
      state: order.state,
      order_status: order.orderStatus,
      price_cents: order.priceCents,
      created_at: at,
    });
    // Reads the row back so the caller gets what was stored; a failed insert would have thrown
    // before this.
    return this.get(id)!;
  }

  get(id: string): PrintOrder | undefined {
    const row = this.byIdStmt.get(id);
    return row ? toOrder(row) : undefined;
  }

  ofCard(cardId: string): PrintOrder[] {
    return this.ofCardStmt.all(cardId).map(toOrder);
  }

  /**
   * Deletes whatever the status, so the caller must first check that the order is still in
   * progress. An unknown id changes nothing.
   */
  remove(id: string): void {
    this.removeStmt.run(id);
  }

  /** What the card's unpaid orders cost, in cents. */
  openCents(cardId: string): number {
    return this.openCentsStmt.get(cardId)?.cents ?? 0;
  }

  /** The card's unpaid orders, the ones a payment opened now bills. */
  openIds(cardId: string): string[] {
    // Keeps the oldest-first order of ofCard. The status test must stay the same as in the
    // openCents query, or the ids billed and the amount would disagree.
    return this.ofCard(cardId)
      .filter((order) => order.orderStatus === ORDER_IN_PROGRESS)
      .map((order) => order._id);
  }

  /** The orders that were on the payment's bill when it opened become ordered under it, and no others. */
  markOrdered(cardId: string, paymentId: string, orderIds: readonly string[]): void {
    // The arguments follow the placeholders: payment, order, card. All are strings, so a swap
    // would still compile. An id that was removed, belongs to another card or is already ordered
    // matches no row: with ids a and b where b is already ordered, only a changes and b keeps its
    // first payment. Repeating the call is therefore harmless.
    for (const id of orderIds) this.markOrderedStmt.run(paymentId, id, cardId);
  }
}
