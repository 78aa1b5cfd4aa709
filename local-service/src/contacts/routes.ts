/*
 * Lets a signed-in user list, add, edit and delete the contacts of their own address book. A
 * request first passes its schema, then requireCaller names the user, and the handler settles
 * ownership before it touches the store. Adding and editing send the body through fieldsOf, which
 * fills in absent optional fields and has contactProblem check the result, so the store receives
 * complete, checked text. Editing and deleting find the contact with ownContact.
 */
import type { FastifyRequest } from 'fastify';

import type { ContactAddress, ContactRecord } from '../../../src/services/contracts';
import {
  CONTACT_LIMITS as L,
  COUNTRY_CODE_PATTERN,
  DIGITS_PATTERN,
  EMAIL_PATTERN,
  LETTERS_PATTERN,
  MAX_CONTACTS,
} from '../../../src/services/contracts/contactRules';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField } from '../core/http';
import type { ContactFields, StoredContact } from '../store';

const ID = textField(64);

// Lengths and types are checked by the schemas before a handler runs; the handlers check the patterns.
const addressSchema = recordSchema(
  {
    streetAddress: textField(L.street),
    addressLine2: textField(L.street),
    city: textField(L.city),
    state: textField(L.state),
    zip: textField(L.zip),
    country: textField(L.country),
    countryCode: textField(2),
  },
  ['streetAddress', 'city', 'state', 'zip', 'country'],
  true,
);

/**
 * Shared by adding and editing. The email may be 64 characters longer here than L.email because
 * fieldsOf trims it afterwards: an address with spaces around it gets through the schema, and
 * contactProblem then holds the trimmed text to the real limit.
 */
const contactProperties = {
  firstName: textField(L.name),
  lastName: textField(L.name),
  email: textField(L.email + 64),
  phoneNumber: textField(L.phone),
  dob: textField(L.dob),
  notes: textField(L.notes),
  userId: ID,
  addressBook: addressSchema,
};
/**
 * The birth date, notes and userId may be absent; fieldsOf supplies text for the first two.
 */
const contactRequired = ['firstName', 'lastName', 'email', 'phoneNumber', 'addressBook'];

const createRequest = { body: recordSchema(contactProperties, contactRequired, true) };
// An edit sends the record as the list gave it, so fields the service added (times, ids) come back too.
const updateRequest = {
  body: recordSchema({ ...contactProperties, id: ID, _id: ID }, [...contactRequired, 'id']),
};
const userParams = { params: recordSchema({ userId: ID }, ['userId']) };
const idParams = { params: recordSchema({ id: ID }, ['id']) };

/**
 * The body once the schema has accepted it. Address parts that are optional in this type become
 * empty text in fieldsOf, before the patterns are tested.
 */
interface ContactBody {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  dob?: string;
  notes?: string;
  userId?: string;
  addressBook: Partial<ContactAddress> & Pick<ContactAddress, 'streetAddress' | 'city' | 'state' | 'zip'>;
}

const blank = (text: string) => text.trim() === '';

/** The first thing wrong with the contact, in the order the contact form checks its fields; or null. */
function contactProblem(fields: ContactFields): string | null {
  const a = fields.addressBook;
  for (const [name, label] of [
    [fields.firstName, 'first name'],
    [fields.lastName, 'last name'],
  ] as const) {
    // The blank test stands beside the pattern so that a name of nothing but spaces is refused
    // whatever the pattern allows.
    if (!LETTERS_PATTERN.test(name) || blank(name)) return `The ${label} is not valid`;
    if (name.length < L.nameMin) return `The ${label} is too short`;
  }
  if (blank(fields.email)) return 'The email cannot be empty';
  if (fields.email.length > L.email || !EMAIL_PATTERN.test(fields.email)) return 'The email is not valid';
  const phone = fields.phoneNumber;
  // Just the lower bound is tested here; the schema has already limited the length from above. The
  // zip code below works the same way.
  if (!DIGITS_PATTERN.test(phone) || phone.length < L.phoneMin) return 'The phone number is not valid';
  if (blank(a.streetAddress)) return 'Address line 1 cannot be empty';
  if (!LETTERS_PATTERN.test(a.city) || blank(a.city)) return 'The city is not valid';
  if (!DIGITS_PATTERN.test(a.zip) || a.zip.length < L.zipMin) return 'The zip code is not valid';
  if (!LETTERS_PATTERN.test(a.country) || blank(a.country)) return 'The country is not valid';
  // An absent country code arrives here as empty text and has to satisfy the pattern like a given
  // one.
  if (!COUNTRY_CODE_PATTERN.test(a.countryCode)) return 'The country code is not valid';
  if (blank(a.state)) return 'The state cannot be empty';
  return null;
}

