import { randomBytes } from 'node:crypto';

import type { ApiUser, SocialProvider, TokenPair } from '../../src/services/contracts';

/** A stored user: the service's user record, less its `id` echo, with what only the service keeps. */
export interface UserRecord extends Omit<ApiUser, 'id' | 'subscribedToMarketingEmails'> {
  subscribedToMarketingEmails: boolean;
  /** Null for accounts made by a social sign-in. */
  passwordHash: string | null;
  /** Subject of each linked identity provider. */
  social: Partial<Record<SocialProvider, string>>;
}

export interface Session extends TokenPair {
  userId: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

export interface StoredObject {
  key: string;
  contentType: string;
  body: Buffer;
  uploadedAt: string;
}

export interface EntryRecord {
  _id: string;
  cardId: string;
  userId: string;
  url: string;
  thumbnailUrl: string;
  metadata: Record<string, unknown>;
  deletable: boolean;
  isDeleted: boolean;
  /** Ids of the users who like the entry. */
  likes: Set<string>;
  createdAt: string;
}

/**
 * Everything the service knows, one Map per collection keyed by `_id` (or token / object key).
 * A new API family adds its collection here and in `emptyData`; `reset` then covers it.
 */
export interface StoreData {
  users: Map<string, UserRecord>;
  /** Keyed by access token. */
  sessions: Map<string, Session>;
  /** Refresh token -> access token of the same session. */
  refreshIndex: Map<string, string>;
  objects: Map<string, StoredObject>;
  entries: Map<string, EntryRecord>;
}

function emptyData(): StoreData {
  return {
    users: new Map(),
    sessions: new Map(),
    refreshIndex: new Map(),
    objects: new Map(),
    entries: new Map(),
  };
}

// No automatic refresh exists in the app, so an access token has to outlive a normal session of use.
export const ACCESS_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
export const REFRESH_TOKEN_TTL_MS = 90 * 24 * 3600 * 1000;

/** A 24-hex-digit id like the service's own record ids. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function nowIso(): string {
  return new Date().toISOString();
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export type Seeder = (store: Store) => Promise<void>;

export class Store {
  data: StoreData = emptyData();

  constructor(private readonly seeder: Seeder) {}

  /** Back to the seed state. */
  async reset(): Promise<void> {
    this.data = emptyData();
    await this.seeder(this);
  }

  // Users

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = normalizeEmail(email);
    for (const user of this.data.users.values()) if (user.email === wanted) return user;
    return undefined;
  }

  findUserBySocial(provider: SocialProvider, subject: string): UserRecord | undefined {
    for (const user of this.data.users.values()) if (user.social[provider] === subject) return user;
    return undefined;
  }

  addUser(fields: Omit<UserRecord, '_id' | 'createdAt' | 'updatedAt'> & { _id?: string }): UserRecord {
    const time = nowIso();
    const user: UserRecord = {
      ...fields,
      _id: fields._id ?? newId(),
      email: normalizeEmail(fields.email),
      createdAt: time,
      updatedAt: time,
    };
    this.data.users.set(user._id, user);
    return user;
  }

  updateUser(user: UserRecord, changes: Partial<Omit<UserRecord, '_id' | 'createdAt'>>): UserRecord {
    Object.assign(user, changes, { updatedAt: nowIso() });
    if (changes.email !== undefined) user.email = normalizeEmail(changes.email);
    return user;
  }

  /** Removes the user with everything that only made sense with them: sessions and likes. */
  deleteUser(userId: string): void {
    this.data.users.delete(userId);
    this.revokeSessions(userId);
    for (const entry of this.data.entries.values()) entry.likes.delete(userId);
  }

  // Sessions

  issueSession(userId: string): Session {
    const now = Date.now();
    const session: Session = {
      userId,
      accessToken: randomBytes(32).toString('base64url'),
      refreshToken: randomBytes(48).toString('base64url'),
      accessExpiresAt: now + ACCESS_TOKEN_TTL_MS,
      refreshExpiresAt: now + REFRESH_TOKEN_TTL_MS,
    };
    this.data.sessions.set(session.accessToken, session);
    this.data.refreshIndex.set(session.refreshToken, session.accessToken);
    return session;
  }

  /** The session of an access token, when the token is known, unexpired and its user still exists. */
  resolveAccessToken(token: string): { session: Session; user: UserRecord } | undefined {
    const session = this.data.sessions.get(token);
    if (!session || session.accessExpiresAt <= Date.now()) return undefined;
    const user = this.data.users.get(session.userId);
    return user && { session, user };
  }

  /** Trades a refresh token for a new pair; the old pair stops working. */
  rotateSession(refreshToken: string): Session | undefined {
    const accessToken = this.data.refreshIndex.get(refreshToken);
    const session = accessToken ? this.data.sessions.get(accessToken) : undefined;
    if (!session) return undefined;
    this.endSession(session);
    if (session.refreshExpiresAt <= Date.now() || !this.data.users.has(session.userId)) return undefined;
    return this.issueSession(session.userId);
  }

  endSession(session: Session): void {
    this.data.sessions.delete(session.accessToken);
    this.data.refreshIndex.delete(session.refreshToken);
  }

  revokeSessions(userId: string, keepAccessToken?: string): void {
    for (const session of [...this.data.sessions.values()]) {
      if (session.userId === userId && session.accessToken !== keepAccessToken) this.endSession(session);
    }
  }

  // Entries

  /** Flips `userId`'s like of the entry and answers the new state. */
  toggleEntryLike(entry: EntryRecord, userId: string): { likeCount: number; hasLiked: boolean } {
    const hasLiked = !entry.likes.has(userId);
    if (hasLiked) entry.likes.add(userId);
    else entry.likes.delete(userId);
    return { likeCount: entry.likes.size, hasLiked };
  }
}

/** The user as the API shows it: never the password hash or provider links. */
export function publicUser(user: UserRecord): ApiUser {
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
