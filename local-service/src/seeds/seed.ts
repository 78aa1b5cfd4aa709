/*
 * Fills a store with its starting data and adds single records to it on request. seedStore does
 * its slow work, the password hash, first and hands back a plain function that writes users,
 * templates, the demo card and its entries in that order, since later records name the ids of
 * earlier ones. The adders in recordSeeders take loose input, read it through text, ids and
 * isoTime, and raise badRequest before they write, so a refused record leaves nothing behind.
 */
import { SEED_TEMPLATE_COUNT, addCatalogueTemplate, seedTemplate, templateId } from './catalogue';
import { hashPassword } from '../auth/passwords';
import { badRequest } from '../core/http';
import { BLANK_DESIGN_SVG } from '../rendering/blank-design';
import { publicUser, type Seeder, type Store } from '../store';

/**
 * Shared by both seed users, and the default for a user added through recordSeeders without a
 * password.
 */
export const SEED_PASSWORD = 'Vocamora#2027';

/**
 * The ids are fixed, so the seed card, its entries and the template's own entry can name these
 * users before any store exists.
 */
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
  shortId: 'DEMO2027',
  entries: ['64f1c0de00000000000000e1', '64f1c0de00000000000000e2'],
} as const;

/** The template of the blank card design; the app's build setting of the same name must match it. */
export const BLANK_TEMPLATE_ID = process.env.CUSTOM_TEMPLATE_ID || '1779eaa66129c19892a72138';

// scrypt is deliberately slow; the seed is restored before every test, so each seed password is hashed once.
const hashCache = new Map<string, Promise<string>>();
/**
 * Keeps the promise, not the finished hash, so a second call that comes while the first is still
 * hashing waits for the same work.
 */
function cachedHash(password: string): Promise<string> {
  let hash = hashCache.get(password);
  if (!hash) hashCache.set(password, (hash = hashPassword(password)));
  return hash;
}

/**
 * Runs in two stages: whatever must be awaited is done here, and the function returned writes
 * without a pause. withPremadeVideo relies on this shape, calling that function first and then
 * adding its own records.
 */
export const seedStore: Seeder = async () => {
  const passwordHash = await cachedHash(SEED_PASSWORD);
  return (store) => {
    // Both users are stored with the very same hash string, as they share one password.
    for (const user of Object.values(SEED_USERS)) {
      store.auth.addUser({ ...user, profilePhoto: '', subscribedToMarketingEmails: true, passwordHash });
    }
    // The blank template is stored in two halves under one id: the design and price here, the
    // catalogue details further down. The demo card below refers to that id as well.
    store.cards.addTemplate({
      _id: BLANK_TEMPLATE_ID,
      title: 'Blank card',
      price: 0,
      isCustomizable: true,
      design: BLANK_DESIGN_SVG,
    });
    for (let i = 0; i < SEED_TEMPLATE_COUNT; i++) addCatalogueTemplate(store, seedTemplate(i));
    store.catalogue.addDetails({
      _id: BLANK_TEMPLATE_ID,
      slug: 'create-your-own',
      description: 'Start from a blank card and make the design your own: pictures, words and colours.',
      palette: ['#ED1D24', '#300C17'],
      availability: { limited: false, stock: 100 },
      rating: 5,
      reviewerCount: 12,
      categories: ['custom'],
      position: store.catalogue.nextPosition(),
    });
    // The owner and the template were both added above; keep this after them, and before the
    // entries that carry its id.
    store.cards.add({
      _id: SEED_CARD._id,
      shortId: SEED_CARD.shortId,
      ownerId: SEED_USERS.demo._id,
      templateId: BLANK_TEMPLATE_ID,
      isDraft: false,
      onStep: 'share',
      title: 'Blank card',
      shortMessage: 'Happy birthday!',
    });
    const [first, second] = SEED_CARD.entries;
    // The first entry gets no list of likers, while the second is liked by its own author, so the
    // seed has a video without likes and one with a like.
    store.entries.add({ _id: first, cardId: SEED_CARD._id, userId: SEED_USERS.demo._id });
    store.entries.add({ _id: second, cardId: SEED_CARD._id, userId: SEED_USERS.second._id }, [
      SEED_USERS.second._id,
    ]);
    store.invites.ensure(SEED_CARD._id);
  };
};

/** An optional time field: an ISO time, so that tests can order records by it. */
function isoTime(record: Record<string, unknown>, key: string): string | undefined {
  const value = record[key];
  // Only a missing field counts as left out; null goes on to the check below and is refused.
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    throw badRequest(`${key} must be an ISO time`);
  // Brings every time to UTC in one fixed form, so that sorting the strings sorts the times: 12:00
  // at +02:00 becomes 10:00 with a Z.
  return new Date(value).toISOString();
}

/**
 * Reads a string field. Without a fallback the field is required.
 */
