// One-time passwords ("morvi/..."): send, check, and the verification tokens the account routes take.
//
// Every code sent is 246810. The verification token of a checked code is good for one
// "register", "reset-password" or "users/change-phone-number" of the same number and purpose.
//
// Switches, through POST /__control/flags:
//   otpResendSeconds: n     "resend_at" lies n seconds ahead (default 30)
//   otpResendAtPast: true   "resend_at" lies one minute in the past
//   otpNoResendAt: true     the answer carries no "resend_at"
//   otpSendsCode: true      the answer carries the code under "code"
//   otpSendRefused: true    "morvi/send-otp" answers 429 with a message
//   otpVerifyRefused: true  "morvi/verify-otp/<otp_id>" answers 422 whatever the code
const crypto = require('crypto');

const { validationError } = require('../validation');

const OTP_CODE = '246810';
const ACTIONS = ['register', 'login', 'change-phone', 'reset-password'];
const CHANNELS = ['sms', 'whatsapp'];
const DEFAULT_RESEND_SECONDS = 30;

function seed(db) {
  db.otp = {
    nextId: 1,
    // "<phone>|<action>" -> the id of the last code sent for them
    lastSent: new Map(),
    // verification token -> { phone, action }
    verified: new Map(),
  };
}

function requireFlow(ctx, body) {
  if (typeof body.phone_number !== 'string' || !/^\+62\d{8,13}$/.test(body.phone_number))
    throw validationError(ctx.HttpError, 'phone_number', 'The phone number format is invalid.');
  if (!ACTIONS.includes(body.action))
    throw validationError(ctx.HttpError, 'action', 'The selected action is invalid.');
}

const flowKey = (phone, action) => `${phone}|${action}`;

/**
 * Takes a verification token for `phone` and `action`; true once, false for an unknown token or
 * one issued for another number or purpose.
 */
function consumeVerification(db, token, phone, action) {
  const entry = typeof token === 'string' && db.otp.verified.get(token);
  if (!entry || entry.phone !== phone || entry.action !== action) return false;
  db.otp.verified.delete(token);
  return true;
}

function register(api, db) {
  api.post('morvi/send-otp', (ctx) => {
    const { flags, otp } = db();
    const body = ctx.body || {};
    if (typeof body['cf-turnstile-response'] !== 'string' || !body['cf-turnstile-response'])
      throw validationError(
        ctx.HttpError,
        'cf-turnstile-response',
        'The captcha check is missing.',
      );
    requireFlow(ctx, body);
    if (!CHANNELS.includes(body.channel))
      throw validationError(ctx.HttpError, 'channel', 'The selected channel is invalid.');
    if (flags.otpSendRefused)
      throw new ctx.HttpError(429, { message: 'Too many codes requested. Try again later.' });
    const otpId = `otp-${otp.nextId++}`;
    otp.lastSent.set(flowKey(body.phone_number, body.action), otpId);
    const seconds = flags.otpResendAtPast
      ? -60
      : Number(flags.otpResendSeconds ?? DEFAULT_RESEND_SECONDS);
    return {
      otp_id: otpId,
      ...(flags.otpNoResendAt
        ? {}
        : { resend_at: new Date(Date.now() + seconds * 1000).toISOString() }),
      message: `The code has been sent by ${body.channel === 'sms' ? 'SMS' : 'WhatsApp'}.`,
      ...(flags.otpSendsCode ? { code: OTP_CODE } : {}),
    };
  });

  api.post('morvi/verify-otp/:otpId', (ctx) => {
    const { flags, otp } = db();
    const body = ctx.body || {};
    requireFlow(ctx, body);
    const current = otp.lastSent.get(flowKey(body.phone_number, body.action));
    if (flags.otpVerifyRefused || current !== ctx.params.otpId || body.code !== OTP_CODE)
      throw validationError(ctx.HttpError, 'code', 'The verification code is invalid.');
    otp.lastSent.delete(flowKey(body.phone_number, body.action));
    const token = `ver-${crypto.randomBytes(12).toString('hex')}`;
    otp.verified.set(token, { phone: body.phone_number, action: body.action });
    return { message: 'The phone number is verified.', token };
  });

  api.post('morvi/get-channels', () => ({ data: CHANNELS }));
}

module.exports = { seed, register, consumeVerification, OTP_CODE };
