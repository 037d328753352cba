import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Linking, Pressable, Text } from 'react-native';

import { useCredential } from '@/app/state/contexts/Credential';
import { useLanguage } from '@/app/state/contexts/Language';
import { color } from '@/components/common/theme/color';
import { i18n } from '@/locales/i18n';

import { renderWithProviders, settleTransitions } from '@test/utils';

import { getLinkedPath, getLinkedState } from './linking';
import { RootNavigator } from './RootNavigator';

jest.mock('@/navigation/screens', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@test/RouteProbe').probeRegistry(jest.requireActual('@/navigation/screens')),
);

const credential = {
  tokenType: 'Bearer',
  accessToken: 'acc',
  refreshToken: 'ref',
  expiresIn: 3600,
};

const SIGNED_IN_ROUTES = [
  'Main',
  'CheckPassword',
  'UpdatePhoneNumber',
  'AuthedVerification',
  'AuthedInputPin',
  'AuthedConfirmPin',
  'EditProfile',
  'InputIdentity',
  'TransactionHistory',
  'NotificationList',
  'NotificationDetail',
  'VoucherDetail',
  'MidTrans',
  'PaymentStatus',
  'MembershipBenefitDetail',
  'OutletDetail',
  'BannerDetail',
  'UpgradeMembership',
];
const SHARED_ROUTES = [
  'ConfirmPin',
  'InputPin',
  'Verification',
  'OTP Channel',
  'ForgotPassword',
  'PrivacyAndPolicy',
  'TermsAndCondition',
  'Cashier',
];

function Controls() {
  const { setCredential } = useCredential();
  const { setLanguage } = useLanguage();
  return (
    <>
      <Pressable testID="sign-in" onPress={() => setCredential(credential)}>
        <Text>sign in</Text>
      </Pressable>
      <Pressable testID="sign-out" onPress={() => setCredential(null)}>
        <Text>sign out</Text>
      </Pressable>
      <Pressable testID="to-id" onPress={() => setLanguage('id')}>
        <Text>id</Text>
      </Pressable>
    </>
  );
}

async function renderNavigator(options: { signedIn?: boolean; initialURL?: string } = {}) {
  if (options.initialURL)
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(options.initialURL);
  const result = await renderWithProviders(
    <>
      <RootNavigator />
      <Controls />
    </>,
    { credential: options.signedIn ? credential : undefined },
  );
  await screen.findByTestId('probe-route');
  // The wait runs outside act; the cards' entry right after it must land inside act.
  await settleTransitions();
  return result;
}

const text = (id: string) => String(screen.getByTestId(id).props.children);

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  jest.restoreAllMocks();
});

describe('route sets', () => {
  it('signed out registers "Login" alone and then the shared routes', async () => {
    await renderNavigator();
    expect(text('probe-route')).toBe('Login');
    expect(text('probe-route-names').split(',')).toEqual(['Login', ...SHARED_ROUTES]);
  });

  it('signed in opens the Home tab of "Main" with the signed-in routes first', async () => {
    await renderNavigator({ signedIn: true });
    expect(text('probe-route')).toBe('Home');
    expect(text('probe-route-names').split(',')).toEqual([...SIGNED_IN_ROUTES, ...SHARED_ROUTES]);
  });

  it('storing the credential shows the tabs and clearing it goes back to "Login"', async () => {
    await renderNavigator();
    await fireEvent.press(screen.getByTestId('sign-in'));
    await settleTransitions();
    expect(text('probe-route')).toBe('Home');
    expect(text('probe-stack')).toBe('Main');
    await fireEvent.press(screen.getByTestId('sign-out'));
    await settleTransitions();
    expect(text('probe-route')).toBe('Login');
    expect(text('probe-stack')).toBe('Login');
  });

  it('clearing the credential on a signed-in route leaves "Login" alone in the stack', async () => {
    await renderNavigator({ signedIn: true, initialURL: 'zidudevovadiziz://banners/7' });
    expect(text('probe-stack')).toBe('Main > BannerDetail');
    await fireEvent.press(screen.getByTestId('sign-out'));
    await settleTransitions();
    expect(text('probe-route')).toBe('Login');
    expect(text('probe-stack')).toBe('Login');
  });
});