function text(record: Record<string, unknown>, field: string, fallback?: string): string {
  // Both null and a missing field take the fallback, but an empty string is kept, and a number is
  // refused, not converted.
  const value = record[field] ?? fallback;
  if (typeof value !== 'string') throw badRequest(`${field} must be a string`);
  return value;
}

/**
 * A missing list means an empty one, while null is an error; one element that is not a string
 * refuses the whole list.
 */
function ids(value: unknown, field: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string'))
    throw badRequest(`${field} must be a list of ids`);
  return value as string[];
}

/**
 * Adders of the test seed endpoint, one per collection name of its body; each takes partial records and
 * answers what it stored. A new family adds its collection here.
 */
export const recordSeeders: Record<
  string,
  (store: Store, record: Record<string, unknown>) => Promise<unknown>
> = {
  // Needs only an e-mail no other user has. The password is hashed afresh for each record, past
  // the cache that seedStore uses, and addUser runs once that hash is ready. Marketing mail stays
  // on unless the field is exactly false, so the string "false" does not turn it off.
  async users(store, record) {
    const email = text(record, 'email');
    if (store.auth.userByEmail(email)) throw badRequest(`A user with e-mail ${email} already exists`);
    const user = store.auth.addUser({
      _id: typeof record._id === 'string' ? record._id : undefined,
      email,
      firstName: text(record, 'firstName', 'Test'),
      lastName: text(record, 'lastName', 'User'),
      phone: text(record, 'phone', ''),
      profilePhoto: text(record, 'profilePhoto', ''),
      subscribedToMarketingEmails: record.subscribedToMarketingEmails !== false,
      passwordHash: await hashPassword(text(record, 'password', SEED_PASSWORD)),
    });
    return publicUser(user);
  },
  // Catalogue templates: every field may be left out; the n-th added gets the n-th made-up one's values.
  // `design` replaces the drawn design (a design with the card's QR slot, for the publishing roads).
  async templates(store, record) {
    // The 1000 keeps the index away from those seedStore counts up from 0. The made-up values, the
    // default id and the slug ending all follow from it: position 12 gives index 1012.
    const index = store.catalogue.nextPosition() + 1000;
    const made = seedTemplate(index);
    // Later spreads win over earlier ones. A title alone also changes the slug, to the made-up one
    // plus the index, but a slug in the record replaces that again. A field of the wrong type is
    // passed over and keeps its made-up value; only a categories list with a non-string in it is
    // refused.
    const template = {
      ...made,
      _id: typeof record._id === 'string' ? record._id : templateId(index),
      ...(typeof record.title === 'string' ? { title: record.title, slug: `${made.slug}-${index}` } : {}),
      ...(typeof record.slug === 'string' ? { slug: record.slug } : {}),
      ...(Array.isArray(record.categories) ? { categories: ids(record.categories, 'categories') } : {}),
      ...(typeof record.price === 'number' ? { price: record.price } : {}),
      ...(typeof record.isCustomizable === 'boolean' ? { isCustomizable: record.isCustomizable } : {}),
      // null stores a template without the field, as older templates of the service are.
      ...(record.availability === null ? { availability: undefined } : {}),
      ...(record.categories === null ? { categories: undefined } : {}),
      ...(record.rating === null ? { rating: undefined, reviewerCount: undefined } : {}),
    };
    if (store.cards.template(template._id)) throw badRequest(`Template ${template._id} already exists`);
    addCatalogueTemplate(store, template, typeof record.design === 'string' ? record.design : undefined);
    // Answers what the catalogue now holds, read back by id, not the object put together above.
    return store.catalogue.get(template._id);
  },
  async entries(store, record) {
    const likedBy = ids(record.likedBy, 'likedBy');
    // Looks up every liker before the entry is added, and the message names the first id without a
    // user.
    const unknown = likedBy.find((id) => !store.auth.userById(id));
    if (unknown) throw badRequest(`likedBy names no user: ${unknown}`);
    const entry = store.entries.add(
      {
        _id: typeof record._id === 'string' ? record._id : undefined,
        cardId: text(record, 'cardId'),
        userId: text(record, 'userId'),
        url: text(record, 'url', ''),
        thumbnailUrl: text(record, 'thumbnailUrl', ''),
        createdAt: isoTime(record, 'createdAt'),
      },
      likedBy,
    );
    // The count is asked of the store after the add, so it reflects the likes as stored.
    return { ...entry, likeCount: store.entries.likeCount(entry._id) };
  },
  async cards(store, record) {
    const ownerId = text(record, 'ownerId');
    if (!store.auth.userById(ownerId)) throw badRequest(`ownerId names no user: ${ownerId}`);
    // A card without a template falls back to the blank one, which must still exist in this store,
    // as the next line checks.
    const templateId = text(record, 'templateId', BLANK_TEMPLATE_ID);
    if (!store.cards.template(templateId)) throw badRequest(`templateId names no template: ${templateId}`);
    const assets = record.assets ?? [];
    // The optional chaining lets a null element fail the check as a bad request instead of raising
    // a TypeError.
    if (!Array.isArray(assets) || assets.some((a) => typeof (a as { url?: unknown })?.url !== 'string'))
      throw badRequest('assets must be a list of records with a url');
    // Of each asset only the url is carried over; other fields are dropped. isDraft is passed on
    // only when it is exactly false, otherwise the store is left to decide.
    return store.cards.add({
      _id: typeof record._id === 'string' ? record._id : undefined,
      ownerId,
      templateId,
      shortMessage: text(record, 'shortMessage', ''),
      shortId: typeof record.shortId === 'string' ? record.shortId : undefined,
      isDraft: record.isDraft === false ? false : undefined,
      assets: (assets as { url: string }[]).map(({ url }) => ({ url })),
    });
  },
  // Blank cards: by default an unclaimed one of no set, paid, from the blank design; `templateId` names the
  // template whose ready-made videos it offers.
  async blankCards(store, record) {
    const templateId = text(record, 'templateId', BLANK_TEMPLATE_ID);
    if (!store.cards.template(templateId)) throw badRequest(`templateId names no template: ${templateId}`);
    // Anything but a string means a card of no set, which also leaves it without an owner.
    const bulkSetId = typeof record.bulkSetId === 'string' ? record.bulkSetId : null;
    // The owner is never taken from the record: a card in a bulk set belongs to the user of that
    // set, so the row is read for its user id as well as to prove that the set exists.
    const set = bulkSetId
      ? store.db
          .prepare<[string], { userId: string }>('SELECT user_id AS userId FROM bulk_sets WHERE id = ?')
          .get(bulkSetId)
      : undefined;
    if (bulkSetId && !set) throw badRequest(`bulkSetId names no bulk set: ${bulkSetId}`);
    const shortId = typeof record.shortId === 'string' ? record.shortId : undefined;
    // Between 1 and 32 letters or digits; an id that is not a string was already turned into
    // undefined and skips this test.
    if (shortId !== undefined && !/^[A-Za-z0-9]{1,32}$/.test(shortId))
      throw badRequest('shortId must be letters and digits');
    const files = (record.files ?? {}) as Record<string, unknown>;
    // A file address that is missing or not a string becomes undefined and is not an error.
    const file = (name: string) => (typeof files[name] === 'string' ? (files[name] as string) : undefined);
    // The two flags lean opposite ways: isCreatedByAdmin needs an exact true, while isPaid holds
    // unless it is exactly false.
    return store.blankCards.add({
      _id: typeof record._id === 'string' ? record._id : undefined,
      shortId,
      bulkSetId,
      ownerId: set?.userId ?? null,
      templateId,
      isCreatedByAdmin: record.isCreatedByAdmin === true,
      isPaid: record.isPaid !== false,
      files: { svgUrl: file('svgUrl'), pngUrl: file('pngUrl'), pdfUrl: file('pdfUrl') },
    });
  },
  // Contacts of an address book; every field but the owner may be left out.
  async contacts(store, record) {
    const userId = text(record, 'userId');
    if (!store.auth.userById(userId)) throw badRequest(`userId names no user: ${userId}`);
    // With no address book every part takes its default. The parts are filled one by one, so a
    // record that gives only a city still gets the default street, state and country.
    const address = (record.addressBook ?? {}) as Record<string, unknown>;
    // The id travels as a separate argument after the contact's fields, and one that is not a
    // string is left out.
    return store.contacts.add(
      userId,
      {
        firstName: text(record, 'firstName', 'Mary'),
        lastName: text(record, 'lastName', 'Major'),
        email: text(record, 'email', 'mary.major@example.com'),
        phoneNumber: text(record, 'phoneNumber', '6175550100'),
        dob: text(record, 'dob', ''),
        notes: text(record, 'notes', ''),
        addressBook: {
          streetAddress: text(address, 'streetAddress', '1 Main Street'),
          addressLine2: text(address, 'addressLine2', ''),
          city: text(address, 'city', 'Boston'),
          state: text(address, 'state', 'Massachusetts'),
          zip: text(address, 'zip', '02134'),
          country: text(address, 'country', 'United States'),
          countryCode: text(address, 'countryCode', 'US'),
        },
      },
      typeof record._id === 'string' ? record._id : undefined,
    );
  },
  async cardValidity(store, record) {
    const cardId = text(record, 'cardId');
    if (!store.cards.byId(cardId)) throw badRequest(`cardId names no card: ${cardId}`);
    const expiresAt = text(record, 'expiresAt');
    // Only checks that the time can be parsed. Unlike isoTime it does not rewrite it, so the store
    // and the answer both get the text as it was sent.
    if (Number.isNaN(Date.parse(expiresAt))) throw badRequest('expiresAt must be a time');
    store.viewer.setExpiry(cardId, expiresAt);
    return { cardId, expiresAt };
  },
};
