import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import type { Session, UserRecord } from '../store';

/** A refusal with the status and message the client gets; the error handler turns it into `{message}`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);

export function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization ?? '';
  // Far longer than any token this service issues; nothing longer is worth a pattern.
  if (header.length > 512) return undefined;
  const match = /^Bearer[ \t]+([^\s]+)[ \t]*$/i.exec(header);
  return match?.[1];
}

export interface Caller {
  user: UserRecord;
  session: Session;
}

/** The signed-in caller of a protected endpoint, or a 401. */
export function requireCaller(ctx: ServiceContext, req: FastifyRequest): Caller {
  const token = bearerToken(req);
  if (!token) throw new HttpError(401, 'Unauthorized');
  const caller = ctx.store.auth.resolveAccessToken(token);
  if (!caller) throw new HttpError(401, 'Invalid or expired token');
  return caller;
}

export type Body = Record<string, unknown>;

/** The JSON body as a record; a missing body counts as an empty one. */
export function bodyOf(req: FastifyRequest): Body {
  const body = req.body ?? {};
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Body;
}

/** A text field: absent gives undefined, anything but text is refused. */
export function optionalText(body: Body, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${field} must be a string`);
  return value;
}

export function requiredText(body: Body, field: string, label = field): string {
  const value = optionalText(body, field);
  if (value === undefined || value.trim() === '') throw badRequest(`${label} is required`);
  return value;
}

// Body schemas. Fastify checks them before a handler runs, so a body of the wrong shape, a field of the
// wrong type or a text over its length never reaches code that could store it. Lengths are checked
// before anything else looks at a text; patterns are left to the handlers, which run after.

export type JsonSchema = Record<string, unknown>;

export const textField = (maxLength: number): JsonSchema => ({ type: 'string', maxLength });

/**
 * A JSON record. Fields it does not name are ignored unless `closed`: a closed record (anything stored
 * as given) refuses them.
 */
export function recordSchema(
  properties: Record<string, JsonSchema>,
  required: string[] = [],
  closed = false,
): JsonSchema {
  return { type: 'object', properties, required, additionalProperties: !closed };
}

const LABELS: Record<string, string> = {
  email: 'Email',
  password: 'Password',
  firstName: 'First name',
  lastName: 'Last name',
  dob: 'Birthday',
  phone: 'Phone number',
  profilePhoto: 'Profile photo',
  oldPassword: 'Old password',
  newPassword: 'New password',
  newPassword2: 'Repeated new password',
};

const TYPE_WORDS: Record<string, string> = {
  string: 'text',
  boolean: 'true or false',
  object: 'a record',
  number: 'a number',
  integer: 'a whole number',
  array: 'a list',
};

interface SchemaError {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
}

function label(path: string): string {
  const names = path.split('/').filter(Boolean);
  if (names.length === 1) return LABELS[names[0]] ?? names[0];
  return names.join('.');
}

function typeWords(type: unknown): string {
  const types = Array.isArray(type) ? type : String(type).split(',');
  return types.map((t) => TYPE_WORDS[t] ?? t).join(' or ');
}

/** The first schema failure in words a user can read; the app shows it as it comes. */
export function schemaErrorMessage(errors: readonly SchemaError[], part: string): string {
  const [error] = errors;
  if (!error) return 'The request is not valid';
  const path = error.instancePath;
  const inside = (field: unknown) => label(`${path}/${String(field)}`);
  switch (error.keyword) {
    case 'required':
      return `${inside(error.params.missingProperty)} is required`;
    case 'additionalProperties':
      return `${label(path)} has a field it does not take: ${String(error.params.additionalProperty).slice(0, 50)}`;
    case 'maxLength':
      return `${label(path)} is too long (at most ${error.params.limit} characters)`;
    case 'type':
      if (path === '' && part === 'body') return 'The request body must be a JSON object';
      return `${label(path)} must be ${typeWords(error.params.type)}`;
    default:
      return `${label(path) || `The request ${part}`} is not valid`;
  }
}