describe('tabs', () => {
  it('labels the five tabs and follows a language switch at once', async () => {
    await renderNavigator({ signedIn: true });
    for (const label of ['Home', 'Outlet', 'Membership', 'Voucher', 'Profile']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    // The focused tab is tinted with the palette's primary.
    const homeLabel = within(screen.getByRole('button', { name: /Home/ })).getByText('Home');
    expect(JSON.stringify(homeLabel.props.style)).toContain(color.primary);
    await fireEvent.press(screen.getByTestId('to-id'));
    for (const label of ['Beranda', 'Outlet', 'Membership', 'Kupon', 'Profil']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Voucher')).toBeNull();
  });

  it('opens the voucher tab with "allVoucher"', async () => {
    await renderNavigator({ signedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: /Voucher/ }));
    expect(text('probe-route')).toBe('Voucher');
    expect(JSON.parse(text('probe-params'))).toEqual({ activeTab: 'allVoucher' });
  });

  it('leaves the back button alone on a tab, so it never switches tabs', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    await renderNavigator({ signedIn: true });
    await fireEvent.press(screen.getByRole('button', { name: /Outlet/ }));
    expect(text('probe-route')).toBe('Outlet');
    expect(listeners.length).toBeGreaterThan(0);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = listeners.map((listener) => listener()).some(Boolean);
    });
    expect(handled).toBe(false);
    expect(text('probe-route')).toBe('Outlet');
  });
});

