// Sign-in, tokens and the signed-in user.
//
// The seeded members are in ../members.js.
//
// Switches, through POST /__control/flags:
//   authTokenTtl: seconds            lifetime of access tokens issued from now on (default 3600)
//   authExpiresInAsText: true        "expires_in" sent as a text of digits
//   authRejectTokensBefore: ms       access tokens issued at or before this moment answer 401
//   authRefreshFails: true           "refresh" answers 401
//   authRefreshWithoutData: true     "refresh" answers 200 with a message and no "data"
// Every endpoint also takes the server's generic faults. An authenticated endpoint answers 401 to a
// missing, unknown, revoked or expired bearer.
const crypto = require('crypto');

const { SEEDED_MEMBERS } = require('../members');
const { consumeVerification } = require('./otp');

const DEFAULT_TTL_SECONDS = 3600;

function seed(db) {
  db.auth = {
    nextUserId: 5,
    // Copies, as the handlers change them and every reset starts again from the seed.
    users: SEEDED_MEMBERS.map((member) => ({ ...member })),
    // access token -> { userId, issuedAt, expiresAt, refreshToken }
    accessTokens: new Map(),
    // refresh token -> { userId }
    refreshTokens: new Map(),
  };
}

const randomToken = (prefix) => `${prefix}-${crypto.randomBytes(16).toString('hex')}`;

function publicUser(user) {
  const { password: _password, ...rest } = user;
  return rest;
}

function validationError(HttpError, errors, message) {
  const first = Object.values(errors)[0][0];
  return new HttpError(422, { message: message || first, errors });
}

function issueTokens(db, userId) {
  const { auth, flags } = db;
  const ttl = Number(flags.authTokenTtl ?? DEFAULT_TTL_SECONDS);
  const accessToken = randomToken('acc');
  const refreshToken = randomToken('ref');
  const now = Date.now();
  auth.accessTokens.set(accessToken, {
    userId,
    issuedAt: now,
    expiresAt: now + ttl * 1000,
    refreshToken,
  });
  auth.refreshTokens.set(refreshToken, { userId });
  return {
    token_type: 'Bearer',
    access_token: accessToken,
    refresh_token: refreshToken,
    expires_in: flags.authExpiresInAsText ? String(ttl) : ttl,
  };
}

function bearerOf(headers) {
  const match = /^Bearer (.+)$/.exec(headers.authorization || '');
  return match ? match[1] : undefined;
}

/** The signed-in user of a request, or a 401. */
function authenticate(ctx) {
  const { auth, flags } = ctx.db;
  const token = bearerOf(ctx.headers);
  const entry = token && auth.accessTokens.get(token);
  const rejectedBefore = Number(flags.authRejectTokensBefore || 0);
  const user = entry && auth.users.find((u) => u.id === entry.userId);
  if (!entry || !user || entry.expiresAt <= Date.now() || entry.issuedAt <= rejectedBefore) {
    throw new ctx.HttpError(401, { message: 'Unauthenticated.' });
  }
  return { user, token, entry };
}

const findByPhone = (db, phone) => db.auth.users.find((u) => u.phone === phone);
// What a member fills in through the profile; a new member starts with all of it blank.
const PROFILE_FIELDS = [
  'name',
  'email',
  'address',
  'office_address',
  'secondary_phone',
  'birth_date',
  'gender',
];
const isPin = (value) => typeof value === 'string' && /^\d{6}$/.test(value);
const isPhone = (value) => typeof value === 'string' && /^\+62\d{8,13}$/.test(value);

function requirePhone(ctx, phone) {
  if (!phone) throw validationError(ctx.HttpError, { phone: ['The phone field is required.'] });
  if (!isPhone(phone))
    throw validationError(ctx.HttpError, { phone: ['The phone format is invalid.'] });
}

/** The member the body's phone belongs to, or a 422. */
function requireRegistered(ctx, db, phone) {
  requirePhone(ctx, phone);
  const user = findByPhone(db, phone);
  if (!user)
    throw validationError(ctx.HttpError, { phone: ['This phone number is not registered.'] });
  return user;
}

function requireNewPin(ctx, body) {
  if (!isPin(body.password))
    throw validationError(ctx.HttpError, { password: ['The PIN must be 6 digits.'] });
  if (body.password !== body.password_confirmation) {
    // As the backend's "confirmed" rule does: the message stands on "password".
    throw validationError(ctx.HttpError, {
      password: ['The PIN confirmation does not match.'],
    });
  }
}

/** The body's "token" must come from a code checked for this number and purpose; it is used up. */
function requireVerification(ctx, body, phone, action) {
  if (!consumeVerification(ctx.db, body.token, phone, action))
    throw validationError(ctx.HttpError, { token: ['The phone number has not been verified.'] });
}

