import { RINA } from '../members';
import { serveBackend } from '../testing';

const backend = serveBackend();
const { call } = backend;

const login = (phone = RINA.phone, password = RINA.password) => backend.tokens({ phone, password });

const authenticated: [string, string][] = [
  ['GET', 'users/me'],
  ['POST', 'users/revoke'],
  ['POST', 'users/change-password'],
  ['POST', 'users/change-phone-number'],
  ['POST', 'users/edit-profile'],
  ['DELETE', `users/delete-account?phone=${RINA.phone.slice(3)}`],
];

describe('bearer check', () => {
  it.each(authenticated)(
    '%s %s answers 401 without a bearer and with an unknown one',
    async (method, path) => {
      expect((await call(method, path, undefined)).status).toBe(401);
      expect((await call(method, path, undefined, 'acc-unknown')).status).toBe(401);
    },
  );

  it('rejects an expired token and the tokens issued before authRejectTokensBefore', async () => {
    backend.db.flags.authTokenTtl = -1;
    const expired = await login();
    expect((await call('GET', 'users/me', undefined, expired.access_token)).status).toBe(401);

    backend.db.flags.authTokenTtl = 3600;
    const early = await login();
    backend.db.flags.authRejectTokensBefore = Date.now();
    await new Promise((resolve) => setTimeout(resolve, 5));
    const late = await login();
    expect((await call('GET', 'users/me', undefined, early.access_token)).status).toBe(401);
    expect((await call('GET', 'users/me', undefined, late.access_token)).status).toBe(200);
  });
});

describe('refresh', () => {
  it('trades a refresh token once for a new pair; the old access token stops working', async () => {
    const first = await login();
    const refreshed = await call('POST', 'refresh', { refresh_token: first.refresh_token });
    expect(refreshed.status).toBe(200);
    expect(refreshed.body.data.access_token).not.toBe(first.access_token);
    expect((await call('POST', 'refresh', { refresh_token: first.refresh_token })).status).toBe(
      401,
    );
    expect((await call('GET', 'users/me', undefined, first.access_token)).status).toBe(401);
    expect(
      (await call('GET', 'users/me', undefined, refreshed.body.data.access_token)).status,
    ).toBe(200);
  });

  it.each([
    ['authRefreshFails', 401, undefined],
    ['authRefreshWithoutData', 200, undefined],
  ])('%s answers %p without a token pair', async (flag, status, data) => {
    const { refresh_token } = await login();
    backend.db.flags[flag] = true;
    const answer = await call('POST', 'refresh', { refresh_token });
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBe(data);
  });

  it('sends "expires_in" as digits text when asked', async () => {
    backend.db.flags.authExpiresInAsText = true;
    expect((await login()).expires_in).toBe('3600');
  });
});

/** A verification token for the number and purpose, through the one-time-password routes. */
async function verifiedToken(phone: string, action: string) {
  const flow = { phone_number: phone, action };
  const sent = await call('POST', 'morvi/send-otp', {
    ...flow,
    channel: 'sms',
    'cf-turnstile-response': 'captcha',
  });
  const checked = await call('POST', `morvi/verify-otp/${sent.body.otp_id}`, {
    ...flow,
    code: '246810',
  });
  expect(checked.status).toBe(200);
  return checked.body.token as string;
}

describe('accounts', () => {
  it('registers a verified new number, which can then sign in; a taken number is refused', async () => {
    const form = { password: '135790', password_confirmation: '135790', verification_token: null };
    const token = await verifiedToken('+6281355550000', 'register');
    expect(
      (await call('POST', 'register', { phone: '+6281355550000', ...form, token })).status,
    ).toBe(200);
    await login('+6281355550000', '135790');
    const taken = await call('POST', 'register', { phone: RINA.phone, ...form, token });
    expect(taken.status).toBe(422);
    expect(taken.body.errors.phone).toEqual(['This phone number is already registered.']);
  });

  it.each([
    ['no token', async () => 'otp'],
    ['a token of another number', () => verifiedToken('+6281355550001', 'register')],
    ['a token of another purpose', () => verifiedToken('+6281355550000', 'reset-password')],
  ])('refuses a registration with %s', async (_case, tokenOf) => {
    const answer = await call('POST', 'register', {
      phone: '+6281355550000',
      password: '135790',
      password_confirmation: '135790',
      token: await tokenOf(),
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.token).toBeDefined();
  });

  it('resets the PIN of a member once per verification', async () => {
    const reset = {
      phone: RINA.phone,
      password: '111222',
      password_confirmation: '111222',
      token: await verifiedToken(RINA.phone, 'reset-password'),
    };
    expect((await call('POST', 'reset-password', reset)).status).toBe(200);
    expect((await call('POST', 'reset-password', reset)).status).toBe(422);
    expect(
      (await call('POST', 'login', { phone: reset.phone, password: RINA.password })).status,
    ).toBe(422);
    await login(reset.phone, '111222');
  });

  it.each([
    [
      'a wrong current PIN',
      { old_password: '000000', password: '222333', password_confirmation: '222333' },
      'old_password',
    ],
    [
      'differing entries',
      { old_password: RINA.password, password: '222333', password_confirmation: '333222' },
      'password',
    ],
  ])('refuses a PIN change with %s under its field', async (_case, body, field) => {
    const { access_token } = await login();
    const answer = await call('POST', 'users/change-password', body, access_token);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  it('changes the phone number with the current PIN and a verified new number', async () => {
    const { access_token } = await login();
    const phone = '+6281377770000';
    const body = { password: RINA.password, phone, verification_token: null };
    const wrongPin = await call(
      'POST',
      'users/change-phone-number',
      { ...body, password: '', token: await verifiedToken(phone, 'change-phone') },
      access_token,
    );
    expect(wrongPin.body.errors.password).toBeDefined();
    const token = await verifiedToken(phone, 'change-phone');
    const changed = await call(
      'POST',
      'users/change-phone-number',
      { ...body, token },
      access_token,
    );
    expect(changed.status).toBe(200);
    await login(phone, RINA.password);
  });
});
