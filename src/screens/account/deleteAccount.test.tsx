import { PortalProvider } from '@gorhom/portal';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MutationFetchFunction } from '@/api/request';
import { useCredential } from '@/app/state/contexts/Credential';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import { captureBackButton } from '@/components/common/bottomSheet/testing/backButton';
import { DialogProvider, useDialog } from '@/components/common/dialog';
import { toast } from '@/components/common/toast';
import { Pressable } from 'react-native';

import { connectBackend } from '@test/backend';
import { RINA, signInByRequest } from '@test/session';
import { RouteProbe } from '@test/RouteProbe';
import { pressHandlerOf, renderWithProviders } from '@test/utils';

import { DeleteAccountDialog } from './DeleteAccountDialog';
import ProfileScreen from './ProfileScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual('@/components/common/bottomSheet/testing/bottomSheetDouble')
    .bottomSheetModule(),
);

const backend = connectBackend();
const WAIT = { timeout: 5000 };
/** What Rina types after the fixed "+62". */
const TYPED = RINA.phone.slice(3);
const Stack = createStackNavigator();

// What happened, in order: toasts and the requests the backend received.
let events: string[];
beforeEach(() => {
  events = [];
  jest
    .spyOn(toast, 'success')
    .mockImplementation(({ message }) => void events.push(`success ${message}`));
  jest
    .spyOn(toast, 'error')
    .mockImplementation(({ message }) => void events.push(`error ${message}`));
});
afterEach(() => jest.restoreAllMocks());

const sent = () =>
  backend
    .requests()
    .filter((r) => ['users/delete-account', 'users/revoke'].includes(r.path))
    .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

function Root({ resetNavigation }: { resetNavigation: () => void }) {
  const { credential } = useCredential();
  const { showCustom } = useDialog();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {credential ? (
        <>
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="Opener">
            {() => (
              <Pressable
                testID="open-dialog"
                onPress={() =>
                  showCustom({
                    render: (close) => (
                      <DeleteAccountDialog dismiss={close} resetNavigation={resetNavigation} />
                    ),
                  })
                }
              />
            )}
          </Stack.Screen>
        </>
      ) : (
        <Stack.Screen name="Login" component={RouteProbe} />
      )}
    </Stack.Navigator>
  );
}

/** Signed in as Rina on the Profile tab (or on a bare opener of the dialog). */
async function renderSignedIn(start: 'Profile' | 'Opener' = 'Profile') {
  const credential = await signInByRequest(RINA);
  localStorage.setItem('credential', JSON.stringify(credential));
  const resetNavigation = jest.fn(() => void events.push('reset'));
  await renderWithProviders(
    <SelectorProvider>
      <PortalProvider>
        <DialogProvider>
          <Root resetNavigation={resetNavigation} />
        </DialogProvider>
      </PortalProvider>
    </SelectorProvider>,
    {
      navigation: { initialState: { index: 0, routes: [{ name: start }] } },
      credential,
    },
  );
  const opener = start === 'Profile' ? 'profile-row-delete-account' : 'open-dialog';
  // Found before the press: a search that waits must not run inside an act.
  const target = await screen.findByTestId(opener, {}, WAIT);
  await act(async () => fireEvent.press(target));
  await screen.findByTestId('delete-account-dialog', {}, WAIT);
  return { token: credential.accessToken, resetNavigation };
}

const typePhone = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('delete-phone-input'), text));
const submit = () => screen.getByRole('button', { name: 'Delete' });

