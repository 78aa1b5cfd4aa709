/*
 * Serves the account endpoints: sign-in by password or provider, registration, profile, password
 * change, sign-out, deletion and token refresh. A body first passes its schema, then small
 * checkers that return the cleaned value or throw an HttpError, and only then does a handler touch
 * ctx.store. Password and social sign-in both end in authAnswer, which opens a session. Handlers
 * for a signed-in user start with requireCaller and act on the user it returns. Password checks
 * share one guard, and writes that may hit a taken e-mail turn the database's constraint error
 * into a 409.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { hashPassword, verifyPassword } from './passwords';
import type {
  ApiUser,
  AuthAnswer,
  MessageAnswer,
  ProfileUpdate,
  RegisterAnswer,
  SignUpLocation,
  SocialProvider,
} from '../../../src/services/contracts';
import {
  PASSWORD_MIN_LENGTH,
  TEXT_LIMITS,
  birthdayProblem,
  isEmailAddress,
  isPersonName,
  isWebAddress,
} from '../../../src/services/contracts/validation';
import type { RouteFamily, ServiceContext } from '../core/context';
import { HttpError, badRequest, recordSchema, requireCaller, textField, type JsonSchema } from '../core/http';
import { PasswordGuard, PasswordWait } from '../core/limits';
import { verifyCredential, type IdentityClaims } from '../idp/provider';
import { normalizeEmail, publicUser, type UserChanges, type UserRecord } from '../store';

/**
 * A plus sign and 6 to 15 digits with no blanks or dashes: "+4912345678" passes, "+12345" does
 * not. An empty phone is handled before this test.
 */
const PHONE = /^\+\d{6,15}$/;
const TOKEN_LIMIT = 8192;

/**
 * Names as they appear in messages to the user; the keys are the provider values stored with a
 * link.
 */
const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
};

// Body shapes; the handlers then check what a shape cannot say.

const emailField = textField(TEXT_LIMITS.email);
/**
 * Shared by login, registration and password change, so a password short enough to be set is never
 * too long to sign in with.
 */
const passwordField = textField(TEXT_LIMITS.password);
const nameField = textField(TEXT_LIMITS.name);
const placeField = textField(100);
/**
 * Accepts a coordinate as a number or as text. In JSON Schema maxLength applies to strings only,
 * so numbers pass it by.
 */
const coordinate: JsonSchema = { type: ['number', 'string'], maxLength: 32 };

/**
 * No field is required, so a partial location is accepted; locationOf then picks out the known
 * fields.
 */
const locationSchema = recordSchema(
  {
    countryCode: textField(2),
    countryName: placeField,
    city: placeField,
    state: placeField,
    latitude: coordinate,
    longitude: coordinate,
    // The longest text form of an IPv6 address.
    IPv4: textField(45),
  },
  [],
  true,
);

/**
 * The second argument lists the fields a body must have. The profile form has none, since it may
 * send just the fields it changes.
 */
const schemas = {
  login: recordSchema({ email: emailField, password: passwordField }, ['email', 'password']),
  google: recordSchema({ token: textField(TOKEN_LIMIT) }, ['token']),
  apple: recordSchema({ identityToken: textField(TOKEN_LIMIT) }, ['identityToken']),
  facebook: recordSchema(
    {
      token: textField(TOKEN_LIMIT),
      nonce: textField(256),
      // Informative only: the identity comes from the credential.
      email: textField(TEXT_LIMITS.email),
      name: textField(200),
      pictureUrl: textField(TEXT_LIMITS.url),
    },
    ['token', 'nonce'],
  ),
  register: recordSchema(
    {
      email: emailField,
      password: passwordField,
      firstName: nameField,
      lastName: nameField,
      dob: textField(TEXT_LIMITS.birthday),
      subscribedToMarketingEmails: { type: 'boolean' },
      location: locationSchema,
    },
    ['email', 'password', 'firstName', 'lastName'],
  ),
  profile: recordSchema({
    firstName: nameField,
    lastName: nameField,
    email: emailField,
    phone: textField(TEXT_LIMITS.phone),
    profilePhoto: textField(TEXT_LIMITS.url),
    currentPassword: passwordField,
  }),
  passwordChange: recordSchema(
    { oldPassword: passwordField, newPassword: passwordField, newPassword2: passwordField },
    ['oldPassword', 'newPassword', 'newPassword2'],
  ),
  resetPassword: recordSchema({ email: emailField }, ['email']),
  deleteAccount: recordSchema({ userId: textField(64) }, ['userId']),
  refresh: recordSchema({ token: textField(512) }, ['token']),
};