/**
 * Builds the fields to store from a request body, dropping ids, userId and times. With a stored
 * contact, as in an edit, an absent birth date or notes keeps its stored value, while empty text
 * clears it, since ?? replaces only null and undefined. An absent second address line isn't taken
 * from the stored contact: it becomes empty.
 */
function fieldsOf(body: ContactBody, stored?: StoredContact): ContactFields {
  const a = body.addressBook;
  const fields: ContactFields = {
    firstName: body.firstName,
    lastName: body.lastName,
    email: body.email.trim(),
    phoneNumber: body.phoneNumber,
    dob: body.dob ?? stored?.dob ?? '',
    notes: body.notes ?? stored?.notes ?? '',
    addressBook: {
      streetAddress: a.streetAddress,
      addressLine2: a.addressLine2 ?? '',
      city: a.city,
      state: a.state,
      zip: a.zip,
      country: a.country ?? '',
      countryCode: a.countryCode ?? '',
    },
  };
  const problem = contactProblem(fields);
  // Throwing here, before anything is returned, keeps a refused contact from reaching the store.
  if (problem) throw badRequest(problem);
  return fields;
}

/** The caller's own contact; another user's contact is not found, as a missing one is. */
function ownContact(ctx: ServiceContext, id: string, userId: string): StoredContact {
  const contact = ctx.store.contacts.byId(id);
  if (!contact || contact.userId !== userId) throw new HttpError(404, 'Contact not found');
  return contact;
}

export const contactRoutes: RouteFamily = (app, ctx) => {
  app.get(
    '/userContacts/:userId',
    { schema: userParams },
    async (req: FastifyRequest<{ Params: { userId: string } }>): Promise<{ data: ContactRecord[] }> => {
      const { user } = requireCaller(ctx, req);
      // The path names the user, but it must match the caller, and the list is read by the
      // caller's id.
      if (req.params.userId !== user._id) throw new HttpError(403, 'You can only read your own contacts');
      return { data: ctx.store.contacts.listOf(user._id) };
    },
  );

  app.post(
    '/userContacts',
    { schema: createRequest },
    async (req: FastifyRequest<{ Body: ContactBody }>): Promise<{ data: ContactRecord }> => {
      const { user } = requireCaller(ctx, req);
      // The app names the owner too; a contact is only ever added to the caller's own book.
      if (req.body.userId && req.body.userId !== user._id) {
        throw new HttpError(403, 'You can only add contacts to your own address book');
      }
      // Checked ahead of the transaction, so a bad body is refused without opening one.
      const fields = fieldsOf(req.body);
      // The count and the insert share a transaction, so no other write can come between them and
      // take the book past its limit.
      const contact = ctx.store.transaction(() => {
        // With one place left the contact is still added; once the count equals MAX_CONTACTS the
        // next one gets a 409.
        if (ctx.store.contacts.countOf(user._id) >= MAX_CONTACTS) {
          throw new HttpError(409, `The address book is full: it holds at most ${MAX_CONTACTS} contacts`);
        }
        return ctx.store.contacts.add(user._id, fields);
      });
      return { data: contact };
    },
  );

  app.put(
    '/userContacts/editAddress',
    { schema: updateRequest },
    async (req: FastifyRequest<{ Body: ContactBody & { id: string } }>): Promise<{ data: ContactRecord }> => {
      const { user } = requireCaller(ctx, req);
      // The contact is found by the body's id; its _id and userId are accepted but not read.
      // Passing the stored record on lets fieldsOf keep what the body leaves out.
      const stored = ownContact(ctx, req.body.id, user._id);
      return { data: ctx.store.contacts.update(stored._id, fieldsOf(req.body, stored)) };
    },
  );

  app.delete(
    '/userContacts/deleteAddress/:id',
    { schema: idParams },
    async (req: FastifyRequest<{ Params: { id: string } }>): Promise<{ data: { _id: string } }> => {
      const { user } = requireCaller(ctx, req);
      // The lookup has to come first, because remove deletes by id without asking who owns the
      // contact.
      const contact = ownContact(ctx, req.params.id, user._id);
      ctx.store.contacts.remove(contact._id);
      return { data: { _id: contact._id } };
    },
  );
};
