import { PortalProvider } from '@gorhom/portal';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCredential } from '@/app/state/contexts/Credential';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import {
  resetSheetDouble,
  sheetCalls,
} from '@/components/common/bottomSheet/testing/bottomSheetDouble';
import { DialogProvider } from '@/components/common/dialog';
import { color } from '@/components/common/theme';
import { toast } from '@/components/common/toast';
import Ionicons from '@/components/common/vectorIcons/Ionicons';
import { updateLang } from '@/app/state/updateLang';

import { connectBackend } from '@test/backend';
import { RINA, signInByRequest } from '@test/session';
import { RouteProbe } from '@test/RouteProbe';
import { pressHandlerOf, renderWithProviders, settleTransitions } from '@test/utils';

import ProfileScreen from './ProfileScreen';

jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual('@/components/common/bottomSheet/testing/bottomSheetDouble')
    .bottomSheetModule(),
);

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const Stack = createStackNavigator();

let toastError: jest.SpyInstance;
beforeEach(() => {
  resetSheetDouble();
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  updateLang('en');
});

/** Stands in for "CheckPassword": shows its parameters and runs its action with a typed PIN. */
function CheckPasswordProbe({ route }: { route: RouteProp<ParamListBase> }) {
  const params = route.params as { type: string; navigate: (pin: string) => void };
  return (
    <>
      <Text testID="check-type">{params.type}</Text>
      <Pressable testID="type-pin" onPress={() => params.navigate('246810')} />
    </>
  );
}

function Root() {
  const { credential } = useCredential();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {credential ? (
        <>
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="CheckPassword" component={CheckPasswordProbe} />
          {[
            'TransactionHistory',
            'EditProfile',
            'AuthedInputPin',
            'UpdatePhoneNumber',
            'TermsAndCondition',
            'PrivacyAndPolicy',
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </>
      ) : (
        <Stack.Screen name="Login" component={RouteProbe} />
      )}
    </Stack.Navigator>
  );
}

async function renderProfile() {
  const credential = await signInByRequest(RINA);
  localStorage.setItem('credential', JSON.stringify(credential));
  await renderWithProviders(
    <PortalProvider>
      <DialogProvider>
        <SelectorProvider>
          <Root />
        </SelectorProvider>
      </DialogProvider>
    </PortalProvider>,
    { navigation: true, credential },
  );
  await screen.findByText('Profile', {}, WAIT);
  // Let the store's contact-link read land before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settleTransitions();
}

/** The words under `element` in reading order (icon-font glyphs left out). */
const textsIn = (element: Parameters<typeof within>[0]) =>
  within(element)
    .getAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

describe('the menu', () => {
  it('lists the rows in order under upper-cased titles, with the trash glyph and the version', async () => {
    await renderProfile();

    expect(screen.getAllByTestId('profile-section').map(textsIn)).toEqual([
      [
        'ACCOUNT SETTING',
        'Transaction History',
        'Edit Profile',
        'Change Pin',
        'Change Phone Number',
        'Language',
      ],
      ['LEGAL', 'Terms and Condition', 'Privacy Policy', 'Delete Account', 'Logout'],
    ]);
    // The icon font draws the glyph as text in its size and colour.
    expect(StyleSheet.flatten(screen.getByTestId('delete-account-icon').props.style)).toMatchObject(
      { fontSize: 22, color: color.primary, fontFamily: 'ionicons' },
    );
    expect(screen.getByTestId('delete-account-icon').props.children[0]).toBe(
      String.fromCodePoint(Ionicons.glyphMap['trash-outline'] as number),
    );
    expect(StyleSheet.flatten(screen.getByText('v1.6.3').props.style)).toMatchObject({
      fontSize: 16,
      color: color.black50,
      textAlign: 'center',
    });
  });

  it.each([
    ['transaction-history', 'TransactionHistory'],
    ['edit-profile', 'EditProfile'],
    ['terms-and-condition', 'TermsAndCondition'],
    ['privacy-policy', 'PrivacyAndPolicy'],
  ])('%s opens %s without parameters', async (row, route) => {
    await renderProfile();
    await press(`profile-row-${row}`);

    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent(route);
    expect(screen.getByTestId('probe-params')).toHaveTextContent('null');
  });

  it.each([
    ['change-pin', 'check-old', 'AuthedInputPin', { type: 'change', oldPassword: '246810' }],
    ['change-phone-number', 'check', 'UpdatePhoneNumber', { oldPassword: '246810' }],
  ])('%s asks for the PIN ("%s") first and hands it on to %s', async (row, type, next, params) => {
    await renderProfile();
    await press(`profile-row-${row}`);
    expect(await screen.findByTestId('check-type', {}, WAIT)).toHaveTextContent(type);

    await press('type-pin');
    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent(next);
    expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual(params);
  });
});

describe('the language sheet', () => {
  it('switches the app to Indonesian at once, stores it and marks it on reopening', async () => {
    await renderProfile();
    await press('profile-row-language');
    expect(sheetCalls).toContain('modal.present()');
    const englishRow = within(screen.getByTestId('language-en')).getByText('English');
    expect(StyleSheet.flatten(englishRow.props.style).color).toBe(color.primary);

    await press('language-id');
    expect(sheetCalls.at(-1)).toBe('modal.dismiss()');
    expect(localStorage.getItem('language')).toBe('id');
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(screen.getByText('PENGATURAN AKUN')).toBeTruthy();
    expect(screen.getByText('Riwayat Transaksi')).toBeTruthy();

    await press('profile-row-language');
    const indonesianRow = within(screen.getByTestId('language-id')).getByText('Bahasa Indonesia');
    expect(StyleSheet.flatten(indonesianRow.props.style).color).toBe(color.primary);
    expect(
      StyleSheet.flatten(within(screen.getByTestId('language-en')).getByText('English').props.style)
        .color,
    ).not.toBe(color.primary);
  });
});

describe('logout', () => {
  it('revokes the token, then clears the app and shows "Login"', async () => {
    await renderProfile();
    await press('profile-row-logout');

    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Login');
    const [revoke] = backend.requestsTo('users/revoke');
    expect(revoke).toMatchObject({ method: 'POST', body: '' });
    expect(revoke.headers.authorization).toMatch(/^Bearer /);
    expect(localStorage.getItem('credential')).toBeFalsy();
    expect(toastError).not.toHaveBeenCalled();
  });

  it('a double tap sends one revoke and logs out without an error', async () => {
    await renderProfile();
    const press = pressHandlerOf(screen.getByTestId('profile-row-logout'));
    await act(async () => {
      press();
      press();
    });

    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('Login');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backend.requestsTo('users/revoke')).toHaveLength(1);
    expect(toastError).not.toHaveBeenCalled();
  });

  it('a failed revoke shows its message and keeps the member signed in', async () => {
    backend.fault({
      method: 'POST',
      path: 'users/revoke',
      status: 500,
      body: { message: 'Could not sign out.' },
    });
    await renderProfile();
    await press('profile-row-logout');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(toastError).toHaveBeenCalledWith({ message: 'Could not sign out.' });
    expect(screen.getByTestId('profile-row-logout')).toBeTruthy();
    expect(screen.queryByTestId('probe-route')).toBeNull();
    expect(localStorage.getItem('credential')).toBeTruthy();
  });
});