/**
 * Refuses blank text but returns the value untouched: "   " fails, while " abc " keeps its blanks.
 * Passwords and tokens depend on that; callers that want a trimmed value trim the result.
 */
function present(value: string, label: string): string {
  if (value.trim() === '') throw badRequest(`${label} is required`);
  return value;
}

/**
 * For addresses about to be stored or compared with a stored one. Returns the normalized form, so
 * the profile handler can compare it directly with user.email.
 */
function emailOf(value: string): string {
  const address = present(value, 'Email').trim();
  if (!isEmailAddress(address)) throw badRequest('The email is not valid');
  return normalizeEmail(address);
}

/**
 * Trims before the check, so outer blanks do not count towards the minimum length.
 */
function nameOf(value: string, label: string): string {
  const name = present(value, label).trim();
  if (!isPersonName(name)) throw badRequest(`${label} must be at least 2 letters or blanks`);
  return name;
}

/**
 * Only for passwords being set. Login applies just the blank test, so raising the minimum would
 * not lock out existing accounts. The length is that of the text as typed, before the
 * normalization done when hashing.
 */
function newPasswordOf(value: string, label: string): string {
  present(value, label);
  if (value.length < PASSWORD_MIN_LENGTH) {
    throw badRequest(`${label} must be at least ${PASSWORD_MIN_LENGTH} characters`);
  }
  return value;
}

/**
 * Undefined stays undefined, so registration can leave the location out altogether. The country
 * code may be in either case and is kept as sent.
 */
function locationOf(value: SignUpLocation | undefined): SignUpLocation | undefined {
  if (value === undefined) return undefined;
  if (value.countryCode !== undefined && !/^[A-Za-z]{2}$/.test(value.countryCode)) {
    throw badRequest('location.countryCode must be a two-letter country code');
  }
  // Only the fields the shape names, so what is stored is exactly what was checked.
  const fields = ['countryCode', 'countryName', 'city', 'latitude', 'longitude', 'IPv4', 'state'] as const;
  // Fields that were not sent are left out rather than stored as undefined; an empty object stays
  // an empty object.
  return Object.fromEntries(
    fields.filter((field) => value[field] !== undefined).map((field) => [field, value[field]]),
  ) as unknown as SignUpLocation;
}

/**
 * Matches on the message too, because other unique rules, such as one link per user and provider,
 * raise the same code. SQLite names the column in its text: "UNIQUE constraint failed:
 * users.email".
 */
