import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { getRefreshToken, resetGlobal } from '@/app/state/global';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import { toast } from '@/components/common/toast';
import { webViewDouble } from '@/components/common/webView/testing/recordingWebView';
import { RootNavigator } from '@/navigation/RootNavigator';

import { connectBackend } from '@test/backend';
import { RINA, signIn } from '@test/session';
import { RouteProbe } from '@test/RouteProbe';
import { renderWithProviders, settleTransitions } from '@test/utils';

import AuthedVerificationScreen from './AuthedVerificationScreen';
import ConfirmPinScreen from './ConfirmPinScreen';
import OtpChannelScreen from './OtpChannelScreen';
import { renderAccountStack } from './testing';
import VerificationScreen from './VerificationScreen';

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

// The registration and reset screens stay real; every other route is a probe.
jest.mock('@/navigation/screens', () => {
  const actual = jest.requireActual('@/navigation/screens');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RouteProbe } = require('@test/RouteProbe');
  const real = new Set(['Login', 'InputPin', 'OTP Channel', 'Verification', 'ConfirmPin']);
  const swap = (list: [string, unknown][]) =>
    list.map(([name, screen]) => [name, real.has(name) ? screen : RouteProbe]);
  return {
    ...actual,
    signedInScreens: swap(actual.signedInScreens),
    signedOutScreens: swap(actual.signedOutScreens),
    sharedScreens: swap(actual.sharedScreens),
    tabScreens: Object.fromEntries(Object.keys(actual.tabScreens).map((n) => [n, RouteProbe])),
  };
});

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const NEW_NUMBER = '+6281355550000';
const FLOW = {
  phone: NEW_NUMBER,
  type: 'new',
  deviceId: '00000000-0000-0000-0000-000000000000',
  isAuth: false,
  action: 'register',
  channel: 'whatsapp',
};

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
beforeEach(() => {
  resetGlobal();
  mockEnvironment.value = 'development';
  jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function change(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
  });
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });
}

/** The captcha page posts a text; the send it starts is given time to land. */
async function captchaPosts(text: string) {
  await act(async () => {
    webViewDouble.current().post(text);
  });
  await pause(50);
}

const bodiesTo = (path: string) => backend.requestsTo(path).map((r) => JSON.parse(r.body));

async function probeParams() {
  return JSON.parse((await screen.findByTestId('probe-params', {}, WAIT)).props.children);
}

describe('registration from "Login"', () => {
  it('an unknown number verifies by WhatsApp, sets its PIN and is signed in as by a sign-in', async () => {
    backend.flags({ otpSendsCode: true });
    await renderWithProviders(
      <SelectorProvider>
        <RootNavigator />
      </SelectorProvider>,
    );
    await change('phone-input', '81355550000');
    await press('Continue');
    const whatsapp = await screen.findByTestId('channel-whatsapp', {}, WAIT);
    await act(async () => fireEvent.press(whatsapp));
    await screen.findByText('Verification Code', { includeHiddenElements: true }, WAIT);
    await captchaPosts('{"token":"captcha-ok"}');

    expect(bodiesTo('morvi/send-otp')).toEqual([
      {
        'cf-turnstile-response': 'captcha-ok',
        phone_number: NEW_NUMBER,
        action: 'register',
        channel: 'whatsapp',
      },
    ]);
    // A development build fills in the code the backend sent along.
    expect(screen.getByTestId('otp-input').props.value).toBe('246810');
    await press('Continue');

    await screen.findByText('Input Your Pin', {}, WAIT);
    await change('pin-input', '135790');
    await press('Continue');
    await screen.findByText('Confirm Your Pin', {}, WAIT);
    await change('pin-confirmation-input', '135790');
    await press('Continue');

    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Home');
    expect(screen.getByTestId('probe-stack')).toHaveTextContent(/^Main$/);
    const [registration] = bodiesTo('register');
    expect(registration).toEqual({
      phone: NEW_NUMBER,
      password: '135790',
      password_confirmation: '135790',
      verification_token: null,
      token: expect.stringMatching(/^ver-/),
      // The push double's subscription id, as "Login" read it.
      device_id: 'recorded-subscription-id',
    });
    const credential = JSON.parse(localStorage.getItem('credential') ?? 'null');
    expect(credential).toEqual(
      expect.objectContaining({ accessToken: expect.stringMatching(/^acc-/) }),
    );
    expect(JSON.parse(localStorage.getItem('authData') ?? 'null')).toEqual(credential);
    expect(getRefreshToken()).toBe(credential.refreshToken);
    await pause(50);
    expect(backend.requestsTo('users/me')[0].headers.authorization).toBe(
      `Bearer ${credential.accessToken}`,
    );
  });

  it('a refused registration shows the message and keeps the second entry', async () => {
    await renderAccountStack(
      { ConfirmPin: ConfirmPinScreen },
      {
        name: 'ConfirmPin',
        params: { type: 'new', phone: NEW_NUMBER, pin: '135790', token: 'not-verified' },
      },
    );
    await change('pin-confirmation-input', '135790');
    await press('Continue');
    await pause(50);
    expect(toastError).toHaveBeenCalledWith({ message: 'The phone number has not been verified.' });
    expect(screen.getByTestId('pin-confirmation-input').props.value).toBe('135790');
    expect(localStorage.getItem('credential')).toBeNull();
  });
});

