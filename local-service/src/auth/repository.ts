/*
 * Keeps accounts, their provider links and their sessions in SQLite and turns rows into the
 * records the service works with. Writes go from camelCase fields to snake_case columns, with the
 * e-mail normalized, the location as JSON and the flag as 0 or 1; toUser reverses this on the way
 * out. Sessions are found by hashing the presented token again and matching the digest. All fixed
 * statements are prepared in the constructor, so the tables must exist before an AuthRecords is
 * built. Methods that write a user read the row back, so callers get what was stored.
 */
import { createHash, randomBytes } from 'node:crypto';

import type { Statement } from 'better-sqlite3';

import type { ApiUser, SignUpLocation, SocialProvider, TokenPair } from '../../../src/services/contracts';
import type { Db, TableFamily } from '../core/database';

/**
 * The key (provider, subject) gives an identity to one user only, and UNIQUE (user_id, provider)
 * allows a user one identity per provider, which is why UserRecord.social can be a plain map. In
 * tables, the two tables that reference users come before it.
 */
export const authTables: TableFamily = {
  name: 'auth',
  migrations: [
    `CREATE TABLE users (
       id TEXT PRIMARY KEY,
       email TEXT NOT NULL UNIQUE,
       first_name TEXT NOT NULL,
       last_name TEXT NOT NULL,
       phone TEXT NOT NULL DEFAULT '',
       profile_photo TEXT NOT NULL DEFAULT '',
       dob TEXT,
       location TEXT,
       subscribed_to_marketing_emails INTEGER NOT NULL DEFAULT 0,
       password_hash TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     CREATE TABLE social_identities (
       provider TEXT NOT NULL,
       subject TEXT NOT NULL,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       PRIMARY KEY (provider, subject),
       UNIQUE (user_id, provider)
     );
     CREATE TABLE sessions (
       access_hash TEXT PRIMARY KEY,
       refresh_hash TEXT NOT NULL UNIQUE,
       user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
       access_expires_at INTEGER NOT NULL,
       refresh_expires_at INTEGER NOT NULL
     );
     CREATE INDEX sessions_by_user ON sessions (user_id);`,
  ],
  tables: ['sessions', 'social_identities', 'users'],
};

/** A stored user: the service's user record, less its `id` echo, with what only the service keeps. */
export interface UserRecord extends Omit<ApiUser, 'id' | 'subscribedToMarketingEmails'> {
  /**
   * Redeclared as a required boolean; the column behind it holds 0 or 1.
   */
  subscribedToMarketingEmails: boolean;
  /** Null for accounts made by a social sign-in. */
  passwordHash: string | null;
  /** Subject of each linked identity provider. */
  social: Partial<Record<SocialProvider, string>>;
}

/**
 * passwordHash has no default here: a social sign-in must pass null explicitly. Without _id,
 * addUser makes one.
 */
export type NewUser = Omit<UserRecord, '_id' | 'createdAt' | 'updatedAt' | 'social'> & { _id?: string };
/**
 * What counts is whether a key is present, not its value: dob or location present as undefined is
 * written as NULL, while a missing key leaves its column alone.
 */
export type UserChanges = Partial<Omit<UserRecord, '_id' | 'createdAt' | 'updatedAt' | 'social'>>;

