import { act, fireEvent, screen } from '@testing-library/react-native';

import { getRefreshToken, resetGlobal } from '@/app/state/global';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import { toast } from '@/components/common/toast';
import { RootNavigator } from '@/navigation/RootNavigator';

import { connectBackend } from '@test/backend';
import { RINA } from '@test/session';
import { renderWithProviders, settleTransitions } from '@test/utils';

import AuthedInputPinScreen from './AuthedInputPinScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';
import InputPinScreen from './InputPinScreen';
import { renderAccountStack } from './testing';

// The account screens of this step stay real; every other route is a probe.
jest.mock('@/navigation/screens', () => {
  const actual = jest.requireActual('@/navigation/screens');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RouteProbe } = require('@test/RouteProbe');
  const real = new Set(['Login', 'InputPin', 'ForgotPassword']);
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
const MEMBER = RINA.phone;
/** Rina's number as typed after the fixed "+62". */
const TYPED = MEMBER.slice(3);

let toastError: jest.SpyInstance;
beforeEach(() => {
  resetGlobal();
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
// A test may end on a push whose stack card still waits two frames to enter: let it, inside act.
afterEach(() => settleTransitions());

async function change(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  });
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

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

describe('signing in from "Login"', () => {
  async function reachPin() {
    await renderWithProviders(
      <SelectorProvider>
        <RootNavigator />
      </SelectorProvider>,
    );
    await change('phone-input', TYPED);
    await pressContinue();
    await screen.findByText('Please input your pin', {}, WAIT);
  }

  it('stores the credential, sets the tokens and shows "Main" alone', async () => {
    await reachPin();
    expect(screen.getByText('Input Your Pin')).toBeTruthy();
    await change('pin-input', RINA.password);
    await pressContinue();

    expect(await shownRoute()).toHaveTextContent('Home');
    expect(screen.getByTestId('probe-stack')).toHaveTextContent('Main');
    const stored = JSON.parse(localStorage.getItem('credential') ?? 'null');
    expect(stored).toEqual({
      tokenType: 'Bearer',
      accessToken: expect.stringMatching(/^acc-/),
      refreshToken: expect.stringMatching(/^ref-/),
      expiresIn: 3600,
    });
    expect(localStorage.getItem('authData')).toBeNull();
    expect(getRefreshToken()).toBe(stored.refreshToken);
    expect(backend.requestsTo('login').map((r) => JSON.parse(r.body))).toEqual([
      { phone: MEMBER, password: RINA.password },
    ]);
    // The user load right after carries the new bearer.
    await pause(50);
    const me = backend.requestsTo('users/me');
    expect(me.length).toBeGreaterThan(0);
    expect(me[0].headers.authorization).toBe(`Bearer ${stored.accessToken}`);
  });

  it('a rejected PIN shows the server message, empties the field and stays', async () => {
    await reachPin();
    await change('pin-input', '111111');
    await pressContinue();
    await pause(50);

    expect(toastError).toHaveBeenCalledWith({ message: 'The PIN is incorrect.' });
    expect(screen.getByTestId('pin-input').props.value).toBe('');
    expect(screen.getByText('Forgot Pin')).toBeTruthy();
    expect(localStorage.getItem('credential')).toBeNull();
  });

  it('an answer without a token pair is an error toast: nothing stored, still on the PIN', async () => {
    await reachPin();
    backend.fault({ method: 'POST', path: 'login', status: 200, body: { data: {} }, times: 1 });
    await change('pin-input', RINA.password);
    await pressContinue();
    await pause(50);

    expect(toastError).toHaveBeenCalledWith({
      message: 'The server sent an answer the app cannot read. Please try again.',
    });
    expect(screen.getByText('Please input your pin')).toBeTruthy();
    expect(screen.queryByTestId('probe-route')).toBeNull();
    expect(localStorage.getItem('credential')).toBeNull();
    expect(getRefreshToken()).toBeUndefined();
  });

  it('a phone check without "exist" is an error toast, not the registration road', async () => {
    await renderWithProviders(
      <SelectorProvider>
        <RootNavigator />
      </SelectorProvider>,
    );
    backend.fault({
      method: 'POST',
      path: 'check-user',
      status: 200,
      body: { data: {} },
      times: 1,
    });
    await change('phone-input', TYPED);
    await pressContinue();
    await pause(50);

    expect(toastError).toHaveBeenCalledWith({
      message: 'The server sent an answer the app cannot read. Please try again.',
    });
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });
});

describe('"InputPin" forms', () => {
  const renderPin = (params: object) =>
    renderAccountStack(
      { InputPin: InputPinScreen, ForgotPassword: ForgotPasswordScreen },
      { name: 'InputPin', params },
    );

  it.each([
    ['login', 'Input Your Pin', true],
    ['new', 'Input Your Pin', false],
    ['reset', 'Input New Pin', false],
  ])('type %s shows %j, forgot-PIN link %s', async (type, title, link) => {
    await renderPin({ type, phone: MEMBER });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Forgot Pin') !== null).toBe(link);
  });

  it('five digits keep the submit disabled with an error; a seventh is ignored', async () => {
    await renderPin({ type: 'login', phone: MEMBER });
    await change('pin-input', '12345');
    expect(await screen.findByText(/at least 6 characters/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    await change('pin-input', '123456');
    await change('pin-input', '1234567');
    expect(screen.getByTestId('pin-input').props.value).toBe('123456');
    expect(screen.queryByText(/at least 6 characters/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  it.each(['new', 'reset'])(
    'type %s hands the PIN to "ConfirmPin" and sends nothing',
    async (type) => {
      await renderPin({ type, phone: MEMBER, deviceId: 'device-1', token: 'verified-1' });
      await change('pin-input', '246810');
      await pressContinue();

      expect(await shownRoute()).toHaveTextContent('ConfirmPin');
      expect(await probeParams()).toEqual({
        type,
        phone: MEMBER,
        pin: '246810',
        deviceId: 'device-1',
        token: 'verified-1',
      });
      // Only the store's own contact-link read has gone out.
      expect(backend.requests().map((r) => r.path)).toEqual(['whatsapp-phone-number']);
    },
  );

  it('the forgot-PIN link fills "ForgotPassword" with the number without "+62"', async () => {
    await renderPin({ type: 'login', phone: MEMBER });
    await act(async () => {
      fireEvent.press(screen.getByText('Forgot Pin'));
    });
    const field = await screen.findByTestId('phone-input', {}, WAIT);
    await settleTransitions();
    expect(field.props.value).toBe(TYPED);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });
});

describe('"AuthedInputPin"', () => {
  it('hands the new PIN and the current one to "AuthedConfirmPin"', async () => {
    await renderAccountStack(
      { AuthedInputPin: AuthedInputPinScreen },
      { name: 'AuthedInputPin', params: { type: 'change', oldPassword: '123456' } },
    );
    expect(screen.getByText('Input New Pin')).toBeTruthy();
    await change('pin-input', '654321');
    await pressContinue();
    expect(await probeParams()).toEqual({ type: 'change', pin: '654321', oldPassword: '123456' });
  });
});
