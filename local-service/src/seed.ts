/*
 * Fills a store with the fixed users and video entries, and offers adders that turn partial
 * records from a test into stored ones. Both ways build entries through one helper, which supplies
 * the defaults. Fixed ids let other seeds refer to the same users and card.
 */
import { badRequest } from './http';
import { hashPassword } from './passwords';
import { newId, nowIso, publicUser, type EntryRecord, type Store } from './store';

/**
 * Shared by the fixed users, and the default for a seeded user whose record gives no password.
 */
export const SEED_PASSWORD = 'Vocamora#2027';

export const SEED_USERS = {
  demo: {
    _id: '64f1c0de0000000000000001',
    email: 'demo@vocamora.app',
    firstName: 'Demo',
    lastName: 'User',
    phone: '+12025550123',
  },
  second: {
    _id: '64f1c0de0000000000000002',
    email: 'second@vocamora.app',
    firstName: 'Second',
    lastName: 'User',
    phone: '+12025550124',
  },
} as const;

/** A published card of the demo user with two videos, enough for likes; the card family owns the card itself. */
export const SEED_CARD = {
  _id: '64f1c0de00000000000000c1',
  entries: ['64f1c0de00000000000000e1', '64f1c0de00000000000000e2'],
} as const;

// scrypt is deliberately slow; the seed is restored before every test, so each seed password is hashed once.
const hashCache = new Map<string, Promise<string>>();
/**
 * Holds the promise rather than its result, so calls that overlap share one hashing. The newline
 * keeps pairs apart: 'ab' with 'c' and 'a' with 'bc' would otherwise have the same key.
 */
function cachedHash(email: string, password: string): Promise<string> {
  const id = `${email}\n${password}`;
  let hash = hashCache.get(id);
  if (!hash) hashCache.set(id, (hash = hashPassword(password)));
  return hash;
}

export async function seedStore(store: Store): Promise<void> {
  for (const user of Object.values(SEED_USERS)) {
    store.addUser({
      ...user,
      profilePhoto: '',
      subscribedToMarketingEmails: true,
      passwordHash: await cachedHash(user.email, SEED_PASSWORD),
      social: {},
    });
  }
  const [first, second] = SEED_CARD.entries;
  // Entries name their card by id and nothing here looks it up, so this step does not need the
  // card to be in the store yet.
  addEntry(store, { _id: first, cardId: SEED_CARD._id, userId: SEED_USERS.demo._id, likedBy: [] });
  addEntry(store, {
    _id: second,
    cardId: SEED_CARD._id,
    userId: SEED_USERS.second._id,
    likedBy: [SEED_USERS.second._id],
  });
}

interface EntrySeed {
  _id?: string;
  cardId: string;
  userId: string;
  url?: string;
  thumbnailUrl?: string;
  metadata?: Record<string, unknown>;
  likedBy?: string[];
}

/**
 * Writes by id straight into the entries map, so a seed with an id already there replaces that
 * entry. Likes become a set: likedBy of ['u1', 'u1'] counts as one like.
 */
function addEntry(store: Store, seed: EntrySeed): EntryRecord {
  const entry: EntryRecord = {
    _id: seed._id ?? newId(),
    cardId: seed.cardId,
    userId: seed.userId,
    url: seed.url ?? '',
    thumbnailUrl: seed.thumbnailUrl ?? '',
    metadata: seed.metadata ?? {},
    deletable: true,
    isDeleted: false,
    likes: new Set(seed.likedBy ?? []),
    createdAt: nowIso(),
  };
  store.data.entries.set(entry._id, entry);
  return entry;
}

/**
 * A null or absent field takes the fallback, and without one it is a 400. An empty string is kept,
 * and a number is refused rather than converted.
 */
function text(record: Record<string, unknown>, field: string, fallback?: string): string {
  const value = record[field] ?? fallback;
  if (typeof value !== 'string') throw badRequest(`${field} must be a string`);
  return value;
}

/**
 * Adders of the test seed endpoint, one per collection name of its body; each takes partial records and
 * answers what it stored. A new family adds its collection here.
 */
export const recordSeeders: Record<
  string,
  (store: Store, record: Record<string, unknown>) => Promise<unknown>
> = {
  async users(store, record) {
    const email = text(record, 'email');
    if (store.findUserByEmail(email)) throw badRequest(`A user with e-mail ${email} already exists`);
    // An _id that is not a string is passed as undefined instead of being refused.
    const user = store.addUser({
      _id: typeof record._id === 'string' ? record._id : undefined,
      email,
      firstName: text(record, 'firstName', 'Test'),
      lastName: text(record, 'lastName', 'User'),
      phone: text(record, 'phone', ''),
      profilePhoto: text(record, 'profilePhoto', ''),
      subscribedToMarketingEmails: record.subscribedToMarketingEmails !== false,
      passwordHash: await hashPassword(text(record, 'password', SEED_PASSWORD)),
      social: {},
    });
    return publicUser(user);
  },
  async entries(store, record) {
    const entry = addEntry(store, {
      _id: typeof record._id === 'string' ? record._id : undefined,
      cardId: text(record, 'cardId'),
      userId: text(record, 'userId'),
      url: text(record, 'url', ''),
      thumbnailUrl: text(record, 'thumbnailUrl', ''),
      likedBy: Array.isArray(record.likedBy) ? record.likedBy.map(String) : [],
    });
    // A Set turns into an empty object in JSON, so likes is blanked, which drops it from the
    // output, and its size is given instead.
    return { ...entry, likes: undefined, likeCount: entry.likes.size };
  },
};