/** A session as kept: only digests of its tokens, so a copy of the database signs no one in. */
export interface Session {
  /**
   * Primary key of the row, so it also serves as the session's identity when one is ended or
   * spared.
   */
  accessHash: string;
  refreshHash: string;
  userId: string;
  /**
   * Both expiries are epoch milliseconds, comparable with Date.now().
   */
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

// No automatic refresh exists in the app, so an access token has to outlive a normal session of use.
export const ACCESS_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
/**
 * Outlives the access token: on day 45 the access token is refused, but the refresh token of the
 * same row can still be traded until day 90.
 */
export const REFRESH_TOKEN_TTL_MS = 90 * 24 * 3600 * 1000;

/** A 24-hex-digit id like the service's own record ids. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * UTC in a fixed-width form, so the stored text sorts in time order.
 */
export function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Must run on writes and lookups alike: SQLite compares this column case-sensitively, so an
 * address stored in another form would be missed by userByEmail and slip past the UNIQUE rule.
 */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Unsalted on purpose of lookup: the same token has to give the same digest to be found by
 * equality. A fast hash is enough because the tokens are long random values, unlike passwords,
 * which go through scrypt.
 */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Mirrors the users table by hand. The type argument of prepare is not checked against the
 * database, so a changed column has to be changed here, in the INSERT and in toUser as well.
 */
interface UserRow {
  id: string;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  profile_photo: string;
  dob: string | null;
  location: string | null;
  subscribed_to_marketing_emails: number;
  password_hash: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The sessions table as read, with the same need to be kept in step with its columns.
 */
interface SessionRow {
  access_hash: string;
  refresh_hash: string;
  user_id: string;
  access_expires_at: number;
  refresh_expires_at: number;
}

/**
 * Source of the column names updateUser writes into its SQL text. Typing it over keyof UserChanges
 * makes the compiler demand an entry for a newly added field.
 */
const USER_COLUMNS: Record<keyof UserChanges, keyof UserRow> = {
  email: 'email',
  firstName: 'first_name',
  lastName: 'last_name',
  phone: 'phone',
  profilePhoto: 'profile_photo',
  dob: 'dob',
  location: 'location',
  subscribedToMarketingEmails: 'subscribed_to_marketing_emails',
  passwordHash: 'password_hash',
};

/**
 * Gives the value in the form better-sqlite3 can bind: it accepts neither booleans, objects nor
 * undefined. A subscribed flag of true becomes 1, a location object becomes JSON text, an absent
 * dob becomes NULL. addUser makes the same conversions itself, so the two must agree.
 */
function columnValue(field: keyof UserChanges, value: unknown): unknown {
  if (field === 'location') return value === undefined ? null : JSON.stringify(value);
  if (field === 'subscribedToMarketingEmails') return value ? 1 : 0;
  if (field === 'email') return normalizeEmail(String(value));
  return value ?? null;
}

function toSession(row: SessionRow): Session {
  return {
    accessHash: row.access_hash,
    refreshHash: row.refresh_hash,
    userId: row.user_id,
    accessExpiresAt: row.access_expires_at,
    refreshExpiresAt: row.refresh_expires_at,
  };
}

/** Users, their provider links and their sessions. */
export class AuthRecords {
  private readonly byId;
  private readonly byEmail;
  private readonly bySocial;
  private readonly socialOf;
  private readonly insertUser;
  private readonly removeUser;
  private readonly insertSocial;
  private readonly countUsers;
  private readonly insertSession;
  private readonly sessionByAccess;
  private readonly sessionByRefresh;
  private readonly removeSession;
  private readonly removeSessionsOf;
  /** The user updates by the columns they set: a profile form sends the same fields every time. */
  private readonly updates = new Map<string, Statement>();

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?');
    this.byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?');
    // Selects users.* rather than *, so the link's own columns stay out of the UserRow.
    this.bySocial = db.prepare<[string, string], UserRow>(
      `SELECT users.* FROM users JOIN social_identities ON social_identities.user_id = users.id
       WHERE provider = ? AND subject = ?`,
    );
    this.socialOf = db.prepare<[string], { provider: SocialProvider; subject: string }>(
      'SELECT provider, subject FROM social_identities WHERE user_id = ?',
    );
    this.insertUser = db.prepare(
      `INSERT INTO users (id, email, first_name, last_name, phone, profile_photo, dob, location,
         subscribed_to_marketing_emails, password_hash, created_at, updated_at)
       VALUES (@id, @email, @first_name, @last_name, @phone, @profile_photo, @dob, @location,
         @subscribed_to_marketing_emails, @password_hash, @created_at, @updated_at)`,
    );
    this.removeUser = db.prepare<[string]>('DELETE FROM users WHERE id = ?');
    this.insertSocial = db.prepare<[string, string, string]>(
      'INSERT INTO social_identities (provider, subject, user_id) VALUES (?, ?, ?)',
    );
    this.countUsers = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM users');
    this.insertSession = db.prepare(
      `INSERT INTO sessions (access_hash, refresh_hash, user_id, access_expires_at, refresh_expires_at)
       VALUES (@access_hash, @refresh_hash, @user_id, @access_expires_at, @refresh_expires_at)`,
    );
    this.sessionByAccess = db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE access_hash = ?');
    this.sessionByRefresh = db.prepare<[string], SessionRow>('SELECT * FROM sessions WHERE refresh_hash = ?');
    this.removeSession = db.prepare<[string]>('DELETE FROM sessions WHERE access_hash = ?');
    // The second parameter is the access hash of the session to spare.
    this.removeSessionsOf = db.prepare<[string, string]>(
      'DELETE FROM sessions WHERE user_id = ? AND access_hash != ?',
    );
  }

