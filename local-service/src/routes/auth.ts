/*
 * Serves the account endpoints under /auth: sign-in by password or social credential,
 * registration, profile, password change, sign-out, deletion and token refresh. Small readers at
 * the top check one body field each and throw a bad-request error, so a handler past them works
 * with checked values. Password and social sign-ins both end in authAnswer, which opens a session,
 * while registering creates the account without one. Handlers acting on an existing account take
 * the user from requireCaller rather than from the body. All accounts and sessions live in
 * ctx.store, which the handlers share.
 */
import type {
  ApiUser,
  AuthAnswer,
  MessageAnswer,
  RegisterAnswer,
  SignUpLocation,
  SocialProvider,
  TokenPair,
} from '../../../src/services/contracts';
import type { RouteFamily, ServiceContext } from '../context';
import {
  HttpError,
  badRequest,
  bodyOf,
  isEmail,
  optionalText,
  requireCaller,
  requiredText,
  type Body,
} from '../http';
import { verifyCredential, type IdentityClaims } from '../idp';
import { hashPassword, verifyPassword } from '../passwords';
import { normalizeEmail, publicUser, type UserRecord } from '../store';

/**
 * Letters of any script and plain blanks, 2 to 50 characters before trimming. Digits, hyphens and
 * apostrophes do not match, and neither does an empty string.
 */
const NAME = /^[\p{L} ]{2,50}$/u;
/**
 * A plus sign and 6 to 15 digits with nothing between them: "+4912345678" passes, "+49 12345678"
 * does not.
 */
const PHONE = /^\+\d{6,15}$/;
const MAX_PASSWORD_LENGTH = 128;

/**
 * Trims before the shape check, so blanks around an address do not fail it, and returns the
 * normalised form, which is what registration and profile changes look up and store.
 */
function email(body: Body, field = 'email'): string {
  const value = requiredText(body, field, 'Email').trim();
  if (!isEmail(value)) throw badRequest('The email is not valid');
  return normalizeEmail(value);
}

/**
 * With required false, an absent field comes back as undefined, which the profile handler reads as
 * "leave this name alone".
 */
function name(body: Body, field: 'firstName' | 'lastName', required: boolean): string | undefined {
  const label = field === 'firstName' ? 'First name' : 'Last name';
  const value = required ? requiredText(body, field, label) : optionalText(body, field);
  if (value === undefined) return undefined;
  // The pattern counts blanks too, so "A " would pass it; the second test measures the trimmed
  // text and refuses it for its single letter.
  if (!NAME.test(value) || value.trim().length < 2) {
    throw badRequest(`${label} must be at least 2 letters or blanks`);
  }
  return value.trim();
}

/**
 * Sets only an upper length: 128 characters pass, 129 do not. The value is not trimmed here, since
 * blanks may be part of a password.
 */
function password(body: Body, field: string, label: string): string {
  const value = requiredText(body, field, label);
  if (value.length > MAX_PASSWORD_LENGTH) throw badRequest(`${label} is too long`);
  return value;
}

/** The birthday as the sign-up form sends it: "MM/DD/YYYY", or an ISO date. */
function dob(body: Body): string | undefined {
  const value = optionalText(body, 'dob');
  if (value === undefined || value === '') return undefined;
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  // Date.UTC counts months from 0, hence the minus one. It never rejects an impossible day but
  // rolls over: "02/30/2024" becomes 1 March 2024.
  const time = us ? Date.UTC(+us[3], +us[1] - 1, +us[2]) : Date.parse(value);
  // Comparing the day and month with what was typed catches the rollover: for "02/30/2024" the day
  // is 1 rather than 30. Month 13 fails likewise, turning into January of the next year. Text in
  // the other form has only the NaN test below.
  const valid = us
    ? new Date(time).getUTCDate() === +us[2] && new Date(time).getUTCMonth() === +us[1] - 1
    : true;
  if (Number.isNaN(time) || !valid) throw badRequest('The birthday is not a valid date');
  // A date names a day, not an instant: "today" where the user is may already be tomorrow in UTC.
  if (time > Date.now() + 86_400_000) throw badRequest('The birthday cannot be in the future');
  // The text goes back as it was sent, so stored birthdays may be in either form; the parsed time
  // serves only the checks.
  return value;
}

function location(body: Body): SignUpLocation | undefined {
  const value = body.location;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('location must be an object');
  const record = value as Body;
  const countryCode = optionalText(record, 'countryCode');
  if (countryCode !== undefined && !/^[A-Za-z]{2}$/.test(countryCode)) {
    throw badRequest('location.countryCode must be a two-letter country code');
  }
  // Called for its check alone; the returned values are dropped.
  for (const field of ['countryName', 'city', 'IPv4', 'state']) optionalText(record, field);
  return record as unknown as SignUpLocation;
}

