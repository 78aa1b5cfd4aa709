import { newId, nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/**
 * What the catalogue shows of a template, beside the card family's `templates` row (title, price, design):
 * its URL name, words, cover colours, edition, badge, rating and categories. Favourites join a user to a
 * template; both go with the template or the user.
 */
export const catalogueTables: TableFamily = {
  name: 'catalogue',
  migrations: [
    `CREATE TABLE template_details (
       template_id TEXT PRIMARY KEY REFERENCES templates (id) ON DELETE CASCADE,
       slug TEXT NOT NULL UNIQUE,
       description TEXT NOT NULL DEFAULT '',
       palette TEXT NOT NULL DEFAULT '[]',
       limited INTEGER,
       stock INTEGER,
       badge_text TEXT,
       rating REAL,
       reviewer_count INTEGER,
       categories TEXT,
       position INTEGER NOT NULL
     );
     CREATE INDEX template_details_by_position ON template_details (position);
     CREATE TABLE template_categories (
       template_id TEXT NOT NULL REFERENCES templates (id) ON DELETE CASCADE,
       slug TEXT NOT NULL,
       PRIMARY KEY (template_id, slug)
     );
     CREATE INDEX template_categories_by_slug ON template_categories (slug, template_id);
     CREATE TABLE favorites (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       template_id TEXT NOT NULL REFERENCES templates (id) ON DELETE CASCADE,
       created_at TEXT NOT NULL,
       UNIQUE (user_id, template_id)
     );`,
  ],
  tables: ['favorites', 'template_categories', 'template_details'],
};

export interface CatalogueTemplate {
  _id: string;
  slug: string;
  title: string;
  description: string;
  price: number;
  isCustomizable: boolean;
  /** Two colours of the drawn cover. */
  palette: string[];
  availability?: { limited: boolean; stock: number };
  badge?: { text: string };
  rating?: number;
  reviewerCount?: number;
  categories?: string[];
  position: number;
}

interface Row {
  id: string;
  title: string;
  price: number;
  is_customizable: number;
  slug: string;
  description: string;
  palette: string;
  limited: number | null;
  stock: number | null;
  badge_text: string | null;
  rating: number | null;
  reviewer_count: number | null;
  categories: string | null;
  position: number;
}

function toTemplate(row: Row): CatalogueTemplate {
  return {
    _id: row.id,
    slug: row.slug,
    title: row.title,
    description: row.description,
    price: row.price,
    isCustomizable: row.is_customizable === 1,
    palette: JSON.parse(row.palette) as string[],
    availability: row.limited === null ? undefined : { limited: row.limited === 1, stock: row.stock ?? 0 },
    badge: row.badge_text === null ? undefined : { text: row.badge_text },
    rating: row.rating ?? undefined,
    reviewerCount: row.reviewer_count ?? undefined,
    categories: row.categories === null ? undefined : (JSON.parse(row.categories) as string[]),
    position: row.position,
  };
}

const SELECT = `SELECT t.id, t.title, t.price, t.is_customizable, d.slug, d.description, d.palette, d.limited,
  d.stock, d.badge_text, d.rating, d.reviewer_count, d.categories, d.position
  FROM templates t JOIN template_details d ON d.template_id = t.id`;

/** The catalogue page's narrowings, each a condition of the page's statements and its parameters. */
const BY_CATEGORY = 't.id IN (SELECT template_id FROM template_categories WHERE slug = ?)';
// The term is matched as written: LIKE's own wildcards in it stand for themselves.
const BY_TERM = "(t.title LIKE ? ESCAPE '\\' OR d.description LIKE ? ESCAPE '\\')";

type PageShape = 'all' | 'category' | 'term' | 'both';
const CONDITIONS: Record<PageShape, string[]> = {
  all: [],
  category: [BY_CATEGORY],
  term: [BY_TERM],
  both: [BY_CATEGORY, BY_TERM],
};

export interface TemplateQuery {
  search: string;
  category: string;
  page: number;
  limit: number;
}

export interface FavoriteRow {
  id: string;
  templateId: string;
}

/** The catalogue's reads and the favourites of each user. */
export class CatalogueRecords {
  private readonly insertDetails;
  private readonly insertCategory;
  private readonly detailsById;
  private readonly favoritesOf;
  private readonly favoriteOf;
  private readonly insertFavorite;
  private readonly removeFavorite;
  private readonly weekly;
  private readonly lastPosition;
  /** A page's count and rows, compiled once for each way of narrowing it. */
  private readonly pages;

  constructor(db: Db) {
    this.insertDetails = db.prepare(
      `INSERT INTO template_details (template_id, slug, description, palette, limited, stock, badge_text,
         rating, reviewer_count, categories, position)
       VALUES (@template_id, @slug, @description, @palette, @limited, @stock, @badge_text, @rating,
         @reviewer_count, @categories, @position)`,
    );
    this.insertCategory = db.prepare<[string, string]>(
      'INSERT OR IGNORE INTO template_categories (template_id, slug) VALUES (?, ?)',
    );
    this.detailsById = db.prepare<[string], Row>(`${SELECT} WHERE t.id = ?`);
    this.favoritesOf = db.prepare<[string], { id: string; template_id: string }>(
      'SELECT id, template_id FROM favorites WHERE user_id = ? ORDER BY created_at, id',
    );
    this.favoriteOf = db.prepare<[string, string], { id: string; user_id: string }>(
      'SELECT id, user_id FROM favorites WHERE id = ? AND user_id = ?',
    );
    this.insertFavorite = db.prepare(
      `INSERT INTO favorites (id, user_id, template_id, created_at) VALUES (@id, @user_id, @template_id, @created_at)
       ON CONFLICT (user_id, template_id) DO NOTHING`,
    );
    this.removeFavorite = db.prepare<[string, string]>('DELETE FROM favorites WHERE id = ? AND user_id = ?');
    // Popular this week: the templates most cards were started from in the last seven days, then the
    // best rated, so that a quiet week still has a list.
    this.weekly = db.prepare<[string, number], Row>(
      `${SELECT} LEFT JOIN (
         SELECT template_id, COUNT(*) AS made FROM cards WHERE created_at >= ? GROUP BY template_id
       ) c ON c.template_id = t.id
       ORDER BY COALESCE(c.made, 0) DESC, COALESCE(d.rating, 5) DESC, d.position LIMIT ?`,
    );
    this.lastPosition = db.prepare<[], { last: number | null }>(
      'SELECT MAX(position) AS last FROM template_details',
    );
    const prepareShape = (conditions: string[]) => {
      const clause = conditions.length ? ` WHERE ${conditions.join(' AND ')}` : '';
      return {
        count: db.prepare<unknown[], { n: number }>(
          `SELECT COUNT(*) AS n FROM templates t JOIN template_details d ON d.template_id = t.id${clause}`,
        ),
        rows: db.prepare<unknown[], Row>(`${SELECT}${clause} ORDER BY d.position LIMIT ? OFFSET ?`),
      };
    };
    this.pages = {
      all: prepareShape(CONDITIONS.all),
      category: prepareShape(CONDITIONS.category),
      term: prepareShape(CONDITIONS.term),
      both: prepareShape(CONDITIONS.both),
    };
  }

  /** Adds the catalogue side of a template whose `templates` row exists. */
  addDetails(template: Omit<CatalogueTemplate, 'title' | 'price' | 'isCustomizable'>): void {
    this.insertDetails.run({
      template_id: template._id,
      slug: template.slug,
      description: template.description,
      palette: JSON.stringify(template.palette),
      limited: template.availability ? (template.availability.limited ? 1 : 0) : null,
      stock: template.availability ? template.availability.stock : null,
      badge_text: template.badge?.text ?? null,
      rating: template.rating ?? null,
      reviewer_count: template.reviewerCount ?? null,
      categories: template.categories ? JSON.stringify(template.categories) : null,
      position: template.position,
    });
    for (const slug of template.categories ?? []) this.insertCategory.run(template._id, slug);
  }

  get(id: string): CatalogueTemplate | undefined {
    const row = this.detailsById.get(id);
    return row && toTemplate(row);
  }

  nextPosition(): number {
    return (this.lastPosition.get()!.last ?? -1) + 1;
  }

  /** One page of the catalogue, in catalogue order, narrowed by a category slug and a term in the title. */
  page(query: TemplateQuery): { docs: CatalogueTemplate[]; total: number } {
    const params: string[] = [];
    if (query.category) params.push(query.category);
    const term = query.search.trim();
    if (term) {
      const pattern = `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      params.push(pattern, pattern);
    }
    const shape: PageShape = query.category ? (term ? 'both' : 'category') : term ? 'term' : 'all';
    const statements = this.pages[shape];
    const total = statements.count.get(...params)!.n;
    const rows = statements.rows.all(...params, query.limit, (query.page - 1) * query.limit);
    return { docs: rows.map(toTemplate), total };
  }

  weeklyPopular(limit: number): CatalogueTemplate[] {
    const weekAgo = new Date(Date.now() - 7 * 24 * 3600 * 1000).toISOString();
    return this.weekly.all(weekAgo, limit).map(toTemplate);
  }

  favorites(userId: string): FavoriteRow[] {
    return this.favoritesOf.all(userId).map((row) => ({ id: row.id, templateId: row.template_id }));
  }

  /** Adds the favourite, or answers the one the user already has for the template. */
  addFavorite(userId: string, templateId: string): FavoriteRow {
    this.insertFavorite.run({ id: newId(), user_id: userId, template_id: templateId, created_at: nowIso() });
    return this.favorites(userId).find((f) => f.templateId === templateId)!;
  }

  /** Removes one of the user's own favourites; answers whether there was one. */
  deleteFavorite(userId: string, id: string): boolean {
    if (!this.favoriteOf.get(id, userId)) return false;
    this.removeFavorite.run(id, userId);
    return true;
  }
}
