import { PortalProvider } from '@gorhom/portal';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupToken } from '@/api/client';
import {
  resetPositionDouble,
  scriptPositions,
} from '@/app/platform/location/testing/locationDouble';
import { resetPermissionsDouble } from '@/app/platform/permissions/testing/permissionsDouble';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import { DialogProvider } from '@/components/common/dialog';
import { stubLinking } from '@/screens/notification/testing';
import { setAppState } from '@/screens/outlet/testing';

import { connectBackend } from '@test/backend';
import { EXPIRED_MEMBER, NO_MEMBERSHIP, RINA, SECOND_MEMBER, signInByRequest } from '@test/session';
import { RouteProbe } from '@test/RouteProbe';
import { renderWithProviders, settleTransitions } from '@test/utils';

import HomeScreen from './HomeScreen';
import { SignedIn } from './testing';

jest.mock('@/app/platform/permissions', () =>
  jest.requireActual('@/app/platform/permissions/testing/permissionsDouble').permissionsModule(),
);
jest.mock('@/app/platform/location', () =>
  jest.requireActual('@/app/platform/location/testing/locationDouble').positionModule(),
);

const backend = connectBackend();
const WAIT = { timeout: 5000 };
// Near Senayan City.
const HERE = { longitude: 106.8, latitude: -6.225 };
const Stack = createStackNavigator();

let identityVisits = 0;

async function renderHome() {
  identityVisits = 0;
  const result = await renderWithProviders(
    <SelectorProvider>
      <PortalProvider>
        <DialogProvider>
          <SignedIn>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={HomeScreen} />
              {['NotificationList', 'OutletDetail', 'Membership'].map((name) => (
                <Stack.Screen key={name} name={name} component={RouteProbe} />
              ))}
              <Stack.Screen
                name="InputIdentity"
                component={RouteProbe}
                listeners={{ focus: () => void (identityVisits += 1) }}
              />
            </Stack.Navigator>
          </SignedIn>
        </DialogProvider>
      </PortalProvider>
    </SelectorProvider>,
    { navigation: true },
  );
  await settleTransitions();
  return result;
}