function authAnswer(ctx: ServiceContext, user: UserRecord): AuthAnswer {
  const { accessToken, refreshToken } = ctx.store.issueSession(user._id);
  return { accessToken, refreshToken, user: publicUser(user) };
}

/**
 * The first word becomes the first name and the rest the last name: "Ana Maria Silva" gives "Ana"
 * and "Maria Silva". A single word leaves the last name empty, which the name reader would refuse,
 * but social names do not pass through it.
 */
function splitName(full: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = full.trim().split(/\s+/);
  return { firstName, lastName: rest.join(' ') };
}

/** Signs in the credential's identity: its linked account, else the account of its e-mail, else a new one. */
function socialSignIn(ctx: ServiceContext, claims: IdentityClaims): AuthAnswer {
  const { store } = ctx;
  // The provider's own id is tried first, so a linked user still reaches the same account after
  // changing the e-mail in the profile.
  let user = store.findUserBySocial(claims.provider, claims.sub) ?? store.findUserByEmail(claims.email);
  if (!user) {
    // Without a name in the claims, the part of the e-mail before the @ stands in. The null hash
    // marks an account without a password, which password-change tests for; the empty social map
    // is filled by the update below.
    user = store.addUser({
      ...splitName(claims.name || claims.email.split('@')[0]),
      email: claims.email,
      phone: '',
      profilePhoto: claims.picture ?? '',
      subscribedToMarketingEmails: false,
      passwordHash: null,
      social: {},
    });
  }
  // Runs for found and new accounts alike. Spreading the existing links keeps those of other
  // providers, and the provider's picture only fills an empty photo, never replacing one the user
  // has.
  store.updateUser(user, {
    social: { ...user.social, [claims.provider]: claims.sub },
    ...(!user.profilePhoto && claims.picture ? { profilePhoto: claims.picture } : {}),
  });
  return authAnswer(ctx, user);
}

const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: 'Google',
  apple: 'Apple',
  facebook: 'Facebook',
};

function verifiedClaims(ctx: ServiceContext, token: string, provider: SocialProvider): IdentityClaims {
  const claims = verifyCredential(ctx.settings.secret, token, provider);
  if (!claims) throw new HttpError(401, `The ${PROVIDER_NAMES[provider]} sign-in could not be verified`);
  return claims;
}