  /**
   * Runs a second query for the provider links of each row. NULL dob and location become missing
   * keys rather than null, matching the optional fields that publicUser tests against undefined.
   */
  private toUser(row: UserRow): UserRecord {
    const social: UserRecord['social'] = {};
    for (const link of this.socialOf.all(row.id)) social[link.provider] = link.subject;
    return {
      _id: row.id,
      email: row.email,
      firstName: row.first_name,
      lastName: row.last_name,
      phone: row.phone,
      profilePhoto: row.profile_photo,
      ...(row.dob !== null ? { dob: row.dob } : {}),
      ...(row.location !== null ? { location: JSON.parse(row.location) as SignUpLocation } : {}),
      subscribedToMarketingEmails: row.subscribed_to_marketing_emails === 1,
      passwordHash: row.password_hash,
      social,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
    };
  }

  // Users

  userById(id: string): UserRecord | undefined {
    const row = this.byId.get(id);
    return row && this.toUser(row);
  }

  userByEmail(email: string): UserRecord | undefined {
    const row = this.byEmail.get(normalizeEmail(email));
    return row && this.toUser(row);
  }

  /**
   * Looks the account up by the provider's subject alone, so it is found even after either side's
   * e-mail has changed.
   */
  userBySocial(provider: SocialProvider, subject: string): UserRecord | undefined {
    const row = this.bySocial.get(provider, subject);
    return row && this.toUser(row);
  }

  userCount(): number {
    // COUNT(*) without GROUP BY yields exactly one row even for an empty table, so the assertion
    // holds.
    return this.countUsers.get()!.count;
  }

  /** Throws a SQLite constraint error when the e-mail is taken; callers answer that as a conflict. */
  addUser(fields: NewUser): UserRecord {
    // Taken once, so a new account has equal created_at and updated_at.
    const time = nowIso();
    const id = fields._id ?? newId();
    this.insertUser.run({
      id,
      email: normalizeEmail(fields.email),
      first_name: fields.firstName,
      last_name: fields.lastName,
      phone: fields.phone,
      profile_photo: fields.profilePhoto,
      dob: fields.dob ?? null,
      location: fields.location === undefined ? null : JSON.stringify(fields.location),
      subscribed_to_marketing_emails: fields.subscribedToMarketingEmails ? 1 : 0,
      password_hash: fields.passwordHash,
      created_at: time,
      updated_at: time,
    });
    return this.userById(id)!;
  }

