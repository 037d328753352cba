import { serveBackend } from '../testing';

const backend = serveBackend();

const call = (path: string, body: object) => backend.call('POST', path, body);

const flow = { phone_number: '+6281355550000', action: 'register' };
const send = (extra: object = {}) =>
  call('morvi/send-otp', {
    ...flow,
    channel: 'whatsapp',
    'cf-turnstile-response': 'captcha',
    ...extra,
  });

describe('one-time passwords', () => {
  it('answers a send at the top level; only the last code of the number and purpose verifies', async () => {
    const before = Date.now();
    const first = await send();
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      otp_id: expect.any(String),
      resend_at: expect.any(String),
      message: 'The code has been sent by WhatsApp.',
    });
    expect(Date.parse(first.body.resend_at) - before).toBeGreaterThanOrEqual(29000);
    const second = await send();

    const stale = await call(`morvi/verify-otp/${first.body.otp_id}`, { ...flow, code: '246810' });
    expect(stale.status).toBe(422);
    const otherPurpose = await call(`morvi/verify-otp/${second.body.otp_id}`, {
      ...flow,
      action: 'reset-password',
      code: '246810',
    });
    expect(otherPurpose.status).toBe(422);
    const wrongCode = await call(`morvi/verify-otp/${second.body.otp_id}`, {
      ...flow,
      code: '111111',
    });
    expect(wrongCode.body.errors.code).toEqual(['The verification code is invalid.']);
    const good = await call(`morvi/verify-otp/${second.body.otp_id}`, { ...flow, code: '246810' });
    expect(good.body.token).toEqual(expect.stringMatching(/^ver-/));
  });

  it.each([
    [
      'otpNoResendAt',
      (body: Record<string, unknown>) => expect(body).not.toHaveProperty('resend_at'),
    ],
    [
      'otpResendAtPast',
      (body: Record<string, unknown>) =>
        expect(Date.parse(String(body.resend_at))).toBeLessThan(Date.now()),
    ],
    ['otpSendsCode', (body: Record<string, unknown>) => expect(body.code).toBe('246810')],
  ])('%s shapes the send answer', async (flag, check) => {
    backend.db.flags[flag] = true;
    check((await send()).body);
  });

  it('refuses a send without a captcha token, and every send or check behind its switch', async () => {
    expect((await send({ 'cf-turnstile-response': '' })).status).toBe(422);
    const sent = await send();
    backend.db.flags.otpVerifyRefused = true;
    expect(
      (await call(`morvi/verify-otp/${sent.body.otp_id}`, { ...flow, code: '246810' })).status,
    ).toBe(422);
    backend.db.flags.otpSendRefused = true;
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe('Too many codes requested. Try again later.');
  });
});