describe('the end of a PIN reset', () => {
  const MEMBER = RINA.phone;
  const Stack = createStackNavigator();
  const BELOW = ['Login', 'ForgotPassword', 'OTP Channel', 'Verification', 'InputPin'];

  it('sends the PIN twice with the checked token and goes back to "Login" alone', async () => {
    // As the code screen leaves it: a token the backend issued for this number's reset.
    backend.server.db.otp.verified.set('ver-reset-1', { phone: MEMBER, action: 'reset-password' });
    const params = { type: 'reset', phone: MEMBER, pin: '111222', token: 'ver-reset-1' };
    await renderWithProviders(
      <SelectorProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {BELOW.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
          <Stack.Screen name="ConfirmPin" component={ConfirmPinScreen as ComponentType<any>} />
        </Stack.Navigator>
      </SelectorProvider>,
      {
        navigation: {
          initialState: {
            index: BELOW.length,
            routes: [...BELOW.map((name) => ({ name })), { name: 'ConfirmPin', params }],
          },
        },
      },
    );
    await settleTransitions();
    await change('pin-confirmation-input', '111222');
    await press('Continue');

    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Login');
    expect(screen.getByTestId('probe-stack')).toHaveTextContent(/^Login$/);
    expect(bodiesTo('reset-password')).toEqual([
      {
        phone: MEMBER,
        password: '111222',
        password_confirmation: '111222',
        verification_token: null,
        token: 'ver-reset-1',
      },
    ]);
    expect(toastSuccess).toHaveBeenCalledWith({ message: 'Your PIN has been reset.' });
    expect(toastError).not.toHaveBeenCalled();
    await settleTransitions();
  });
});

describe('"OTP Channel"', () => {
  it.each([
    ['channel-whatsapp', false, 'Verification', 'whatsapp'],
    ['channel-sms', true, 'AuthedVerification', 'sms'],
  ])('%s with isAuth %s opens %s', async (row, isAuth, route, channel) => {
    const params = { ...FLOW, isAuth, channel: undefined };
    await renderAccountStack({ 'OTP Channel': OtpChannelScreen }, { name: 'OTP Channel', params });
    expect(screen.getByText('Whatsapp')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent(route);
    expect(await probeParams()).toEqual({ ...FLOW, isAuth, channel });
    await settleTransitions();
  });
});

describe('"Verification"', () => {
  const open = (params: object = FLOW) =>
    renderAccountStack({ Verification: VerificationScreen }, { name: 'Verification', params });

  it.each([
    ['a reset', { type: 'reset', action: 'register' }, 'reset-password', 'reset'],
    ['a registration', {}, 'register', 'new'],
  ])(
    '%s sends its own action and replaces itself with the PIN entry',
    async (_c, extra, action, type) => {
      await open({ ...FLOW, ...extra });
      await captchaPosts('{"token":"captcha-ok"}');
      expect(bodiesTo('morvi/send-otp')[0].action).toBe(action);
      await change('otp-input', '246810');
      await press('Continue');
      expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('InputPin');
      expect(await probeParams()).toEqual({
        phone: NEW_NUMBER,
        type,
        deviceId: FLOW.deviceId,
        token: expect.stringMatching(/^ver-/),
      });
      expect(screen.getByTestId('probe-stack')).not.toHaveTextContent('Verification');
      await settleTransitions();
    },
  );

  it('a production build never fills in the code', async () => {
    mockEnvironment.value = 'production';
    backend.flags({ otpSendsCode: true });
    await open();
    await captchaPosts('{"token":"captcha-ok"}');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });

  it('a deadline stored for this flow counts down without sending; a token meanwhile is dropped', async () => {
    const now = Math.floor(Date.now() / 1000) * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(now);
    localStorage.setItem(
      'otpFlow',
      JSON.stringify({ phoneNumber: NEW_NUMBER, action: 'register' }),
    );
    localStorage.setItem('otpId', 'otp-7');
    localStorage.setItem('expiredAt', new Date(now + 21000).toISOString());
    await open();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText(/Resend code in 21 seconds/i)).toBeTruthy();
    await captchaPosts('{"token":"captcha-ok"}');
    expect(backend.requestsTo('morvi/send-otp')).toEqual([]);
    await pause(1100);
    expect(screen.getByText(/Resend code in 20 seconds/i)).toBeTruthy();
  });

  it('a deadline of another number counts for nothing: the token sends a code', async () => {
    localStorage.setItem(
      'otpFlow',
      JSON.stringify({ phoneNumber: '+6281399999999', action: 'register' }),
    );
    localStorage.setItem('otpId', 'otp-7');
    localStorage.setItem('expiredAt', new Date(Date.now() + 21500).toISOString());
    await open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await captchaPosts('{"token":"captcha-ok"}');
    expect(backend.requestsTo('morvi/send-otp')).toHaveLength(1);
  });

  it.each([
    ['{"error":"110200"}', 'Security check failed (110200), please try again'],
    ['{"expired":"x"}', 'Security check expired x, please try again'],
    ['{"expired":""}', 'Security check expired, please try again'],
  ])('captcha outcome %s: the overlay goes and the toast says %j', async (text, message) => {
    await open();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await captchaPosts(text);
    expect(toastError).toHaveBeenCalledWith({ message });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByRole('button', { name: /resend code/i })).toBeEnabled();
  });

  it('a refused send shows its message; resend asks the captcha again and sends once more', async () => {
    backend.flags({ otpSendRefused: true, otpResendAtPast: true });
    await open();
    await captchaPosts('{"token":"captcha-1"}');
    expect(toastError).toHaveBeenCalledWith({
      message: 'Too many codes requested. Try again later.',
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();

    backend.flags({ otpSendRefused: false });
    await press(/resend code/i);
    expect(webViewDouble.current().injected).toHaveLength(1);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await captchaPosts('{"token":"captcha-2"}');
    expect(bodiesTo('morvi/send-otp').map((b) => b['cf-turnstile-response'])).toEqual([
      'captcha-1',
      'captcha-2',
    ]);
    // A deadline already passed: no countdown, resend at once.
    expect(screen.getByRole('button', { name: /resend code/i })).toBeEnabled();
  });

  it('a wrong code shows the message and keeps the code for another try', async () => {
    await open();
    await captchaPosts('{"token":"captcha-ok"}');
    await change('otp-input', '111111');
    await press('Continue');
    await pause(50);
    expect(toastError).toHaveBeenCalledWith({ message: 'The verification code is invalid.' });
    expect(screen.getByTestId('otp-input').props.value).toBe('111111');
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });
});

describe('"Verification" without a connection', () => {
  it('a code check lost to the network says so and keeps the code; the same code passes later', async () => {
    await renderAccountStack(
      { Verification: VerificationScreen },
      { name: 'Verification', params: FLOW },
    );
    await captchaPosts('{"token":"captcha-ok"}');
    backend.fault({ method: 'POST', path: '^morvi/verify-otp/', drop: true, times: 1 });
    await change('otp-input', '246810');
    await press('Continue');
    await waitFor(() => expect(toastError).toHaveBeenCalled(), WAIT);
    expect(toastError.mock.calls).toEqual([
      [{ message: 'Cannot reach the server. Check your connection and try again.' }],
    ]);
    expect(screen.getByTestId('otp-input').props.value).toBe('246810');
    expect(screen.queryByTestId('probe-route')).toBeNull();

    await press('Continue');
    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('InputPin');
    expect(backend.requests().filter((r) => r.path.startsWith('morvi/verify-otp/'))).toHaveLength(
      2,
    );
    await settleTransitions();
  });
});

describe('"AuthedVerification"', () => {
  const CHANGE = { ...FLOW, type: 'check', isAuth: true, action: 'change-phone' };

  async function verifyNewNumber(params: object) {
    await signIn();
    const navigation = jest.fn();
    await renderAccountStack(
      { AuthedVerification: AuthedVerificationScreen },
      { name: 'AuthedVerification', params: { ...params, navigation } },
    );
    expect(
      screen.getByText(`Enter the verification code we sent to ${NEW_NUMBER}`, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await captchaPosts('{"token":"captcha-ok"}');
    await change('otp-input', '246810');
    await press('Verify');
    await pause(50);
    return navigation;
  }

  it('changes the number with the current PIN and the token, then runs the continuation', async () => {
    const navigation = await verifyNewNumber({ ...CHANGE, oldPassword: RINA.password });
    expect(bodiesTo('morvi/send-otp')[0].action).toBe('change-phone');
    expect(bodiesTo('users/change-phone-number')).toEqual([
      {
        password: RINA.password,
        phone: NEW_NUMBER,
        token: expect.stringMatching(/^ver-/),
        verification_token: null,
      },
    ]);
    expect(toastSuccess).toHaveBeenCalledWith({ message: 'Your phone number has been changed.' });
    expect(navigation).toHaveBeenCalledTimes(1);
  });

  it('without a current PIN sends an empty password; the refusal is a toast and the screen stays', async () => {
    const navigation = await verifyNewNumber(CHANGE);
    expect(bodiesTo('users/change-phone-number')[0].password).toBe('');
    expect(toastError).toHaveBeenCalledWith({ message: 'The PIN is incorrect.' });
    expect(navigation).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeTruthy();
  });
});
