import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import MembershipScreen from './MembershipScreen';
import { probeParams, probeRoute, renderMembershipStack, settle } from './testing';
import { setAppState } from '@/screens/outlet/testing';

import { connectBackend } from '@test/backend';
import { EXPIRED_MEMBER, NO_MEMBERSHIP, RINA } from '@test/session';
import { RouteProbe } from '@test/RouteProbe';
import { settleTransitions } from '@test/utils';

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Membership" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={RouteProbe} options={{ tabBarButtonTestID: 'tab-home' }} />
      <Tab.Screen
        name="Membership"
        component={MembershipScreen}
        options={{ tabBarButtonTestID: 'tab-membership' }}
      />
    </Tab.Navigator>
  );
}

const openTab = (member = RINA) => renderMembershipStack({ Main: Tabs }, { name: 'Main' }, member);
const reads = (path: string) => backend.requestsTo(path).length;
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pull = (testID: string) =>
  act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());

beforeEach(() => setAppState('active'));
afterEach(() => jest.restoreAllMocks());

describe('MembershipScreen, member view', () => {
  it("shows the member's card and vouchers; the vouchers are read on every return, a pull reads both", async () => {
    await openTab();
    expect(await screen.findByText('Rina Wijaya', {}, WAIT)).toBeOnTheScreen();
    expect(await screen.findByText('Voucher 1', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('MEMBERSHIP IS EXPIRED')).toBeNull();
    await settle();
    expect([reads('users/memberships'), reads('users/vouchers')]).toEqual([1, 1]);

    await press('tab-home');
    await press('tab-membership');
    await waitFor(() => expect(reads('users/vouchers')).toBe(2), WAIT);
    expect(reads('users/memberships')).toBe(1);

    await pull('registered-membership');
    await waitFor(() => expect(reads('users/vouchers')).toBe(3), WAIT);
    expect(reads('users/memberships')).toBe(2);

    await act(async () => fireEvent.press(screen.getByText('Voucher 1')));
    await settleTransitions();
    expect(probeRoute()).toBe('VoucherDetail');
    expect(probeParams()).toEqual({ voucherId: 101, type: 'owned' });
  });

  it('reads the vouchers again when the app comes back to the front on this tab only', async () => {
    let listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
    const moveApp = (state: AppStateStatus) =>
      act(async () => listeners.forEach((listener) => listener(state)));
    await openTab();
    await screen.findByText('Voucher 1', {}, WAIT);
    await settle();

    await moveApp('background');
    await moveApp('active');
    await waitFor(() => expect(reads('users/vouchers')).toBe(2), WAIT);

    await press('tab-home');
    await moveApp('background');
    await moveApp('active');
    await settle(50);
    expect(reads('users/vouchers')).toBe(2);
    expect(reads('users/memberships')).toBe(1);
  });

  it('opens the barcode dialog with the member code, and the detail with the membership', async () => {
    await openTab();
    await screen.findByText('Rina Wijaya', {}, WAIT);
    await press('member-barcode');
    expect(screen.getByText('Member Code')).toBeOnTheScreen();
    await press('barcode-dialog-close');

    await press('member-upgrade-extend');
    await settleTransitions();
    expect(probeRoute()).toBe('MembershipBenefitDetail');
    expect(probeParams()).toMatchObject({
      membershipId: 2,
      userMembership: { memberCode: 'VLM-0001-2024' },
    });
  });

  it('an expired membership: overlay, a barcode half that cannot be pressed, the detail still open', async () => {
    await openTab(EXPIRED_MEMBER);
    expect(await screen.findByText('MEMBERSHIP IS EXPIRED', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByTestId('member-barcode')).toBeDisabled();
    expect(screen.getByTestId('member-barcode-dimmed')).toBeOnTheScreen();
    await press('member-barcode');
    expect(screen.queryByText('Member Code')).toBeNull();

    await press('member-upgrade-extend');
    await settleTransitions();
    expect(probeParams()).toMatchObject({ membershipId: 1, userMembership: { isExpired: true } });
  });

  it.each([[''], [null]])(
    'a member code %p: no barcode half, the other half stays',
    async (code) => {
      const membership = { id: 2, name: 'Gold', member_name: 'Rina Wijaya', member_code: code };
      backend.fault({ method: 'GET', path: 'users/memberships', body: { data: membership } });
      await openTab();
      await screen.findByText('Rina Wijaya', {}, WAIT);
      expect(screen.queryByTestId('member-barcode')).toBeNull();
      expect(screen.getByTestId('member-upgrade-extend')).toBeOnTheScreen();
      await settle();
    },
  );

  it('a member without vouchers sees the heading and the empty view', async () => {
    backend.fault({ method: 'GET', path: 'users/vouchers', body: { data: [] } });
    await openTab();
    expect(await screen.findByText('You have no voucher', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Voucher')).toBeOnTheScreen();
  });
});

describe('MembershipScreen, no membership', () => {
  it('lists the tiers; a pull reads only the tiers; a tier opens its detail', async () => {
    await openTab(NO_MEMBERSHIP);
    expect(await screen.findByTestId('tier-4', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByTestId('member-card')).toBeNull();
    await settle();
    const before = [reads('users/memberships'), reads('memberships')];

    await pull('unregistered-membership');
    await waitFor(() => expect(reads('memberships')).toBe(before[1] + 1), WAIT);
    expect(reads('users/memberships')).toBe(before[0]);
    expect(reads('users/vouchers')).toBe(0);

    await press('tier-3');
    await settleTransitions();
    expect(probeRoute()).toBe('MembershipBenefitDetail');
    expect(probeParams()).toEqual({ membershipId: 3 });
  });

  it.each([[[]], [[1, 2]]])(
    'a membership answered as %j lists the tiers, no card',
    async (data) => {
      backend.fault({ method: 'GET', path: 'users/memberships', status: 200, body: { data } });
      await openTab(RINA);
      expect(await screen.findByTestId('tier-4', {}, WAIT)).toBeOnTheScreen();
      expect(screen.queryByTestId('member-card')).toBeNull();
      await settle();
    },
  );

  it('a failed membership read takes the whole body; its retry reads again', async () => {
    backend.fault({ method: 'GET', path: 'users/memberships', status: 500, times: 1 });
    await openTab(NO_MEMBERSHIP);
    await act(async () => fireEvent.press(await screen.findByText('Tap to retry', {}, WAIT)));
    expect(await screen.findByTestId('tier-1', {}, WAIT)).toBeOnTheScreen();
  });

  it('a failed tier read shows the error view in place of the tiers', async () => {
    backend.fault({ method: 'GET', path: 'memberships', status: 500, times: 1 });
    await openTab(NO_MEMBERSHIP);
    await act(async () => fireEvent.press(await screen.findByText('Tap to retry', {}, WAIT)));
    expect(await screen.findByTestId('tier-1', {}, WAIT)).toBeOnTheScreen();
  });
});
