import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFetch } from '@/api/client';
import { Button } from '@/components/common/button';
import { toast } from '@/components/common/toast';

import { closedOrigin, connectBackend, fetchTo } from '@test/backend';
import { RINA, signIn } from '@test/session';

import AuthedConfirmPinScreen from './AuthedConfirmPinScreen';
import AuthedInputPinScreen from './AuthedInputPinScreen';
import CheckPasswordScreen from './CheckPasswordScreen';
import { renderAccountStack } from './testing';

const backend = connectBackend();
const WAIT = { timeout: 5000 };

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setupFetch(fetchTo(backend.url));
});

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function typePin(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getAllByTestId(testID).at(-1)!, text);
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  });
  await pause(50);
}

/** Opens the PIN check as the Profile tab does. */
function StartPinChange({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Button
      onPress={() =>
        navigation.navigate('CheckPassword', {
          type: 'check-old',
          navigate: (pin: string) =>
            navigation.navigate('AuthedInputPin', { type: 'change', oldPassword: pin }),
        })
      }
    >
      Start
    </Button>
  );
}

describe('"AuthedConfirmPin"', () => {
  async function changePin(oldPassword: string, pin: string, confirmation: string, fresh = true) {
    if (fresh) await signIn();
    await renderAccountStack(
      { AuthedConfirmPin: AuthedConfirmPinScreen },
      { name: 'AuthedConfirmPin', params: { type: 'change', pin, oldPassword } },
    );
    await typePin('pin-confirmation-input', confirmation);
    await press('Continue');
  }

  it('sends the current PIN and both entries, then shows the message and the tabs', async () => {
    await changePin(RINA.password, '222333', '222333');
    expect(backend.requestsTo('users/change-password').map((r) => JSON.parse(r.body))).toEqual([
      { old_password: RINA.password, password: '222333', password_confirmation: '222333' },
    ]);
    expect(toastSuccess).toHaveBeenCalledWith({ message: 'Your PIN has been changed.' });
    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Main');
  });

  it('a wrong current PIN shows its text and returns to the PIN check it came through', async () => {
    await signIn();
    await renderAccountStack(
      {
        Start: StartPinChange,
        CheckPassword: CheckPasswordScreen,
        AuthedInputPin: AuthedInputPinScreen,
        AuthedConfirmPin: AuthedConfirmPinScreen,
      },
      { name: 'Start' },
    );
    await press('Start');
    await typePin('pin-input', '000000');
    await press('Next');
    await typePin('pin-input', '222333');
    await press('Continue');
    await typePin('pin-confirmation-input', '222333');
    await press('Continue');

    expect(toastError.mock.calls).toEqual([[{ message: 'The current PIN is incorrect.' }]]);
    // The PIN screens above the check are gone: no second check on top of them.
    expect(screen.queryByText('Confirm Your Pin')).toBeNull();
    expect(screen.queryByText('Input New Pin')).toBeNull();
    expect(screen.getByText('Change Pin')).toBeTruthy();
    expect(screen.getByTestId('pin-input').props.value).toBe('');

    await typePin('pin-input', RINA.password);
    await press('Next');
    await typePin('pin-input', '222333');
    await press('Continue');
    await typePin('pin-confirmation-input', '222333');
    await press('Continue');
    expect(JSON.parse(backend.requestsTo('users/change-password')[1].body)).toMatchObject({
      old_password: RINA.password,
    });
    expect(toastSuccess).toHaveBeenCalledWith({ message: 'Your PIN has been changed.' });
  });

  it('differing entries empty the second one, show the "password" text and stay', async () => {
    await changePin(RINA.password, '222333', '333222');
    expect(toastError.mock.calls).toEqual([[{ message: 'The PIN confirmation does not match.' }]]);
    expect(screen.getByTestId('pin-confirmation-input').props.value).toBe('');
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });

  it.each([
    [
      'a server fault',
      'The server is down.',
      async () =>
        backend.fault({
          method: 'POST',
          path: 'users/change-password',
          status: 500,
          body: { message: 'The server is down.' },
          times: 1,
        }),
    ],
    [
      'no connection',
      'Cannot reach the server. Check your connection and try again.',
      async () => setupFetch(fetchTo(await closedOrigin())),
    ],
  ])('%s shows its message and stays, so the same entries go again', async (_c, message, cut) => {
    await signIn();
    await cut();
    await changePin(RINA.password, '222333', '222333', false);
    expect(toastError.mock.calls).toEqual([[{ message }]]);
    expect(screen.queryByTestId('probe-route')).toBeNull();
    expect(screen.getByTestId('pin-confirmation-input').props.value).toBe('222333');

    setupFetch(fetchTo(backend.url));
    await press('Continue');
    expect(toastSuccess).toHaveBeenCalledWith({ message: 'Your PIN has been changed.' });
  });
});

describe('"CheckPassword"', () => {
  it.each([
    ['check-old', 'Change Pin', 'Please input your old pin'],
    ['check', null, 'Please input your pin'],
  ])(
    'type %s: title %p, text %p; hands any six digits on and empties the field',
    async (type, title, text) => {
      const navigate = jest.fn();
      await renderAccountStack(
        { CheckPassword: CheckPasswordScreen },
        { name: 'CheckPassword', params: { type, navigate } },
      );
      expect(screen.queryByText('Change Pin') !== null).toBe(title !== null);
      expect(screen.getByText(text)).toBeTruthy();

      await typePin('pin-input', '975310');
      await press('Next');
      expect(navigate.mock.calls).toEqual([['975310']]);
      expect(screen.getByTestId('pin-input').props.value).toBe('');
      expect(backend.requests().map((r) => r.path)).toEqual(['whatsapp-phone-number']);
    },
  );
});