function register(api, db) {
  api.post('check-user', (ctx) => {
    const body = ctx.body || {};
    requirePhone(ctx, body.phone);
    return { message: 'OK', data: { exist: Boolean(findByPhone(db(), body.phone)) } };
  });

  api.post('login', (ctx) => {
    const body = ctx.body || {};
    const user = requireRegistered(ctx, db(), body.phone);
    if (user.password !== body.password)
      throw validationError(ctx.HttpError, { password: ['The PIN is incorrect.'] });
    return { message: 'Signed in.', data: issueTokens(db(), user.id) };
  });

  api.post('register', (ctx) => {
    const body = ctx.body || {};
    requirePhone(ctx, body.phone);
    if (findByPhone(db(), body.phone)) {
      throw validationError(ctx.HttpError, { phone: ['This phone number is already registered.'] });
    }
    requireNewPin(ctx, body);
    requireVerification(ctx, body, body.phone, 'register');
    const auth = db().auth;
    const now = new Date().toISOString();
    const user = {
      id: auth.nextUserId++,
      ...Object.fromEntries(PROFILE_FIELDS.map((field) => [field, null])),
      phone: body.phone,
      password: body.password,
      device_id: body.device_id ?? null,
      verification_token: body.verification_token ?? null,
      email_verified_at: null,
      phone_verified_at: now,
      created_at: now,
      updated_at: now,
    };
    auth.users.push(user);
    return { message: 'Registered.', data: issueTokens(db(), user.id) };
  });

  api.post('reset-password', (ctx) => {
    const body = ctx.body || {};
    const user = requireRegistered(ctx, db(), body.phone);
    requireNewPin(ctx, body);
    requireVerification(ctx, body, body.phone, 'reset-password');
    user.password = body.password;
    return { message: 'Your PIN has been reset.' };
  });

  api.post('refresh', (ctx) => {
    const { auth, flags } = db();
    const token = (ctx.body || {}).refresh_token;
    const entry = token && auth.refreshTokens.get(token);
    if (flags.authRefreshFails || !entry)
      throw new ctx.HttpError(401, { message: 'The refresh token is invalid.' });
    if (flags.authRefreshWithoutData) return { message: 'Nothing to refresh.' };
    // A refresh token is good for one refresh; the old access tokens of it stop working.
    auth.refreshTokens.delete(token);
    for (const [access, value] of auth.accessTokens)
      if (value.refreshToken === token) auth.accessTokens.delete(access);
    return { message: 'Token refreshed.', data: issueTokens(db(), entry.userId) };
  });

  api.get('users/me', (ctx) => ({ data: publicUser(authenticate(ctx).user) }));

  api.post('users/revoke', (ctx) => {
    const { token, entry } = authenticate(ctx);
    db().auth.accessTokens.delete(token);
    db().auth.refreshTokens.delete(entry.refreshToken);
    return { message: 'Token revoked.' };
  });

  api.post('users/change-password', (ctx) => {
    const { user } = authenticate(ctx);
    const body = ctx.body || {};
    if (body.old_password !== user.password) {
      throw validationError(ctx.HttpError, { old_password: ['The current PIN is incorrect.'] });
    }
    requireNewPin(ctx, body);
    user.password = body.password;
    return { message: 'Your PIN has been changed.' };
  });

  api.post('users/change-phone-number', (ctx) => {
    const { user } = authenticate(ctx);
    const body = ctx.body || {};
    if (body.password !== user.password) {
      throw validationError(ctx.HttpError, { password: ['The PIN is incorrect.'] });
    }
    requirePhone(ctx, body.phone);
    const owner = findByPhone(db(), body.phone);
    if (owner && owner.id !== user.id) {
      throw validationError(ctx.HttpError, { phone: ['This phone number is already registered.'] });
    }
    requireVerification(ctx, body, body.phone, 'change-phone');
    user.phone = body.phone;
    return { message: 'Your phone number has been changed.' };
  });

  api.post('users/edit-profile', (ctx) => {
    const { user } = authenticate(ctx);
    const body = ctx.body || {};
    if (body.email && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
      throw validationError(ctx.HttpError, { email: ['The email must be a valid email address.'] });
    }
    if (body.birth_date && !/^\d{4}-\d{2}-\d{2}/.test(body.birth_date)) {
      throw validationError(ctx.HttpError, { birth_date: ['The birth date is not a valid date.'] });
    }
    for (const field of PROFILE_FIELDS) {
      if (body[field] !== undefined) user[field] = body[field];
    }
    user.updated_at = new Date().toISOString();
    return { message: 'Your profile has been updated.', data: null };
  });

  api.delete('users/delete-account', (ctx) => {
    const { user } = authenticate(ctx);
    const digits = ctx.query.phone || '';
    if (`+62${digits}` !== user.phone) {
      throw validationError(ctx.HttpError, {
        phone: ['The phone number does not match your account.'],
      });
    }
    const auth = db().auth;
    auth.users = auth.users.filter((u) => u.id !== user.id);
    for (const [access, value] of auth.accessTokens)
      if (value.userId === user.id) auth.accessTokens.delete(access);
    for (const [refresh, value] of auth.refreshTokens)
      if (value.userId === user.id) auth.refreshTokens.delete(refresh);
    return { message: 'Your account has been deleted.' };
  });
}

module.exports = { seed, register, authenticate };
