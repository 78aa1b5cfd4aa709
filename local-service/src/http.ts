import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import type { Session, UserRecord } from './store';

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
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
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
  const caller = ctx.store.resolveAccessToken(token);
  if (!caller) throw new HttpError(401, 'Invalid or expired token');
  return caller;
}

export type Body = Record<string, unknown>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isEmail(value: string): boolean {
  return EMAIL.test(value);
}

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
