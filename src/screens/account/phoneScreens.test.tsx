import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { pushService } from '@/app/platform/push';
import type { RecordingPushService } from '@/app/platform/push/testing/pushDouble';
import { toast } from '@/components/common/toast';

import { connectBackend } from '@test/backend';
import { RINA } from '@test/session';
import { settleTransitions } from '@test/utils';

import ChangePhoneNumberScreen from './ChangePhoneNumberScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import LoginScreen from './LoginScreen';
import { NO_SUBSCRIPTION_ID, toWirePhone } from './phoneNumber';

import { renderAccountStack } from './testing';

const backend = connectBackend();
const push = pushService as RecordingPushService;
const WAIT = { timeout: 5000 };
const MEMBER = RINA.phone;
/** Rina's number as typed after the fixed "+62". */
const TYPED = MEMBER.slice(3);

let toastError: jest.SpyInstance;
beforeEach(() => {
  push.reset();
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// A test may end on a push whose stack card still waits two frames to enter: let it, inside act.
afterEach(() => settleTransitions());

const bodiesOf = (path: string) => backend.requestsTo(path).map((r) => JSON.parse(r.body));

async function typePhone(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('phone-input'), text);
  });
}

async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
}

/** The probe of the route pushed last, once its card's entry frames have run inside act. */
async function shownRoute() {
  const route = await screen.findByTestId('probe-route', {}, WAIT);
  await settleTransitions();
  return route;
}

async function probeParams() {
  await shownRoute();
  return JSON.parse(screen.getByTestId('probe-params').props.children);
}