describe('account deletion', () => {
  it('deletes with the typed number, toasts, signs out, then revokes with the same bearer', async () => {
    const { token } = await renderSignedIn();
    await typePhone(TYPED);
    await waitFor(() => expect(submit()).toBeEnabled(), WAIT);
    // A second press while the first runs sends nothing more.
    const pressDelete = pressHandlerOf(submit());
    await act(async () => {
      pressDelete();
      pressDelete();
    });

    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Login');
    await waitFor(() => expect(sent()).toHaveLength(2), WAIT);
    expect(sent()).toEqual([`DELETE users/delete-account?phone=${TYPED}`, 'POST users/revoke']);
    const [deletion, revoke] = backend
      .requests()
      .filter((r) => r.path === 'users/delete-account' || r.path === 'users/revoke');
    expect(deletion.body).toBe('');
    expect(deletion.headers.authorization).toBe(`Bearer ${token}`);
    expect(revoke.headers.authorization).toBe(`Bearer ${token}`);
    expect(events).toEqual(['success Your account has been deleted.']);
    expect(localStorage.getItem('credential')).toBeNull();
    expect(screen.queryByTestId('delete-account-dialog')).toBeNull();

    // The number now belongs to no account: signing in again leads to registration.
    const check = await MutationFetchFunction<{ exist?: boolean }>({
      url: 'check-user',
      method: 'POST',
      body: { phone: RINA.phone },
    });
    expect(check.data).toMatchObject({ exist: false });
  });

  it('sends the typed text percent-encoded', async () => {
    await renderSignedIn();
    await typePhone('0812 3456&7');
    await waitFor(() => expect(submit()).toBeEnabled(), WAIT);
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(sent()).toHaveLength(1), WAIT);
    expect(sent()).toEqual(['DELETE users/delete-account?phone=0812%203456%267']);
  });

  it.each([
    ['empty', ''],
    ['shorter than 8 characters', '8123456'],
  ])('keeps Delete disabled while the field is %s', async (_case, text) => {
    await renderSignedIn();
    await typePhone(TYPED);
    await typePhone(text);
    await waitFor(() => expect(submit()).toBeDisabled(), WAIT);
    await act(async () => fireEvent.press(submit()));
    expect(sent()).toEqual([]);
  });

  it('Cancel and the back button close the dialog without a request', async () => {
    const back = captureBackButton();
    try {
      await renderSignedIn();
      await act(async () => fireEvent.press(screen.getByTestId('delete-cancel')));
      await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull(), WAIT);

      await act(async () => fireEvent.press(screen.getByTestId('profile-row-delete-account')));
      await screen.findByTestId('delete-account-dialog', {}, WAIT);
      expect(await back.press()).toBe(true);
      await waitFor(() => expect(screen.queryByTestId('delete-account-dialog')).toBeNull(), WAIT);
    } finally {
      back.restore();
    }
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('profile-row-delete-account')).toBeOnTheScreen();
  });

  it.each([
    {
      failing: 'users/delete-account',
      text: '81111111111',
      // The backend refuses a number that is not the account's.
      fault: undefined,
      requests: ['DELETE users/delete-account?phone=81111111111'],
      toasts: ['error The phone number does not match your account.'],
      signedIn: true,
    },
    {
      failing: 'users/revoke',
      text: TYPED,
      fault: {
        method: 'POST',
        path: 'users/revoke',
        status: 500,
        body: { message: 'Revoke down.' },
      },
      requests: [`DELETE users/delete-account?phone=${TYPED}`, 'POST users/revoke'],
      toasts: ['success Your account has been deleted.', 'error Revoke down.'],
      signedIn: false,
    },
  ])(
    'a failed $failing shows its message and skips the later steps',
    async ({ text, fault, requests, toasts, signedIn }) => {
      if (fault) backend.fault(fault);
      const { resetNavigation } = await renderSignedIn('Opener');
      await typePhone(text);
      await waitFor(() => expect(submit()).toBeEnabled(), WAIT);
      await act(async () => fireEvent.press(submit()));
      await waitFor(() => expect(events).toHaveLength(toasts.length), WAIT);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

      expect(sent()).toEqual(requests);
      expect(events).toEqual(toasts);
      expect(resetNavigation).not.toHaveBeenCalled();
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
      expect(localStorage.getItem('credential') !== null).toBe(signedIn);
      if (!signedIn) expect(screen.getByTestId('probe-route')).toHaveTextContent('Login');
    },
  );

  // The local backend drops the account's tokens with it, so this revoke is answered 401.
  it("counts a revoke answered 401 as revoked, and runs the caller's reset last", async () => {
    const { resetNavigation } = await renderSignedIn('Opener');
    await typePhone(TYPED);
    await waitFor(() => expect(submit()).toBeEnabled(), WAIT);
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(resetNavigation).toHaveBeenCalledTimes(1), WAIT);
    expect(events).toEqual(['success Your account has been deleted.', 'reset']);
    expect(sent()).toEqual([`DELETE users/delete-account?phone=${TYPED}`, 'POST users/revoke']);
  });
});
