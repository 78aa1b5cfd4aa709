import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AuthRecords, authTables } from './auth/repository';
import { BillingRecords, billingTables } from './billing/repository';
import { BlankCardRecords, blankCardTables } from './blank-cards/repository';
import { BulkSetRecords, bulkSetTables } from './bulk-sets/repository';
import { CardRecords, cardTables } from './cards/repository';
import { CatalogueRecords, catalogueTables } from './catalogue/repository';
import { ContactRecords, contactTables } from './contacts/repository';
import { openDatabase, wipeTables, type Db, type TableFamily } from './core/database';
import { EntryRecords, entryTables } from './entries/repository';
import { GiftCardRecords, giftCardTables } from './gift-cards/repository';
import { InviteRecords, inviteTables } from './invites/repository';
import { MyCardRecords, myCardTables } from './my-cards/repository';
import { PrintAndShipRecords, printAndShipTables } from './print-and-ship/repository';
import { ObjectFiles } from './storage/object-files';
import { StorageRecords, storageTables } from './storage/repository';
import { ViewerRecords, viewerTables } from './viewer/repository';

export * from './auth/repository';
export * from './cards/repository';
export * from './billing/repository';
export * from './blank-cards/repository';
export * from './bulk-sets/repository';
export * from './invites/repository';
export * from './catalogue/repository';
export * from './contacts/repository';
export * from './entries/repository';
export * from './gift-cards/repository';
export * from './my-cards/repository';
export * from './print-and-ship/repository';
export * from './storage/repository';
export * from './viewer/repository';

/** The service's own bookkeeping; the test reset keeps it. */
const serviceTables: TableFamily = {
  name: 'service',
  migrations: ['CREATE TABLE service_state (name TEXT PRIMARY KEY, value TEXT NOT NULL)'],
  tables: [],
};

/** Every API family's tables, parents first; a family adds its `TableFamily` here (see `core/database.ts`). */
export const TABLE_FAMILIES: readonly TableFamily[] = [
  serviceTables,
  authTables,
  storageTables,
  entryTables,
  cardTables,
  billingTables,
  catalogueTables,
  viewerTables,
  myCardTables,
  blankCardTables,
  bulkSetTables,
  inviteTables,
  giftCardTables,
  contactTables,
  printAndShipTables,
];

export const DATABASE_FILE = 'service.sqlite';

/**
 * Prepares the seed (anything slow, such as password hashes) and answers the function that writes it,
 * which runs inside the reset's transaction.
 */
export type Seeder = () => Promise<(store: Store) => void>;

/** Everything the service keeps, in the data folder: one repository per API family, and the object files. */
export class Store {
  readonly db: Db;
  readonly auth: AuthRecords;
  readonly storage: StorageRecords;
  readonly entries: EntryRecords;
  readonly cards: CardRecords;
  readonly billing: BillingRecords;
  readonly catalogue: CatalogueRecords;
  readonly viewer: ViewerRecords;
  readonly myCards: MyCardRecords;
  readonly blankCards: BlankCardRecords;
  readonly bulkSets: BulkSetRecords;
  readonly invites: InviteRecords;
  readonly giftCards: GiftCardRecords;
  readonly contacts: ContactRecords;
  readonly printAndShip: PrintAndShipRecords;
  readonly files: ObjectFiles;

  constructor(
    dataDir: string,
    private readonly seeder: Seeder,
  ) {
    mkdirSync(dataDir, { recursive: true });
    this.db = openDatabase(join(dataDir, DATABASE_FILE), TABLE_FAMILIES);
    this.auth = new AuthRecords(this.db);
    this.storage = new StorageRecords(this.db);
    this.entries = new EntryRecords(this.db);
    this.cards = new CardRecords(this.db);
    this.billing = new BillingRecords(this.db);
    this.catalogue = new CatalogueRecords(this.db);
    this.viewer = new ViewerRecords(this.db);
    this.myCards = new MyCardRecords(this.db, this.viewer);
    this.blankCards = new BlankCardRecords(this.db);
    this.bulkSets = new BulkSetRecords(this.db);
    this.invites = new InviteRecords(this.db);
    this.giftCards = new GiftCardRecords(this.db);
    this.contacts = new ContactRecords(this.db);
    this.printAndShip = new PrintAndShipRecords(this.db);
    this.files = new ObjectFiles(dataDir);
  }

  /** Runs `work` in one transaction: a throw inside stores nothing of it. */
  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  /** Writes the seed into a new data folder; a folder that was seeded once keeps what its users made. */
  async seedIfNew(): Promise<void> {
    const seeded = this.db.prepare("SELECT 1 FROM service_state WHERE name = 'seeded_at'").get();
    if (!seeded) await this.reset();
  }

  /** Back to the seed state: every table emptied, every object file removed. */
  async reset(): Promise<void> {
    const write = await this.seeder();
    this.transaction(() => {
      wipeTables(this.db, TABLE_FAMILIES);
      write(this);
      this.db
        .prepare(
          `INSERT INTO service_state (name, value) VALUES ('seeded_at', ?)
           ON CONFLICT (name) DO UPDATE SET value = excluded.value`,
        )
        .run(new Date().toISOString());
    });
    this.files.clear();
  }

  /** Removes the user with everything that only made sense with them, their stored objects included. */
  async deleteUser(userId: string): Promise<void> {
    const files = this.transaction(() => {
      const released = this.storage.releaseFilesOf(userId);
      this.auth.deleteUser(userId);
      return released;
    });
    await Promise.all(files.map((file) => this.files.remove(file)));
  }

  close(): void {
    this.db.close();
  }
}
