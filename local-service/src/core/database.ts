/**
 * The service's records live in one SQLite file in the data folder; stored objects are files beside it.
 *
 * How an API family adds its tables:
 * 1. In the `repository.ts` of the family's folder (as `auth/`, `storage/`, `entries/` do), export a
 *    `TableFamily`: a unique `name`, its `migrations` and its `tables`. Each migration is SQL text (or a
 *    function of the database, for changes SQL alone cannot make); each runs once, in order, in its own
 *    transaction, and the count that ran is kept per family in `schema_migrations`. A migration that has
 *    shipped is never edited: a change of schema is a new migration appended to the list.
 *    `tables` names every table of the family, children before parents: the test reset empties them in
 *    that order.
 * 2. Beside it, a repository class that takes the database and offers the family's typed reads and
 *    writes; rows map to the API's record shapes there and nowhere else. Statements are prepared once,
 *    values are always bound parameters.
 * 3. Add the family to `TABLE_FAMILIES` and its repository to `Store` (`src/store.ts`), after the
 *    families whose tables it references. Seed rows go in `seedStore` (`src/seeds/seed.ts`), the test seed
 *    endpoint's adders in `recordSeeders` there.
 * 4. Rows that belong to a user reference `users (id)` with `ON DELETE CASCADE`, so deleting an account
 *    takes them along. A family changes only its own tables; widening another's (say, columns for
 *    `entries`) is a migration appended to that family's list.
 *
 * A request that writes several rows wraps them in `store.transaction`, so a failure stores nothing.
 */
import Database from 'better-sqlite3';

export type Db = Database.Database;

export type Migration = string | ((db: Db) => void);

export interface TableFamily {
  name: string;
  migrations: readonly Migration[];
  /** Every table of the family, children before parents. */
  tables: readonly string[];
}

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/;

export function openDatabase(file: string, families: readonly TableFamily[]): Db {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // With WAL, NORMAL loses no committed transaction when the process dies, only on a power cut.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 2000');
    migrate(db, families);
    return db;
  } catch (err) {
    db.close();
    throw err;
  }
}

function migrate(db: Db, families: readonly TableFamily[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    family TEXT PRIMARY KEY,
    applied INTEGER NOT NULL
  )`);
  const applied = db.prepare<[string], { applied: number }>(
    'SELECT applied FROM schema_migrations WHERE family = ?',
  );
  const record = db.prepare<[string, number]>(
    `INSERT INTO schema_migrations (family, applied) VALUES (?, ?)
     ON CONFLICT (family) DO UPDATE SET applied = excluded.applied`,
  );
  const names = new Set<string>();
  for (const family of families) {
    if (names.has(family.name)) throw new Error(`Two table families are named ${family.name}`);
    names.add(family.name);
    for (const table of family.tables) {
      if (!IDENTIFIER.test(table)) throw new Error(`Table name ${table} of ${family.name} is not plain`);
    }
    const done = applied.get(family.name)?.applied ?? 0;
    if (done > family.migrations.length) {
      throw new Error(`The database is newer than this service: ${family.name} has ${done} migrations`);
    }
    family.migrations.slice(done).forEach((migration, index) => {
      db.transaction(() => {
        if (typeof migration === 'string') db.exec(migration);
        else migration(db);
        record.run(family.name, done + index + 1);
      })();
    });
  }
}

/** Empties every family's tables, last family first; the caller runs it inside a transaction. */
export function wipeTables(db: Db, families: readonly TableFamily[]): void {
  db.pragma('defer_foreign_keys = ON');
  for (const family of [...families].reverse()) {
    for (const table of family.tables) db.prepare(`DELETE FROM ${table}`).run();
  }
}