function isTakenEmail(err: unknown): boolean {
  return (
    (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE' &&
    /users\.email/.test((err as Error).message)
  );
}

const EMAIL_TAKEN = 'An account with this email already exists';

/**
 * Each call stores a new session and leaves the user's earlier ones alone, so several devices can
 * be signed in at once.
 */
function authAnswer(ctx: ServiceContext, user: UserRecord): AuthAnswer {
  return { ...ctx.store.auth.issueSession(user._id), user: publicUser(user) };
}

/**
 * The first word becomes the first name and the rest the last name: "One Two Three" gives "One"
 * and "Two Three". A single word leaves the last name empty, which nameOf would refuse but a
 * provider's account may have.
 */
function splitName(full: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = full.trim().split(/\s+/);
  return {
    firstName: firstName.slice(0, TEXT_LIMITS.name),
    lastName: rest.join(' ').slice(0, TEXT_LIMITS.name),
  };
}

/**
 * Signs in the credential's identity: the account it created or was linked to, else a new account. An
 * e-mail alone never hands over an account: whoever controls a provider identity with the same address
 * is not thereby the account's owner, so an e-mail that already has an account is refused.
 */
function socialSignIn(ctx: ServiceContext, claims: IdentityClaims): AuthAnswer {
  const { auth } = ctx.store;
  // The link is looked up before the e-mail, so a linked user still gets in after the address has
  // changed on either side.
  const linked = auth.userBySocial(claims.provider, claims.sub);
  if (linked) return authAnswer(ctx, linked);
  const holder = auth.userByEmail(claims.email);
  if (holder) {
    // Picks the sign-in method to name in the refusal. An account with a password is pointed to it
    // even if it also has links; one without a password is pointed to its first linked provider.
    const other = (Object.keys(holder.social) as SocialProvider[])[0];
    throw new HttpError(
      409,
      holder.passwordHash || !other
        ? `${EMAIL_TAKEN}. Sign in with your email and password.`
        : `${EMAIL_TAKEN}. Sign in with ${PROVIDER_NAMES[other]}.`,
      'ACCOUNT_EXISTS',
    );
  }
  // A missing or unusable picture does not stop the sign-in; the account just starts without one.
  const picture = claims.picture && isWebAddress(claims.picture) ? claims.picture : '';
  try {
    // Account, link and first session are stored together. A user row left without its link would
    // hold the e-mail while having neither a password nor a provider to sign in with.
    return ctx.store.transaction(() => {
      // Without a name the part of the address before the @ is used, so there is something to
      // show.
      const user = auth.addUser({
        ...splitName(claims.name || claims.email.split('@')[0]),
        email: claims.email,
        phone: '',
        profilePhoto: picture,
        subscribedToMarketingEmails: false,
        passwordHash: null,
      });
      auth.linkSocial(user._id, claims.provider, claims.sub);
      // Read again because the record addUser returned was built before the link existed.
      return authAnswer(ctx, auth.userById(user._id)!);
    });
  } catch (err) {
    // The lookup above answers the usual case with a hint; this catches an address the UNIQUE rule
    // finds taken at the insert itself.
    if (isTakenEmail(err)) throw new HttpError(409, EMAIL_TAKEN, 'ACCOUNT_EXISTS');
    throw err;
  }
}

/**
 * With standInIdentityProvider off the claims stay null, so no credential is accepted and the
 * answer is 401. The provider is passed along so that a credential is checked for the route it was
 * sent to.
 */
function verifiedClaims(ctx: ServiceContext, token: string, provider: SocialProvider): IdentityClaims {
  const claims = ctx.settings.standInIdentityProvider
    ? verifyCredential(ctx.settings.secret, token, provider)
    : null;
  if (!claims) throw new HttpError(401, `The ${PROVIDER_NAMES[provider]} sign-in could not be verified`);
  return claims;
}

/**
 * Checks a password through the guesser's brake (see `PasswordGuard`), one per service. A try that comes
 * before its wait is over is refused unchecked with 429 and the time left.
 */
function passwordChecker(ctx: ServiceContext) {
  // Lives in the closure, so its state lasts as long as the registered routes and is lost on
  // restart.
  const guard = new PasswordGuard(ctx.settings.limits);
  let generation = ctx.controls.limitGeneration;
  return async function holds(
    req: FastifyRequest,
    reply: FastifyReply,
    email: string,
    password: string,
    stored: string | null | undefined,
  ): Promise<boolean> {
    // A changed limitGeneration is noticed at the next password check, not at once: the guard is
    // emptied then and the new number remembered.
    if (generation !== ctx.controls.limitGeneration) {
      guard.clear();
      generation = ctx.controls.limitGeneration;
    }
    try {
      // The e-mail is normalized so that spelling it in another case does not count as a different
      // account. The verification is handed over as a function, so the costly derivation runs only
      // if the guard lets the try through.
      return await guard.check(normalizeEmail(email), req.ip, () => verifyPassword(password, stored));
    } catch (err) {
      // Anything but a wait, such as a failing key derivation, goes on unchanged instead of
      // looking like too many attempts.
      if (!(err instanceof PasswordWait)) throw err;
      // Whole seconds, rounded up: 1500 ms becomes 2, so a client that obeys the header does not
      // return too early.
      reply.header('Retry-After', String(Math.ceil(err.waitMs / 1000)));
      throw new HttpError(429, err.message, 'TOO_MANY_ATTEMPTS');
    }
  };
}

export const authRoutes: RouteFamily = (app, ctx) => {
  const { auth } = ctx.store;
  // Created once for all routes: login, e-mail change and password change go through the same
  // guard, so moving to another route does not give a guesser a fresh start.
  const passwordHolds = passwordChecker(ctx);

  app.post<{ Body: { email: string; password: string } }>(
    '/auth/login',
    { schema: { body: schemas.login } },
    async (req, reply): Promise<AuthAnswer> => {
      // Only tested for being blank, so a malformed address gets the same 401 as an unknown one.
      // userByEmail and the guard normalize it themselves.
      const address = present(req.body.email, 'Email');
      const secret = present(req.body.password, 'Password');
      // May be undefined. The check below still runs with no stored hash, which makes
      // verifyPassword spend one derivation on its decoy salt and return false.
      const user = auth.userByEmail(address);
      // Unknown e-mail and wrong password answer alike, in time and in words.
      if (!(await passwordHolds(req, reply, address, secret, user?.passwordHash)) || !user) {
        throw new HttpError(401, 'Invalid email or password');
      }
      return authAnswer(ctx, user);
    },
  );

  app.post<{ Body: { token: string } }>(
    '/auth/google',
    { schema: { body: schemas.google } },
    async (req): Promise<AuthAnswer> =>
      socialSignIn(ctx, verifiedClaims(ctx, present(req.body.token, 'Google token'), 'google')),
  );

  // Differs from the other two providers in its body: the credential comes as identityToken, not
  // token.
  app.post<{ Body: { identityToken: string } }>(
    '/auth/apple',
    { schema: { body: schemas.apple } },
    async (req): Promise<AuthAnswer> =>
      socialSignIn(
        ctx,
        verifiedClaims(ctx, present(req.body.identityToken, 'Apple identity token'), 'apple'),
      ),
  );

  app.post<{ Body: { token: string; nonce: string } }>(
    '/auth/facebook',
    { schema: { body: schemas.facebook } },
    async (req): Promise<AuthAnswer> => {
      const token = present(req.body.token, 'Facebook token');
      const nonce = present(req.body.nonce, 'Nonce');
      // Has to come before the nonce test, which reads the nonce out of the verified claims.
      const claims = verifiedClaims(ctx, token, 'facebook');
      // Limited login binds the token to the login's nonce: a token from another login is a replay.
      if (claims.nonce !== nonce) throw new HttpError(401, 'The Facebook sign-in could not be verified');
      return socialSignIn(ctx, claims);
    },
  );

  // Creates the account but opens no session: the answer carries the user and no tokens, so the
  // client signs in separately.
  app.post<{
    Body: {
      email: string;
      password: string;
      firstName: string;
      lastName: string;
      dob?: string;
      subscribedToMarketingEmails?: boolean;
      location?: SignUpLocation;
    };
  }>(
    '/auth/register',
    { schema: { body: schemas.register } },
    async (req, reply): Promise<RegisterAnswer> => {
      const body = req.body;
      // All checks on the input come before the hash, so a bad form is refused without paying for
      // a key derivation.
      const address = emailOf(body.email);
      const secret = newPasswordOf(body.password, 'Password');
      const firstName = nameOf(body.firstName, 'First name');
      const lastName = nameOf(body.lastName, 'Last name');
      // A form may send an empty birthday for one left blank; it counts as not given and is stored
      // as NULL.
      const birthday = body.dob === undefined || body.dob === '' ? undefined : body.dob;
      const dobProblem = birthday === undefined ? null : birthdayProblem(birthday);
      if (dobProblem) throw badRequest(dobProblem);
      const where = locationOf(body.location);
      // Saves the hashing for an address already known to be taken. It is not enough alone: the
      // await below lets other requests run, so the insert can still fail on the UNIQUE rule.
      if (auth.userByEmail(address)) throw new HttpError(409, EMAIL_TAKEN);
      const passwordHash = await hashPassword(secret);
      let user: UserRecord;
      try {
        user = auth.addUser({
          email: address,
          firstName,
          lastName,
          phone: '',
          profilePhoto: '',
          ...(birthday !== undefined ? { dob: birthday } : {}),
          ...(where !== undefined ? { location: where } : {}),
          subscribedToMarketingEmails: body.subscribedToMarketingEmails === true,
          passwordHash,
        });
      } catch (err) {
        // Another registration of the same e-mail finished while this one was hashing.
        if (isTakenEmail(err)) throw new HttpError(409, EMAIL_TAKEN);
        throw err;
      }
      // Set only after the insert has succeeded, so a refused registration keeps its error status.
      reply.code(201);
      return {
        message: 'Registration successful. Please check and verify your email.',
        user: publicUser(user),
      };
    },
  );

  app.get('/auth/profile', async (req): Promise<ApiUser> => publicUser(requireCaller(ctx, req).user));

  // A partial update: a field that is missing or null stays as it is, while an empty phone or
  // profilePhoto clears the stored one.
  app.post<{ Body: ProfileUpdate }>(
    '/auth/profile',
    { schema: { body: schemas.profile } },
    async (req, reply): Promise<ApiUser> => {
      const { user } = requireCaller(ctx, req);
      const body = req.body;
      // Collected first and written in one update at the end, so an invalid phone also leaves a
      // valid new name unsaved.
      const changes: UserChanges = {};
      if (body.firstName != null) changes.firstName = nameOf(body.firstName, 'First name');
      if (body.lastName != null) changes.lastName = nameOf(body.lastName, 'Last name');
      // Both sides are normalized, so sending back the current address in other capitals is no
      // change and asks for no password.
      const address = body.email == null ? user.email : emailOf(body.email);
      if (address !== user.email) {
        // A bearer token alone does not move the sign-in: whoever holds a stolen one would own the account.
        // A provider's account has no password to prove it with, and its address is the provider's.
        const provider = (Object.keys(user.social) as SocialProvider[])[0];
        // An account with both a password and a provider passes this test and may change its
        // address by giving the password.
        if (!user.passwordHash && provider) {
          const name = PROVIDER_NAMES[provider];
          throw badRequest(`This account signs in with ${name}, so its email is the one ${name} gives`);
        }
        if (!body.currentPassword) throw badRequest('Your current password is needed to change the email');
        // The password comes first, so that without it no one learns which addresses have an account.
        if (!(await passwordHolds(req, reply, user.email, body.currentPassword, user.passwordHash)))
          throw badRequest('The current password is incorrect');
        // Checked only after the password, and again by the database when the update runs.
        if (auth.userByEmail(address)) throw new HttpError(409, EMAIL_TAKEN);
        changes.email = address;
      }
      if (body.phone != null) {
        // The empty string skips the pattern, as it is the way to remove the number.
        if (body.phone !== '' && !PHONE.test(body.phone)) throw badRequest('The phone number is not valid');
        changes.phone = body.phone;
      }
      if (body.profilePhoto != null) {
        if (body.profilePhoto !== '' && !isWebAddress(body.profilePhoto)) {
          throw badRequest('profilePhoto must be an http or https URL');
        }
        changes.profilePhoto = body.profilePhoto;
      }
      try {
        // Answers with the row as read back, including the new updatedAt, which moves even when no
        // field was sent.
        return publicUser(auth.updateUser(user, changes));
      } catch (err) {
        if (isTakenEmail(err)) throw new HttpError(409, EMAIL_TAKEN);
        throw err;
      }
    },
  );

  app.post('/auth/logout', async (req): Promise<MessageAnswer> => {
    // Ends only the session this request came with; its refresh token stops working too, and other
    // devices stay signed in.
    auth.endSession(requireCaller(ctx, req).session);
    return { message: 'Signed out' };
  });

  app.post<{ Body: { oldPassword: string; newPassword: string; newPassword2: string } }>(
    '/auth/password-change',
    { schema: { body: schemas.passwordChange } },
    async (req, reply): Promise<MessageAnswer> => {
      // The session is needed as well as the user, as the one to spare when the others are
      // revoked.
      const { user, session } = requireCaller(ctx, req);
      const body = req.body;
      const oldPassword = present(body.oldPassword, 'Old password');
      const newPassword = newPasswordOf(body.newPassword, 'New password');
      present(body.newPassword2, 'Repeated new password');
      // The cheap comparisons come before the guarded check, so a typing slip in the new password
      // neither costs a derivation nor counts as a try.
      if (newPassword !== body.newPassword2) throw badRequest('The new passwords do not match');
      if (!user.passwordHash)
        throw badRequest('This account signs in through a social provider and has no password');
      if (!(await passwordHolds(req, reply, user.email, oldPassword, user.passwordHash)))
        throw badRequest('The old password is incorrect');
      // Tested only once the old password is known to be right, so this message is never given for
      // a wrong guess.
      if (oldPassword === newPassword) throw badRequest('The new password must differ from the old one');
      // Hashed before the transaction opens: better-sqlite3 transactions are synchronous and
      // cannot span an await.
      const passwordHash = await hashPassword(newPassword);
      // Both steps succeed or neither does; otherwise the password could change while sessions
      // opened with the old one live on.
      ctx.store.transaction(() => {
        auth.updateUser(user, { passwordHash });
        // Whoever else held the old password is signed out; this device stays signed in.
        auth.revokeSessions(user._id, session);
      });
      return { message: 'Password changed successfully' };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/auth/reset-password',
    { schema: { body: schemas.resetPassword } },
    async (req): Promise<MessageAnswer> => {
      emailOf(req.body.email);
      // The same answer whether or not the address has an account, so it cannot be used to find accounts.
      return { message: 'If an account exists for this email, a link to set a new password has been sent' };
    },
  );

  app.post<{ Body: { userId: string } }>(
    '/auth/deleteAccount',
    { schema: { body: schemas.deleteAccount } },
    async (req): Promise<MessageAnswer> => {
      const { user } = requireCaller(ctx, req);
      const userId = present(req.body.userId, 'userId');
      // The account to delete comes from the session; the id in the body only has to confirm it
      // and cannot point to another user.
      if (userId !== user._id) throw new HttpError(403, 'You can only delete your own account');
      await ctx.store.deleteUser(user._id);
      return { message: 'Account deleted' };
    },
  );

  // Does not call requireCaller, since the access token may have expired by the time a client
  // comes here. The refresh token alone identifies the session.
  app.post<{ Body: { token: string } }>(
    '/auth/refresh-token',
    { schema: { body: schemas.refresh } },
    async (req) => {
      // Works once per token. The client has to keep both new tokens, as the old access token ends
      // here too, even if it had time left.
      const pair = auth.rotateSession(present(req.body.token, 'Refresh token'));
      // Unknown, already used and expired tokens get the same answer, and the user has to sign in
      // again.
      if (!pair) throw new HttpError(401, 'Invalid or expired refresh token');
      return pair;
    },
  );
};