  /**
   * Uses the given user only for its _id; the other values come from changes. With empty changes
   * it still moves updated_at.
   */
  updateUser(user: UserRecord, changes: UserChanges): UserRecord {
    // Drops keys that have no column here, such as _id.
    const fields = (Object.keys(changes) as (keyof UserChanges)[]).filter((field) => field in USER_COLUMNS);
    const assignments = fields.map((field) => `${USER_COLUMNS[field]} = @${USER_COLUMNS[field]}`);
    const values: Record<string, unknown> = { id: user._id, updated_at: nowIso() };
    for (const field of fields) values[USER_COLUMNS[field]] = columnValue(field, changes[field]);
    const sql = `UPDATE users SET ${[...assignments, 'updated_at = @updated_at'].join(', ')} WHERE id = @id`;
    let update = this.updates.get(sql);
    if (!update) this.updates.set(sql, (update = this.db.prepare(sql)));
    update.run(values);
    return this.userById(user._id)!;
  }

  /**
   * Throws a constraint error when the identity is already linked or the user already has one from
   * this provider.
   */
  linkSocial(userId: string, provider: SocialProvider, subject: string): void {
    this.insertSocial.run(provider, subject, userId);
  }

  /** Sessions, provider links and whatever else references the user go with it. */
  deleteUser(userId: string): void {
    // The rest follows through ON DELETE CASCADE, which SQLite applies only while foreign key
    // enforcement is on for the connection.
    this.removeUser.run(userId);
  }

  // Sessions

  issueSession(userId: string, now = Date.now()): TokenPair {
    // The plain tokens exist only in the returned pair; once the caller drops them they cannot be
    // recovered from the row.
    const accessToken = randomBytes(32).toString('base64url');
    const refreshToken = randomBytes(48).toString('base64url');
    this.insertSession.run({
      access_hash: tokenDigest(accessToken),
      refresh_hash: tokenDigest(refreshToken),
      user_id: userId,
      access_expires_at: now + ACCESS_TOKEN_TTL_MS,
      refresh_expires_at: now + REFRESH_TOKEN_TTL_MS,
    });
    return { accessToken, refreshToken };
  }

  /** The session of an access token, when the token is known, unexpired and its user still exists. */
  resolveAccessToken(token: string): { session: Session; user: UserRecord } | undefined {
    const row = this.sessionByAccess.get(tokenDigest(token));
    // A token is already expired in the very millisecond of its expiry. The row is left in place,
    // since its refresh token may still be good.
    if (!row || row.access_expires_at <= Date.now()) return undefined;
    const user = this.userById(row.user_id);
    return user && { session: toSession(row), user };
  }

  /** Trades a refresh token for a new pair; the old pair stops working. */
  rotateSession(refreshToken: string): TokenPair | undefined {
    // Lookup, removal and the new insert commit together, so a failed insert rolls back and leaves
    // the old pair working. The transaction call only wraps the function; the trailing call runs
    // it.
    return this.db.transaction(() => {
      const row = this.sessionByRefresh.get(tokenDigest(refreshToken));
      if (!row) return undefined;
      // Removed before the expiry test, so an expired row is cleared as well: returning undefined
      // commits, only a throw would roll back. A second use of the same token finds no row.
      this.removeSession.run(row.access_hash);
      if (row.refresh_expires_at <= Date.now()) return undefined;
      return this.issueSession(row.user_id);
    })();
  }

  /**
   * Deletes the whole row, so the refresh token of the pair ends with the access token.
   */
  endSession(session: Session): void {
    this.removeSession.run(session.accessHash);
  }

  /** Ends every session of the user but the one given. */
  revokeSessions(userId: string, keep?: Session): void {
    this.removeSessionsOf.run(userId, keep?.accessHash ?? '');
  }
}

/** The user as the API shows it: never the password hash or provider links. */
export function publicUser(user: UserRecord): ApiUser {
  // Built field by field instead of by spreading the record, so a field later added to UserRecord
  // stays inside until it is listed here.
  return {
    _id: user._id,
    id: user._id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phone: user.phone,
    profilePhoto: user.profilePhoto,
    ...(user.dob !== undefined ? { dob: user.dob } : {}),
    ...(user.location !== undefined ? { location: user.location } : {}),
    subscribedToMarketingEmails: user.subscribedToMarketingEmails,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
  };
}
