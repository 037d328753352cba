import { act } from '@testing-library/react-native';

import {
  getOTPCacheTime,
  MorviActionEnum,
  MorviChannelEnum,
  readOTPId,
  type OtpFlow,
} from '@/api/morvi';
import { localStorage } from '@/app/platform/storage';
import { toast } from '@/components/common/toast';

import { connectBackend } from '@test/backend';
import { hook } from '@test/session';

import { useOTPVerification } from './useOTPVerification';

const A: OtpFlow = { phoneNumber: '+6281355550000', action: MorviActionEnum.register };
const B: OtpFlow = { phoneNumber: '+6281355550001', action: MorviActionEnum.register };

const mockEnvironment = { value: 'development' };
jest.mock('@/app/platform/config', () => {
  const actual = jest.requireActual('@/app/platform/config');
  const config = { ...actual.config };
  // Read at load time too (by the query cache), before the test's value exists.
  Object.defineProperty(config, 'appEnvironment', {
    get: () => mockEnvironment?.value ?? actual.config.appEnvironment,
  });
  return { ...actual, config };
});

afterEach(() => {
  jest.restoreAllMocks();
  mockEnvironment.value = 'development';
});

describe('useOTPVerification against the local backend', () => {
  const backend = connectBackend();
  let info: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(toast, 'info').mockImplementation(() => undefined);
    error = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  });

  const useFlow = (flow: OtpFlow, onVerified = jest.fn()) =>
    hook(function useFlowHook() {
      return useOTPVerification({ ...flow, channel: MorviChannelEnum.whatsapp, onVerified });
    });

  async function act_<T>(work: () => Promise<T>): Promise<T> {
    let value: T | undefined;
    await act(async () => {
      value = await work();
      // The cache tells the hook on a zero timer; let that land inside act too.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return value as T;
  }

  it('sends with the captcha token, counts down, stores the flow and shows the message', async () => {
    const otp = await useFlow(A);
    const reply = await act_(() => otp.current.request('captcha-1'));

    expect(JSON.parse(backend.requestsTo('morvi/send-otp')[0].body)).toEqual({
      'cf-turnstile-response': 'captcha-1',
      phone_number: A.phoneNumber,
      action: 'register',
      channel: 'whatsapp',
    });
    expect(reply.timer).toBeGreaterThanOrEqual(30);
    expect(reply.timer).toBeLessThanOrEqual(31);
    expect(info).toHaveBeenCalledWith({ message: 'The code has been sent by WhatsApp.' });
    expect(readOTPId(A)).toBe(reply.otp_id);
    expect(localStorage.getItem('expiredAt')).toMatch(/\.000Z$/);
  });

  it.each([
    ['development', '246810'],
    ['staging', '246810'],
    ['production', undefined],
  ])('in %s hands on the sent code as %p', async (environment, code) => {
    mockEnvironment.value = environment;
    backend.flags({ otpSendsCode: true });
    const otp = await useFlow(A);
    expect((await act_(() => otp.current.request('captcha'))).code).toBe(code);
  });

  it('a send answer without "resend_at" means no countdown and no deadline', async () => {
    backend.flags({ otpNoResendAt: true });
    const otp = await useFlow(A);
    expect((await act_(() => otp.current.request('captcha'))).timer).toBe(0);
    expect(localStorage.getItem('expiredAt')).toBeNull();
  });

  it.each([
    ['the number 30', 0, 30],
    ['the text "30"', 0, '30'],
    ['the text "120"', 0, '120'],
    ['a date 30 days ahead', 600, () => new Date(Date.now() + 30 * 24 * 3600 * 1000).toISOString()],
  ])('a "resend_at" of %s: a wait of %p seconds', async (_case, timer, resendAt) => {
    // One clock for the send and the read back: a second passing between them would take one off.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const value = typeof resendAt === 'function' ? resendAt() : resendAt;
    const body = { otp_id: 'otp-77', resend_at: value, message: 'Sent.' };
    backend.fault({ method: 'POST', path: 'morvi/send-otp', status: 200, body });
    const otp = await useFlow(A);
    expect((await act_(() => otp.current.request('captcha'))).timer).toBe(timer);
    const setTimer = jest.fn();
    getOTPCacheTime(setTimer, A);
    expect(setTimer.mock.calls).toEqual(timer ? [[timer]] : []);
  });

  it('a send answered with an id of 100 characters fails and stores nothing', async () => {
    const body = { otp_id: 'a'.repeat(100), resend_at: new Date(Date.now() + 30000).toISOString() };
    backend.fault({ method: 'POST', path: 'morvi/send-otp', status: 200, body });
    const otp = await useFlow(A);
    const failure = await act_(() => otp.current.request('captcha').catch((e: unknown) => e));
    expect(failure).toMatchObject({
      message: 'The server sent an answer the app cannot read. Please try again.',
    });
    expect(readOTPId(A)).toBeNull();
    expect(localStorage.getItem('expiredAt')).toBeNull();
  });

  it('a refused send rejects with the message and keeps the earlier cache', async () => {
    const otp = await useFlow(A);
    const first = await act_(() => otp.current.request('captcha'));
    backend.flags({ otpSendRefused: true });
    const failure = await act_(() => otp.current.request('captcha').catch((e: unknown) => e));
    expect(failure).toMatchObject({ message: 'Too many codes requested. Try again later.' });
    expect(readOTPId(A)).toBe(first.otp_id);
  });

  it('checks the typed code and hands the token to the flow', async () => {
    const onVerified = jest.fn(async () => undefined);
    const otp = await useFlow(A, onVerified);
    const { otp_id } = await act_(() => otp.current.request('captcha'));
    await act_(() => otp.current.verify('246810'));

    const [check] = backend.requestsTo(`morvi/verify-otp/${otp_id}`);
    expect(JSON.parse(check.body)).toEqual({
      phone_number: A.phoneNumber,
      action: 'register',
      code: '246810',
    });
    expect(onVerified).toHaveBeenCalledWith(expect.stringMatching(/^ver-/));
    expect(error).not.toHaveBeenCalled();
  });

  it('a screen opened again for the same flow checks the code sent before', async () => {
    const first = await useFlow(A);
    await act_(() => first.current.request('captcha'));
    const onVerified = jest.fn();
    const again = await useFlow(A, onVerified);
    await act_(() => again.current.verify('246810'));
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('morvi/send-otp')).toHaveLength(1);
  });

  it("never checks a code for another number against the first number's id", async () => {
    const first = await useFlow(A);
    await act_(() => first.current.request('captcha'));
    const onVerified = jest.fn();
    const other = await useFlow(B, onVerified);
    await act_(() => other.current.verify('246810'));
    expect(onVerified).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([[{ message: 'Request a code first.' }]]);
    expect(backend.requests().filter((r) => r.path.startsWith('morvi/verify-otp'))).toEqual([]);
  });

  it.each([
    ['a wrong code', '111111', undefined, 'The verification code is invalid.'],
    ['a failing follow-up', '246810', new Error('The PIN is incorrect.'), 'The PIN is incorrect.'],
  ])('%s ends in one error toast and never throws', async (_case, code, failure, message) => {
    const onVerified = jest.fn(async () => {
      if (failure) throw failure;
    });
    const otp = await useFlow(A, onVerified);
    await act_(() => otp.current.request('captcha'));
    await expect(act_(() => otp.current.verify(code))).resolves.toBeUndefined();
    expect(error.mock.calls).toEqual([[{ message }]]);
  });
});