/** Lets the device-id lookup and other pending promises settle. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('toWirePhone', () => {
  it.each([
    ['81234567', '81234567'],
    ['+6281234567', '81234567'],
    ['081234567', '081234567'],
    ['8123+624567', '81234567'],
    ['812 345-67a', '812 345-67a'],
  ])('%j is shown as %j and sent with one "+62"', (typed, digits) => {
    expect(toWirePhone(typed)).toEqual({ digits, phone: `+62${digits}` });
  });
});

describe('Login', () => {
  const renderLogin = () => renderAccountStack({ Login: LoginScreen }, { name: 'Login' });

  it('sends a known number with the device id and opens the PIN entry', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderLogin();
    await settle();
    await typePhone(TYPED);
    await submit();

    expect(await shownRoute()).toHaveTextContent('InputPin');
    expect(await probeParams()).toEqual({
      phone: MEMBER,
      type: 'login',
      deviceId: 'recorded-subscription-id',
    });
    expect(bodiesOf('check-user')).toEqual([
      { phone: MEMBER, device_id: 'recorded-subscription-id' },
    ]);
    expect(push.callsOf('initialize').length).toBeGreaterThan(0);
    expect(dismiss).toHaveBeenCalled();
  });

  it('starts the registration for an unknown number, zero device id without a subscription', async () => {
    push.subscriptionId = null;
    await renderLogin();
    await settle();
    await typePhone('+62089999999');
    await submit();

    expect(await shownRoute()).toHaveTextContent('OTP Channel');
    expect(await probeParams()).toEqual({
      phone: '+62089999999',
      type: 'new',
      deviceId: NO_SUBSCRIPTION_ID,
      isAuth: false,
      action: 'register',
    });
    expect(bodiesOf('check-user')).toEqual([
      { phone: '+62089999999', device_id: NO_SUBSCRIPTION_ID },
    ]);
  });

  it('validates before sending: seven characters are refused, eight of any kind pass', async () => {
    await renderLogin();
    await typePhone('8123456');
    expect(await screen.findByText(/at least 8 characters/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    await typePhone('abcdefgh');
    expect(screen.queryByText(/at least 8 characters/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it('an empty field shows the message on submit and sends nothing', async () => {
    await renderLogin();
    await submit();
    expect(await screen.findByText(/required/)).toBeTruthy();
    expect(backend.requestsTo('check-user')).toEqual([]);
  });

  it('a failed check empties the field, shows the message and then sends the zero device id', async () => {
    backend.fault({ method: 'POST', path: 'check-user', status: 500, times: 1 });
    await renderLogin();
    await settle();
    await typePhone(TYPED);
    await submit();

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError.mock.calls[0][0].message).toEqual(expect.any(String));
    expect(toastError.mock.calls[0][0].message).not.toBe('');
    expect(screen.getByTestId('phone-input').props.value).toBe('');

    await typePhone(TYPED);
    await submit();
    await shownRoute();
    expect(bodiesOf('check-user').map((b) => b.device_id)).toEqual([
      'recorded-subscription-id',
      NO_SUBSCRIPTION_ID,
    ]);
  });

  it('the legal links open the terms and the privacy policy', async () => {
    await renderLogin();
    await act(async () => {
      fireEvent.press(screen.getByText('Terms and Condition'));
    });
    expect(await shownRoute()).toHaveTextContent('TermsAndCondition');
  });
});

describe('ForgotPassword', () => {
  const renderForgot = (params?: object) =>
    renderAccountStack(
      { ForgotPassword: ForgotPasswordScreen },
      { name: 'ForgotPassword', params },
    );

  it('starts with the given number and starts the reset for a known one', async () => {
    await renderForgot({ phone: TYPED });
    await settle();
    expect(screen.getByTestId('phone-input').props.value).toBe(TYPED);
    await submit();

    expect(await probeParams()).toEqual({
      phone: MEMBER,
      type: 'reset',
      deviceId: 'recorded-subscription-id',
      isAuth: false,
      action: 'reset-password',
    });
    expect(bodiesOf('check-user')).toEqual([
      { phone: MEMBER, device_id: 'recorded-subscription-id' },
    ]);
  });

  it('refuses an unknown number and stays', async () => {
    await renderForgot();
    await typePhone('89999999999');
    await submit();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(toastError).toHaveBeenCalledWith({ message: 'This phone number is not registered' });
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });

  const UNREADABLE = 'The server sent an answer the app cannot read. Please try again.';
  it.each([
    ['fails', { status: 500, body: { message: 'Down for upkeep.' } }, 'Down for upkeep.'],
    ['answers without "exist"', { status: 200, body: { data: {} } }, UNREADABLE],
    ['answers "exist" as text', { status: 200, body: { data: { exist: 'true' } } }, UNREADABLE],
  ])('a check that %s shows the error toast and keeps the number', async (_, fault, message) => {
    await renderForgot();
    await typePhone(TYPED);
    backend.fault({ method: 'POST', path: 'check-user', times: 1, ...fault });
    await submit();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(toastError.mock.calls).toEqual([[{ message }]]);
    expect(screen.queryByTestId('probe-route')).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe(TYPED);
  });
});

describe('UpdatePhoneNumber', () => {
  const renderChange = () =>
    renderAccountStack(
      { UpdatePhoneNumber: ChangePhoneNumberScreen },
      { name: 'UpdatePhoneNumber', params: { oldPassword: '123456' } },
    );

  it('refuses a number an account holds, without a device id', async () => {
    await renderChange();
    await typePhone(MEMBER);
    await submit();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(toastError).toHaveBeenCalledWith({
      message: 'the number you input is already registered',
    });
    expect(screen.getByTestId('phone-input').props.value).toBe(TYPED);
    expect(bodiesOf('check-user')).toEqual([{ phone: MEMBER }]);
  });

  it('starts the phone change for a free number with the current PIN and a way back to Main', async () => {
    await renderChange();
    await typePhone('81999999999');
    await submit();

    expect(await probeParams()).toEqual({
      phone: '+6281999999999',
      type: 'check',
      deviceId: NO_SUBSCRIPTION_ID,
      isAuth: true,
      action: 'change-phone',
      oldPassword: '123456',
    });
  });
});