const queriesTo = (path: string) =>
  backend.requestsTo(path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
// The list's scroll view carries the refresh control; a pull calls its handler.
const pull = () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
const probeRoute = () => screen.findByTestId('probe-route', {}, WAIT);

function storeLocation(location?: typeof HERE) {
  localStorage.setItem('locationPermissionStatus', 'granted');
  if (location) localStorage.setItem('location', JSON.stringify(location));
}

beforeEach(() => {
  setAppState('active');
  resetPermissionsDouble();
  resetPositionDouble();
  scriptPositions([], new Error('location services off'));
});
afterEach(() => {
  jest.restoreAllMocks();
  setupToken(null);
});

const NEAREST_FIVE = [
  'Velmora Senayan City',
  'Velmora Pondok Indah',
  'Velmora Kemang',
  'Velmora Grand Indonesia',
  'Velmora Cikini',
];

describe('HomeScreen reads and strips', () => {
  it.each([
    {
      case: 'member with a position',
      member: RINA,
      position: HERE,
      outletReads: [{ longitude: '106.8', latitude: '-6.225', order: 'nearby', limit: '5' }],
      text: 'Gold',
      expired: false,
      extend: true,
    },
    {
      case: 'member without a position',
      member: RINA,
      position: undefined,
      outletReads: [],
      text: 'Retry to access location',
      expired: false,
      extend: true,
    },
    {
      case: 'no membership',
      member: NO_MEMBERSHIP,
      position: HERE,
      outletReads: [{ longitude: '106.8', latitude: '-6.225', order: 'nearby', limit: '5' }],
      text: 'Activate your membership now',
      expired: false,
      extend: false,
    },
    {
      case: 'expired membership',
      member: EXPIRED_MEMBER,
      position: undefined,
      outletReads: [],
      text: 'MEMBERSHIP IS EXPIRED',
      expired: true,
      extend: true,
    },
  ])('$case', async ({ member, position, outletReads, text, expired, extend }) => {
    await signInByRequest(member);
    storeLocation(position);
    await renderHome();
    expect(await screen.findByText(text, {}, WAIT)).toBeOnTheScreen();
    await settle();
    expect(queriesTo('outlets')).toEqual(outletReads);
    expect(backend.requestsTo('users/memberships')).toHaveLength(1);
    expect(backend.requestsTo('banners')).toHaveLength(1);
    expect(screen.queryByTestId('membership-expired') !== null).toBe(expired);
    expect(screen.queryByTestId('extend-button') !== null).toBe(extend);
    if (position) {
      await waitFor(() => expect(screen.getAllByTestId('outlet-picture')).toHaveLength(5), WAIT);
      const shown = NEAREST_FIVE.filter((name) => screen.queryByText(name));
      expect(shown).toEqual(NEAREST_FIVE);
    }
  });
});

describe('HomeScreen on focus', () => {
  it('reads the nearby outlets again each time it comes back into focus, and only then', async () => {
    await signInByRequest(RINA);
    storeLocation(HERE);
    await renderHome();
    await screen.findByText('Gold', {}, WAIT);
    await waitFor(() => expect(screen.getAllByTestId('outlet-picture')).toHaveLength(5), WAIT);
    await settle();
    expect(queriesTo('outlets')).toHaveLength(1);

    for (const reads of [2, 3]) {
      await press('notification-bell');
      expect(await probeRoute()).toHaveTextContent('NotificationList');
      await settleTransitions();
      // Away from Home nothing is read.
      expect(queriesTo('outlets')).toHaveLength(reads - 1);
      await press('header-back');
      await waitFor(() => expect(queriesTo('outlets')).toHaveLength(reads), WAIT);
    }
    await settleTransitions();
    expect(queriesTo('outlets')).toHaveLength(3);
    expect(backend.requestsTo('users/memberships')).toHaveLength(1);
  });
});

describe('HomeScreen actions', () => {
  it('the barcode button opens the member code dialog', async () => {
    await signInByRequest(RINA);
    storeLocation(HERE);
    await renderHome();
    await screen.findByText('Gold', {}, WAIT);
    await press('barcode-button');
    expect(await screen.findByText('Member Code', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByTestId('barcode')).toBeOnTheScreen();
  });

  it.each([
    ['notification-bell', 'NotificationList', null],
    ['extend-button', 'Membership', null],
    ['outlet-picture', 'OutletDetail', { outletId: 1 }],
  ])('"%s" opens %s', async (testID, route, params) => {
    await signInByRequest(RINA);
    storeLocation(HERE);
    await renderHome();
    const [target] = await screen.findAllByTestId(testID, {}, WAIT);
    await act(async () => fireEvent.press(target));
    expect(await probeRoute()).toHaveTextContent(route);
    expect(JSON.parse(screen.getByTestId('probe-params').props.children)).toEqual(params);
    await settleTransitions();
  });

  it('an expired row takes the barcode tap; no member code means no dialog', async () => {
    await signInByRequest(EXPIRED_MEMBER);
    await renderHome();
    await screen.findByTestId('membership-expired', {}, WAIT);
    // The overlay lies over the row, so the button beneath never gets the press.
    expect(screen.getByTestId('membership-expired').props.onStartShouldSetResponder()).toBe(true);

    backend.fault({
      method: 'GET',
      path: 'users/memberships',
      status: 200,
      body: { data: { id: 2, name: 'Gold', member_code: null, is_expired: false, actions: [] } },
    });
    await act(async () => pull());
    await waitFor(() => expect(screen.queryByTestId('membership-expired')).toBeNull(), WAIT);
    expect(screen.queryByTestId('extend-button')).toBeNull();
    await press('barcode-button');
    await settle();
    expect(screen.queryByText('Member Code')).toBeNull();
  });

  it('without a membership the card opens the Membership tab', async () => {
    await signInByRequest(NO_MEMBERSHIP);
    await renderHome();
    await screen.findByText('Activate your membership now', {}, WAIT);
    await press('membership-card');
    expect(await probeRoute()).toHaveTextContent('Membership');
    await settleTransitions();
  });

  it.each([[[]], [[1, 2]]])('a membership answered as %j reads as none', async (data) => {
    backend.fault({ method: 'GET', path: 'users/memberships', status: 200, body: { data } });
    await signInByRequest(RINA);
    await renderHome();
    await screen.findByText('Activate your membership now', {}, WAIT);
    expect(screen.queryByTestId('membership-strip')).toBeNull();
  });

  it('a failed membership read shows the error in the card; its tap reads again, not the tab', async () => {
    backend.fault({ method: 'GET', path: 'users/memberships', status: 500, times: 1 });
    await signInByRequest(RINA);
    await renderHome();
    expect(await screen.findByText('Fault 500', {}, WAIT)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Fault 500')));
    expect(await screen.findByText('Gold', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('probe-route')).toBeNull();
  });

  it.each([
    ['with a position', HERE, 2],
    ['without a position', undefined, 0],
  ])('a pull %s reads outlets and membership, never the banners', async (_c, position, reads) => {
    await signInByRequest(RINA);
    storeLocation(position);
    await renderHome();
    await screen.findByText('Gold', {}, WAIT);
    await settle();
    await act(async () => pull());
    await waitFor(() => expect(backend.requestsTo('users/memberships')).toHaveLength(2), WAIT);
    await waitFor(() => expect(queriesTo('outlets')).toHaveLength(reads), WAIT);
    await settle();
    expect(queriesTo('outlets')).toHaveLength(reads);
    expect(backend.requestsTo('users/memberships')).toHaveLength(2);
    expect(backend.requestsTo('banners')).toHaveLength(1);
  });

  it.each([
    ['a link the system can open', 0, true, ['https://velmora.test/promo/member-week']],
    ['a link the system refuses', 0, false, []],
    ['no link', 2, true, []],
  ])('a banner with %s', async (_case, page, canOpen, opened) => {
    const { openURL } = stubLinking(canOpen);
    await signInByRequest(RINA);
    await renderHome();
    const pages = await screen.findAllByTestId('banner-page', {}, WAIT);
    await act(async () => fireEvent.press(pages[page]));
    await settle();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

describe('HomeScreen without a name', () => {
  it('sends the user to "InputIdentity" once per focus', async () => {
    await signInByRequest(SECOND_MEMBER);
    await renderHome();
    expect(await probeRoute()).toHaveTextContent('InputIdentity');
    await settle();
    expect(identityVisits).toBe(1);

    await press('header-back');
    await waitFor(() => expect(identityVisits).toBe(2), WAIT);
    await settleTransitions();
    expect(identityVisits).toBe(2);
  });
});
