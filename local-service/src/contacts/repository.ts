/*
 * Stores contacts in an SQLite table and turns its flat rows into records with a nested address,
 * and back. ContactRecords prepares its statements once; reads pass through toRecord and writes
 * through columns, and add and update read the row back so that the caller gets what was stored.
 * Finding, updating and removing go by contact id alone, so the code that calls them must settle
 * first whose contact it is.
 */
import type { ContactAddress, ContactCreateBody, ContactRecord } from '../../../src/services/contracts';
import { newId, nowIso } from '../auth/repository';
import type { Db, TableFamily } from '../core/database';

/** Each user's address book. Every value is kept as text: a zip or phone number keeps its leading zeros. */
export const contactTables: TableFamily = {
  name: 'contacts',
  migrations: [
    `CREATE TABLE contacts (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       first_name TEXT NOT NULL,
       last_name TEXT NOT NULL,
       email TEXT NOT NULL,
       phone_number TEXT NOT NULL,
       dob TEXT NOT NULL,
       notes TEXT NOT NULL,
       street_address TEXT NOT NULL,
       address_line2 TEXT NOT NULL,
       city TEXT NOT NULL,
       state TEXT NOT NULL,
       zip TEXT NOT NULL,
       country TEXT NOT NULL,
       country_code TEXT NOT NULL,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE INDEX contacts_by_user ON contacts (user_id, created_at);`,
  ],
  tables: ['contacts'],
};

/** The fields a contact's owner sets: what the app posts, less the owner the service takes from the caller. */
export type ContactFields = Omit<ContactCreateBody, 'userId'>;

/** A stored contact: always with its whole address, every value text. */
export type StoredContact = ContactRecord & { phoneNumber: string; addressBook: ContactAddress };

/**
 * A row as SELECT * returns it, so the property names must equal the column names. The type is
 * asserted, not checked at run time: a new column has to be added here, in toRecord, in columns
 * and in both write statements.
 */
interface ContactRow {
  id: string;
  user_id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone_number: string;
  dob: string;
  notes: string;
  street_address: string;
  address_line2: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  country_code: string;
  created_at: string;
  updated_at: string;
}

function toRecord(row: ContactRow): StoredContact {
  return {
    _id: row.id,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    phoneNumber: row.phone_number,
    dob: row.dob,
    notes: row.notes,
    userId: row.user_id,
    addressBook: {
      streetAddress: row.street_address,
      addressLine2: row.address_line2,
      city: row.city,
      state: row.state,
      zip: row.zip,
      country: row.country,
      countryCode: row.country_code,
    },
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * The reverse of toRecord for the fields an owner may set. The keys are the named parameters of
 * the INSERT and UPDATE, so renaming one here breaks both. The id, owner and times are left out
 * and are supplied by add or update.
 */
function columns(fields: ContactFields) {
  const { addressBook: a } = fields;
  return {
    first_name: fields.firstName,
    last_name: fields.lastName,
    email: fields.email,
    phone_number: fields.phoneNumber,
    dob: fields.dob,
    notes: fields.notes,
    street_address: a.streetAddress,
    address_line2: a.addressLine2,
    city: a.city,
    state: a.state,
    zip: a.zip,
    country: a.country,
    country_code: a.countryCode,
  };
}

export class ContactRecords {
  private readonly listStmt;
  private readonly countStmt;
  private readonly byIdStmt;
  private readonly insertStmt;
  private readonly updateStmt;
  private readonly deleteStmt;

  /**
   * Preparing compiles the SQL against the real schema, so the contacts migration must have run on
   * this database before.
   */
  constructor(db: Db) {
    // Contacts with the same created_at text fall back to rowid, which keeps them in the order
    // they were inserted. The contacts_by_user index covers the filter and the first sort key.
    this.listStmt = db.prepare<[string], ContactRow>(
      'SELECT * FROM contacts WHERE user_id = ? ORDER BY created_at, rowid',
    );
    this.countStmt = db.prepare<[string], { n: number }>(
      'SELECT COUNT(*) AS n FROM contacts WHERE user_id = ?',
    );
    this.byIdStmt = db.prepare<[string], ContactRow>('SELECT * FROM contacts WHERE id = ?');
    this.insertStmt = db.prepare(
      `INSERT INTO contacts (id, user_id, first_name, last_name, email, phone_number, dob, notes,
         street_address, address_line2, city, state, zip, country, country_code, created_at, updated_at)
       VALUES (@id, @user_id, @first_name, @last_name, @email, @phone_number, @dob, @notes,
         @street_address, @address_line2, @city, @state, @zip, @country, @country_code, @now, @now)`,
    );
    // Neither user_id nor created_at is set, so an edit can't move a contact to another user or
    // change its place in the list.
    this.updateStmt = db.prepare(
      `UPDATE contacts SET first_name = @first_name, last_name = @last_name, email = @email,
         phone_number = @phone_number, dob = @dob, notes = @notes, street_address = @street_address,
         address_line2 = @address_line2, city = @city, state = @state, zip = @zip, country = @country,
         country_code = @country_code, updated_at = @now
       WHERE id = @id`,
    );
    this.deleteStmt = db.prepare<[string]>('DELETE FROM contacts WHERE id = ?');
  }

  /** The user's contacts, oldest first. */
  listOf(userId: string): StoredContact[] {
    return this.listStmt.all(userId).map(toRecord);
  }

  countOf(userId: string): number {
    // COUNT gives a row even for a user without contacts; the fallback is there for the type of
    // get.
    return this.countStmt.get(userId)?.n ?? 0;
  }

  byId(id: string): StoredContact | undefined {
    const row = this.byIdStmt.get(id);
    return row && toRecord(row);
  }

  /**
   * An id that is already taken breaks the primary key, and an unknown user breaks the foreign
   * key; in both cases run throws and nothing is stored.
   */
  add(userId: string, fields: ContactFields, id = newId()): StoredContact {
    this.insertStmt.run({ id, user_id: userId, now: nowIso(), ...columns(fields) });
    return this.byId(id)!;
  }

  /**
   * The id must be that of a stored contact. For an unknown one the UPDATE changes no row and the
   * read back finds nothing, so callers look the contact up first.
   */
  update(id: string, fields: ContactFields): StoredContact {
    this.updateStmt.run({ id, now: nowIso(), ...columns(fields) });
    return this.byId(id)!;
  }

  /**
   * Removing an id that isn't there does nothing and raises no error.
   */
  remove(id: string): void {
    this.deleteStmt.run(id);
  }
}
