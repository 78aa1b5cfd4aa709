/*
 * Stores templates and the cards made from them in two SQL tables, and converts between snake_case
 * rows and the camelCase records that callers see. The constructor prepares the statements once,
 * and the methods only bind values and run them. Each write reads its row back through the same
 * lookup and converter, so callers get what the table holds, column conversions included. A
 * template has to be stored before a card can refer to it.
 */
import { randomBytes } from 'node:crypto';

import { newId, nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/**
 * Deleting a user takes their cards along, but `template_id` has no cascade: where foreign keys
 * are enforced, a template that cards still use cannot be deleted.
 */
export const cardTables: TableFamily = {
  name: 'cards',
  migrations: [
    `CREATE TABLE templates (
       id TEXT PRIMARY KEY,
       title TEXT NOT NULL,
       price INTEGER NOT NULL DEFAULT 0,
       is_customizable INTEGER NOT NULL DEFAULT 1,
       design TEXT NOT NULL,
       created_at TEXT NOT NULL
     );
     CREATE TABLE cards (
       id TEXT PRIMARY KEY,
       short_id TEXT NOT NULL UNIQUE,
       owner_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       template_id TEXT NOT NULL REFERENCES templates (id),
       is_draft INTEGER NOT NULL DEFAULT 1,
       on_step TEXT NOT NULL DEFAULT 'customize',
       title TEXT NOT NULL DEFAULT '',
       short_message TEXT NOT NULL DEFAULT '',
       message TEXT NOT NULL DEFAULT '',
       assets TEXT NOT NULL DEFAULT '[]',
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX cards_by_owner ON cards (owner_id);`,
  ],
  tables: ['cards', 'templates'],
};

export interface TemplateRecord {
  _id: string;
  title: string;
  price: number;
  isCustomizable: boolean;
  /** The design as SVG text. */
  design: string;
}

export interface StoredCard {
  _id: string;
  shortId: string;
  ownerId: string;
  templateId: string;
  isDraft: boolean;
  onStep: string;
  title: string;
  shortMessage: string;
  message: string;
  assets: { url: string }[];
  createdAt: string;
  updatedAt: string;
}

/**
 * The row types repeat the column names exactly, because `SELECT *` hands rows over unrenamed. A
 * renamed column must change here and in the converter too.
 */
interface TemplateRow {
  id: string;
  title: string;
  price: number;
  is_customizable: number;
  design: string;
  created_at: string;
}

interface CardRow {
  id: string;
  short_id: string;
  owner_id: string;
  template_id: string;
  is_draft: number;
  on_step: string;
  title: string;
  short_message: string;
  message: string;
  assets: string;
  created_at: string;
  updated_at: string;
}

function toTemplate(row: TemplateRow): TemplateRecord {
  return {
    _id: row.id,
    title: row.title,
    price: row.price,
    isCustomizable: row.is_customizable === 1,
    design: row.design,
  };
}

/**
 * Flags come back as 0 or 1, and `assets` as JSON text. The cast checks nothing, and malformed
 * JSON makes the read throw.
 */
function toCard(row: CardRow): StoredCard {
  return {
    _id: row.id,
    shortId: row.short_id,
    ownerId: row.owner_id,
    templateId: row.template_id,
    isDraft: row.is_draft === 1,
    onStep: row.on_step,
    title: row.title,
    shortMessage: row.short_message,
    message: row.message,
    assets: JSON.parse(row.assets) as { url: string }[],
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Exactly 32 characters, which divides 256 evenly, so the modulo below favours none of them. Byte
 * 37, for example, gives 37 % 32 = 5, the letter F. A length that is not a power of two would skew
 * the ids.
 */
const SHORT_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Eight characters a reader cannot confuse (no 0/O, 1/I), from a cryptographic source. */
export function newShortId(): string {
  const bytes = randomBytes(8);
  return Array.from(bytes, (b) => SHORT_ID_ALPHABET[b % SHORT_ID_ALPHABET.length]).join('');
}

export type NewCard = Partial<Omit<StoredCard, 'ownerId' | 'templateId'>> & {
  ownerId: string;
  templateId: string;
};

/** Templates and the cards made from them. */
export class CardRecords {
  private readonly templateById;
  private readonly insertTemplate;
  private readonly cardById;
  private readonly cardByShortId;
  private readonly insertCard;
  private readonly updateStep;

  /**
   * Preparing compiles the SQL against the schema, so the migrations must have run before this is
   * constructed.
   */
  constructor(db: Db) {
    this.templateById = db.prepare<[string], TemplateRow>('SELECT * FROM templates WHERE id = ?');
    this.insertTemplate = db.prepare(
      `INSERT INTO templates (id, title, price, is_customizable, design, created_at)
       VALUES (@id, @title, @price, @is_customizable, @design, @created_at)`,
    );
    this.cardById = db.prepare<[string], CardRow>('SELECT * FROM cards WHERE id = ?');
    this.cardByShortId = db.prepare<[string], CardRow>('SELECT * FROM cards WHERE short_id = ?');
    this.insertCard = db.prepare(
      `INSERT INTO cards (id, short_id, owner_id, template_id, is_draft, on_step, title, short_message,
         message, assets, created_at, updated_at)
       VALUES (@id, @short_id, @owner_id, @template_id, @is_draft, @on_step, @title, @short_message,
         @message, @assets, @created_at, @updated_at)`,
    );
    // All three parameters are strings, so the type checker cannot catch a swap: step, time, then
    // id.
    this.updateStep = db.prepare<[string, string, string]>(
      'UPDATE cards SET on_step = ?, updated_at = ? WHERE id = ?',
    );
  }

  template(id: string): TemplateRecord | undefined {
    const row = this.templateById.get(id);
    return row && toTemplate(row);
  }

  /**
   * A duplicate id makes the insert throw, so the read-back always finds a row.
   */
  addTemplate(template: TemplateRecord): TemplateRecord {
    this.insertTemplate.run({
      id: template._id,
      title: template.title,
      price: template.price,
      is_customizable: template.isCustomizable ? 1 : 0,
      design: template.design,
      created_at: nowIso(),
    });
    return this.template(template._id)!;
  }

  byId(id: string): StoredCard | undefined {
    const row = this.cardById.get(id);
    return row && toCard(row);
  }

  byShortId(shortId: string): StoredCard | undefined {
    const row = this.cardByShortId.get(shortId);
    return row && toCard(row);
  }

  /**
   * Omitted fields get the same defaults as the table. Only an explicit `isDraft: false` stores 0;
   * leaving it out makes a draft.
   */
  add(fields: NewCard): StoredCard {
    const now = nowIso();
    const id = fields._id ?? newId();
    let shortId = fields.shortId ?? newShortId();
    // Only generated ids are redrawn on a clash. A taken id supplied by the caller reaches the
    // insert and fails on the UNIQUE constraint.
    while (!fields.shortId && this.byShortId(shortId)) shortId = newShortId();
    this.insertCard.run({
      id,
      short_id: shortId,
      owner_id: fields.ownerId,
      template_id: fields.templateId,
      is_draft: fields.isDraft === false ? 0 : 1,
      on_step: fields.onStep ?? 'customize',
      title: fields.title ?? '',
      short_message: fields.shortMessage ?? '',
      message: fields.message ?? '',
      assets: JSON.stringify(fields.assets ?? []),
      created_at: fields.createdAt ?? now,
      updated_at: now,
    });
    return this.byId(id)!;
  }

  /**
   * Accepts any string as the step; the route checks the allowed ones first. An unknown id updates
   * nothing and gives undefined.
   */
  setStep(id: string, onStep: string): StoredCard | undefined {
    this.updateStep.run(onStep, nowIso(), id);
    return this.byId(id);
  }
}