describe('deep links', () => {
  it.each([
    ['zidudevovadiziz://notifications/42', 'NotificationDetail', { id: '42' }],
    ['https://velmora.example/banners/7', 'BannerDetail', { id: '7' }],
    ['zidudevovadiziz://notifications', 'NotificationList', null],
    ['https://velmora.example/privacy', 'PrivacyAndPolicy', null],
  ])('signed in, %s opens %s above "Main"', async (url, route, params) => {
    await renderNavigator({ signedIn: true, initialURL: url });
    expect(text('probe-route')).toBe(route);
    expect(JSON.parse(text('probe-params'))).toEqual(params);
    expect(text('probe-stack')).toBe(`Main > ${route}`);
  });

  it('back from a linked screen reaches the tabs', async () => {
    await renderNavigator({ signedIn: true, initialURL: 'zidudevovadiziz://notifications/42' });
    expect(text('probe-route')).toBe('NotificationDetail');
    await fireEvent.press(screen.getByTestId('header-back'));
    await settleTransitions();
    expect(text('probe-route')).toBe('Home');
    expect(text('probe-stack')).toBe('Main');
  });

  it('signed out, "privacy" opens above "Login"', async () => {
    await renderNavigator({ initialURL: 'https://velmora.example/privacy' });
    expect(text('probe-route')).toBe('PrivacyAndPolicy');
    expect(text('probe-stack')).toBe('Login > PrivacyAndPolicy');
  });

  it('signed out, a link to a signed-in route stays on "Login" without an error', async () => {
    const errors = jest.spyOn(console, 'error');
    await renderNavigator({ initialURL: 'zidudevovadiziz://notifications/42' });
    expect(text('probe-route')).toBe('Login');
    expect(text('probe-stack')).toBe('Login');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['notifications/42', true, ['Main', 'NotificationDetail'], { id: '42' }],
    ['notifications/007', true, ['Main', 'NotificationDetail'], { id: '007' }],
    ['banners/7', true, ['Main', 'BannerDetail'], { id: '7' }],
    [
      `banners/a_b-${'c'.repeat(60)}`,
      true,
      ['Main', 'BannerDetail'],
      { id: `a_b-${'c'.repeat(60)}` },
    ],
    ['privacy', true, ['Main', 'PrivacyAndPolicy'], undefined],
    ['privacy', false, ['Login', 'PrivacyAndPolicy'], undefined],
    ['terms', false, ['Login', 'TermsAndCondition'], undefined],
    ['transactions', true, ['Main', 'TransactionHistory'], undefined],
    ['transactions?page=2', true, ['Main', 'TransactionHistory'], undefined],
    ['outlets/3', true, ['Main', 'OutletDetail'], { outletId: '3' }],
    [
      'vouchers/101?type=owned',
      true,
      ['Main', 'VoucherDetail'],
      { voucherId: '101', type: 'owned' },
    ],
    ['vouchers/6?billing=x', true, ['Main', 'VoucherDetail'], { voucherId: '6' }],
    ['membership/2', true, ['Main', 'MembershipBenefitDetail'], { membershipId: '2' }],
    ['membership/upgrade', true, ['Main', 'UpgradeMembership'], undefined],
    ['profile/edit', true, ['Main', 'EditProfile'], undefined],
  ])('"%s" (signed in: %s) builds %j', (path, signedIn, names, params) => {
    const state = getLinkedState(path, signedIn);
    expect(state?.routes.map((r) => r.name)).toEqual(names);
    expect(state?.routes[1].params).toEqual(params);
  });

  it.each([
    ['', 'Home'],
    ['outlets', 'Outlet'],
    ['membership', 'Membership'],
    ['vouchers', 'Voucher'],
    ['profile', 'Profile'],
  ])('"%s" opens the %s tab', (path, tab) => {
    const state = getLinkedState(path, true);
    expect(state?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(state?.routes[0].state?.routes.map((r) => r.name)).toEqual([tab]);
    expect(getLinkedState(path, false)).toBeUndefined();
  });

  it.each([
    ['notifications/42', false],
    ['banners/7', false],
    ['nowhere/at/all', true],
    ['Main', true],
    ['notifications/%E0%A4%A', true],
    ['notifications/..', true],
    ['notifications/.', true],
    ['notifications/42%2F..', true],
    ['banners/%2E%2E', true],
    ['banners/7%3Fx%3D1', true],
    [`notifications/${'a'.repeat(65)}`, true],
    ['Main/Voucher', true],
    ['TransactionHistory', true],
    ['AuthedInputPin', true],
    ['transactions', false],
    ['outlets/..', true],
    ['outlets/3%2F..', true],
    ['vouchers/101?type=..%2Fx', true],
  ])('ignores "%s" (signed in: %s)', (path, signedIn) => {
    expect(getLinkedState(path, signedIn)).toBeUndefined();
  });

  it.each([
    [
      'a PIN step',
      [
        { name: 'Login' },
        { name: 'ConfirmPin', params: { phone: '+6281234567890', pin: '123456' } },
      ],
      '/ConfirmPin',
    ],
    [
      'a tab with parameters',
      [
        {
          name: 'Main',
          state: { routes: [{ name: 'Voucher', params: { activeTab: 'myVoucher' } }] },
        },
      ],
      '/vouchers',
    ],
    [
      'an outlet detail',
      [{ name: 'Main' }, { name: 'OutletDetail', params: { outletId: 3 } }],
      '/outlets/3',
    ],
    [
      'an unpaid voucher with its billing',
      [
        { name: 'Main' },
        { name: 'VoucherDetail', params: { voucherId: 6, type: 'show', billing: { id: 12 } } },
      ],
      '/vouchers/6?type=show',
    ],
    [
      "a tier opened with the member's own membership",
      [
        { name: 'Main' },
        { name: 'MembershipBenefitDetail', params: { membershipId: 2, userMembership: { id: 2 } } },
      ],
      '/membership/2',
    ],
    [
      'a linked notification',
      [{ name: 'Main' }, { name: 'NotificationDetail', params: { id: '42' } }],
      '/notifications/42',
    ],
  ])('the address of %s carries only its plain ids', (_, routes, path) => {
    const state = { index: routes.length - 1, routes } as Parameters<typeof getLinkedPath>[0];
    expect(getLinkedPath(state)).toBe(path);
  });
});