export const authRoutes: RouteFamily = (app, ctx) => {
  const { store } = ctx;

  app.post('/auth/login', async (req): Promise<AuthAnswer> => {
    const body = bodyOf(req);
    const address = requiredText(body, 'email', 'Email');
    const secret = requiredText(body, 'password', 'Password');
    // The address gets no shape check, so a malformed one ends in the same 401 as an unknown one.
    // A missing user still goes through verifyPassword, with an undefined hash, before being
    // turned away.
    const user = store.findUserByEmail(address);
    // Unknown e-mail and wrong password answer alike, in time and in words.
    if (!(await verifyPassword(secret, user?.passwordHash)) || !user) {
      throw new HttpError(401, 'Invalid email or password');
    }
    return authAnswer(ctx, user);
  });

  app.post('/auth/google', async (req): Promise<AuthAnswer> => {
    const token = requiredText(bodyOf(req), 'token', 'Google token');
    return socialSignIn(ctx, verifiedClaims(ctx, token, 'google'));
  });

  app.post('/auth/apple', async (req): Promise<AuthAnswer> => {
    const token = requiredText(bodyOf(req), 'identityToken', 'Apple identity token');
    return socialSignIn(ctx, verifiedClaims(ctx, token, 'apple'));
  });

  app.post('/auth/facebook', async (req): Promise<AuthAnswer> => {
    const body = bodyOf(req);
    const token = requiredText(body, 'token', 'Facebook token');
    const nonce = requiredText(body, 'nonce', 'Nonce');
    const claims = verifiedClaims(ctx, token, 'facebook');
    // Limited login binds the token to the login's nonce: a token from another login is a replay.
    if (claims.nonce !== nonce) throw new HttpError(401, 'The Facebook sign-in could not be verified');
    return socialSignIn(ctx, claims);
  });

  app.post('/auth/register', async (req, reply): Promise<RegisterAnswer> => {
    const body = bodyOf(req);
    const address = email(body);
    const secret = password(body, 'password', 'Password');
    const firstName = name(body, 'firstName', true)!;
    const lastName = name(body, 'lastName', true)!;
    const birthday = dob(body);
    const where = location(body);
    if (store.findUserByEmail(address)) throw new HttpError(409, 'An account with this email already exists');
    // The optional fields are spread in so that an absent one leaves no key at all. Marketing
    // e-mails need a literal true: the string "true" counts as no.
    const user = store.addUser({
      email: address,
      firstName,
      lastName,
      phone: '',
      profilePhoto: '',
      ...(birthday !== undefined ? { dob: birthday } : {}),
      ...(where !== undefined ? { location: where } : {}),
      subscribedToMarketingEmails: body.subscribedToMarketingEmails === true,
      passwordHash: await hashPassword(secret),
      social: {},
    });
    reply.code(201);
    return {
      message: 'Registration successful. Please check and verify your email.',
      user: publicUser(user),
    };
  });

  app.get('/auth/profile', async (req): Promise<ApiUser> => publicUser(requireCaller(ctx, req).user));

  app.post('/auth/profile', async (req): Promise<ApiUser> => {
    const { user } = requireCaller(ctx, req);
    const body = bodyOf(req);
    // Changes are gathered first and written in one update at the end, so a bad field anywhere in
    // the request leaves the whole profile as it was.
    const changes: Partial<UserRecord> = {};
    const firstName = name(body, 'firstName', false);
    const lastName = name(body, 'lastName', false);
    if (firstName !== undefined) changes.firstName = firstName;
    if (lastName !== undefined) changes.lastName = lastName;
    // This read only tests for presence; email() then reads the field again to check and normalise
    // it.
    if (optionalText(body, 'email') !== undefined) {
      const address = email(body);
      const owner = store.findUserByEmail(address);
      // Sending one's own current address again is no conflict.
      if (owner && owner._id !== user._id)
        throw new HttpError(409, 'An account with this email already exists');
      changes.email = address;
    }
    const phone = optionalText(body, 'phone');
    if (phone !== undefined) {
      // An empty string is let through and clears the stored number; the photo below follows the
      // same rule.
      if (phone !== '' && !PHONE.test(phone)) throw badRequest('The phone number is not valid');
      changes.phone = phone;
    }
    const photo = optionalText(body, 'profilePhoto');
    if (photo !== undefined) {
      if (photo !== '' && !/^https?:\/\//.test(photo)) throw badRequest('profilePhoto must be a URL');
      changes.profilePhoto = photo;
    }
    return publicUser(store.updateUser(user, changes));
  });

  app.post('/auth/logout', async (req): Promise<MessageAnswer> => {
    store.endSession(requireCaller(ctx, req).session);
    return { message: 'Signed out' };
  });

  app.post('/auth/password-change', async (req): Promise<MessageAnswer> => {
    const { user, session } = requireCaller(ctx, req);
    const body = bodyOf(req);
    const oldPassword = requiredText(body, 'oldPassword', 'Old password');
    const newPassword = password(body, 'newPassword', 'New password');
    const repeated = requiredText(body, 'newPassword2', 'Repeated new password');
    if (newPassword !== repeated) throw badRequest('The new passwords do not match');
    // Must come before the verification, as an account made by social sign-in has no hash to
    // compare with.
    if (!user.passwordHash)
      throw badRequest('This account signs in through a social provider and has no password');
    if (!(await verifyPassword(oldPassword, user.passwordHash)))
      throw badRequest('The old password is incorrect');
    // Tested after the old password has proved right, so a wrong one is reported as wrong even
    // when both fields match.
    if (oldPassword === newPassword) throw badRequest('The new password must differ from the old one');
    store.updateUser(user, { passwordHash: await hashPassword(newPassword) });
    // Whoever else held the old password is signed out; this device stays signed in.
    store.revokeSessions(user._id, session.accessToken);
    return { message: 'Password changed successfully' };
  });

  app.post('/auth/reset-password', async (req): Promise<MessageAnswer> => {
    const address = email(bodyOf(req));
    if (!store.findUserByEmail(address)) throw new HttpError(404, 'No account found with this email');
    return { message: 'A link to set a new password has been sent to your email' };
  });

  app.post('/auth/deleteAccount', async (req): Promise<MessageAnswer> => {
    const { user } = requireCaller(ctx, req);
    const userId = requiredText(bodyOf(req), 'userId', 'userId');
    // The id in the body only confirms the request: it must equal the caller's own, and the
    // deletion uses the caller's.
    if (userId !== user._id) throw new HttpError(403, 'You can only delete your own account');
    store.deleteUser(user._id);
    return { message: 'Account deleted' };
  });

  // Asks for no signed-in caller: the refresh token alone identifies the session. Both tokens of
  // the answer come from the session that rotateSession returns.
  app.post('/auth/refresh-token', async (req): Promise<TokenPair> => {
    const token = requiredText(bodyOf(req), 'token', 'Refresh token');
    const session = store.rotateSession(token);
    if (!session) throw new HttpError(401, 'Invalid or expired refresh token');
    return { accessToken: session.accessToken, refreshToken: session.refreshToken };
  });
};
