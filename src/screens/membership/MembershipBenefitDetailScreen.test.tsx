import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { membershipKey, UserMembershipModel } from '@/api/memberships';
import { ModelTransformer } from '@/api/transformers';
import { resetPermissionsDouble } from '@/app/platform/permissions/testing/permissionsDouble';
import { resetPositionDouble } from '@/app/platform/location/testing/locationDouble';
import {
  sheetCalls,
  resetSheetDouble,
} from '@/components/common/bottomSheet/testing/bottomSheetDouble';
import { toast } from '@/components/common/toast';
import { setAppState } from '@/screens/outlet/testing';

import { connectBackend } from '@test/backend';
import { RINA } from '@test/session';
import { settleTransitions } from '@test/utils';

import MembershipBenefitDetailScreen from './MembershipBenefitDetailScreen';
import {
  HERE,
  paymentPage,
  probeParams,
  probeRoute,
  renderMembershipStack,
  settle,
  signOut,
  storeLocation,
} from './testing';

jest.mock('@/app/platform/permissions', () =>
  jest.requireActual('@/app/platform/permissions/testing/permissionsDouble').permissionsModule(),
);
jest.mock('@/app/platform/location', () =>
  jest.requireActual('@/app/platform/location/testing/locationDouble').positionModule(),
);
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual('@/components/common/bottomSheet/testing/bottomSheetDouble')
    .bottomSheetModule(),
);

const backend = connectBackend();
const WAIT = { timeout: 5000 };
let toastError: jest.SpyInstance;

beforeEach(() => {
  setAppState('active');
  resetPermissionsDouble();
  resetPositionDouble();
  resetSheetDouble();
  storeLocation(HERE);
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
});
afterEach(() => toastError.mockRestore());

const screens = { MembershipBenefitDetail: MembershipBenefitDetailScreen };
const openTier = (membershipId: number, member = undefined as typeof RINA | undefined) =>
  renderMembershipStack(
    screens,
    { name: 'MembershipBenefitDetail', params: { membershipId } },
    member,
  );

/** A user membership as the membership tab passes it. */
const heldMembership = (extra: Record<string, unknown>) =>
  ModelTransformer(
    {
      id: 2,
      level: 2,
      member_name: 'Rina Wijaya',
      member_code: 'VLM-0001-2024',
      expired_at: '2027-06-01T00:00:00.000Z',
      description: '<p>Gold benefits</p>',
      image: { file_uri: 'https://cdn.example.com/gold.png' },
      ...extra,
    },
    UserMembershipModel,
  );
const openHeld = (extra: Record<string, unknown>) =>
  renderMembershipStack(
    screens,
    {
      name: 'MembershipBenefitDetail',
      params: { membershipId: 2, userMembership: heldMembership(extra) },
    },
    RINA,
  );

const buttonKeys = () =>
  screen
    .queryAllByTestId(/^purchase-/)
    .map((button) => button.props.testID.replace('purchase-', ''));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressWhenShown = async (testID: string) => {
  await screen.findByTestId(testID, {}, WAIT);
  await press(testID);
};
const purchaseBodies = () =>
  backend
    .requests()
    .filter((r) => r.method === 'POST' && r.path.startsWith('memberships/'))
    .map((r) => [r.path, JSON.parse(r.body)]);

async function confirmPurchase() {
  await press('referral-next');
  await act(async () => fireEvent.press(await screen.findByText('OK', {}, WAIT)));
  await waitFor(() => expect(probeRoute()).toBe('MidTrans'), WAIT);
  await settleTransitions();
}

describe('MembershipBenefitDetailScreen', () => {
  it.each([
    [{ actions: ['buy'] }, ['buy']],
    [{ actions: ['extend'], is_upgradable: true }, ['extend', 'upgrade-list']],
    [
      { actions: ['buy', 'extend', 'upgrade'], is_upgradable: true },
      ['buy', 'extend', 'upgrade-list', 'upgrade'],
    ],
    [{ actions: [], is_upgradable: false }, []],
    [{ is_upgradable: false }, []],
    [{ actions: 'extend' }, []],
  ])('a membership with %j shows %j', async (extra, keys) => {
    await openHeld(extra);
    expect(screen.getByTestId('member-card')).toBeOnTheScreen();
    expect(buttonKeys()).toEqual(keys);
    // The passed membership is shown as it is: no tier is read.
    expect(backend.requestsTo('memberships/2')).toHaveLength(0);
  });

  it('buys a tier with no referral outlet and pays it on the payment page', async () => {
    await openTier(3);
    await screen.findByTestId('purchase-buy', {}, WAIT);
    expect(buttonKeys()).toEqual(['buy']);
    await press('purchase-buy');
    expect(await screen.findByText('Velmora Senayan City', {}, WAIT)).toBeOnTheScreen();
    await confirmPurchase();

    expect(purchaseBodies()).toEqual([['memberships/3', { action: 'buy', outlet_id: '' }]]);
    const payment = paymentPage.params?.payment as Record<string, string>;
    expect(payment.snap_token).toMatch(/^local-snap-token-\d+$/);
    expect(payment.snap_client_key).toBe('SB-Mid-client-local');
  });

  it.each([
    ['failed', 'PaymentStatus', { status: 'onFailed' }, false],
    ['pending', 'PaymentStatus', { status: 'onPending' }, false],
    ['success', 'PaymentStatus', { status: 'onSuccess' }, true],
    // The page has already gone back by itself; here its probe stays the top route.
    ['close', 'MidTrans', expect.objectContaining({ payment: expect.anything() }), false],
  ])(
    'the payment page reporting %s leads to %s with %j; the membership is read again: %s',
    async (event, route, params, readAgain) => {
      const { queryClient } = await openTier(3);
      // The member's membership as the tabs hold it.
      queryClient.setQueryData(membershipKey.userMembershipKey, { data: null });
      await pressWhenShown('purchase-buy');
      await confirmPurchase();
      await act(async () => paymentPage.params?.callback?.(event));
      await settleTransitions();
      expect(probeRoute()).toBe(route);
      expect(probeParams()).toEqual(params);
      expect(queryClient.getQueryState(membershipKey.userMembershipKey)?.isInvalidated).toBe(
        readAgain,
      );
    },
  );

  it('a later outcome updates the status screen in place', async () => {
    await openTier(3);
    await pressWhenShown('purchase-buy');
    await confirmPurchase();
    await act(async () => paymentPage.params?.callback?.('pending'));
    await act(async () => paymentPage.params?.callback?.('success'));
    await settleTransitions();
    expect(probeParams()).toEqual({ status: 'onSuccess' });
    expect(screen.getByTestId('probe-stack')).toHaveTextContent(
      /^MembershipBenefitDetail > MidTrans > PaymentStatus$/,
    );
  });

  it.each([
    ['no payment', { data: { id: 1 } }],
    ['an empty token', { data: { payment: { snap_token: ' ', snap_client_key: 'k' } } }],
    ['a null token', { data: { payment: { snap_token: null, snap_client_key: 'k' } } }],
  ])(
    'a purchase answered with %s shows the error toast and opens no payment page',
    async (_, body) => {
      backend.fault({ method: 'POST', path: 'memberships/3', status: 200, body });
      await openTier(3);
      await pressWhenShown('purchase-buy');
      await press('referral-next');
      await act(async () => fireEvent.press(await screen.findByText('OK', {}, WAIT)));
      await waitFor(
        () =>
          expect(toastError).toHaveBeenCalledWith({
            message: 'The server sent an answer the app cannot read. Please try again.',
          }),
        WAIT,
      );
      expect(probeRoute()).toBeUndefined();
    },
  );

  it('keeps the chosen outlet across openings and posts the mode of the last button', async () => {
    await openHeld({ actions: ['buy', 'extend'] });
    await press('purchase-buy');
    const outlet = await screen.findByText('Velmora Senayan City', {}, WAIT);
    await act(async () => fireEvent.press(outlet));
    await press('referral-close');
    await press('purchase-extend');
    const chosen = screen.getAllByRole('button', { selected: true });
    expect(chosen.map((row) => row.props.testID)).not.toContain('referral-row-none');
    await confirmPurchase();

    const [[path, body]] = purchaseBodies();
    expect(path).toBe('memberships/2');
    expect(body).toEqual({ action: 'extend', outlet_id: expect.any(String) });
    expect(body.outlet_id).not.toBe('');
  });

  it('upgrades a higher tier with no referral outlet', async () => {
    await openTier(4, RINA);
    await pressWhenShown('purchase-upgrade');
    await confirmPurchase();
    expect(purchaseBodies()).toEqual([['memberships/4', { action: 'upgrade', outlet_id: '' }]]);
  });

  it('the outlined upgrade replaces this screen by the upgrade list, without a confirmation', async () => {
    await openHeld({ actions: ['extend'], is_upgradable: true });
    await press('purchase-upgrade-list');
    await settleTransitions();
    expect(probeRoute()).toBe('UpgradeMembership');
    expect(screen.getByTestId('probe-stack')).toHaveTextContent(/^UpgradeMembership$/);
  });

  it('without a stored position reads no outlets and offers "None" alone', async () => {
    storeLocation();
    await openTier(3);
    await pressWhenShown('purchase-buy');
    await settle(50);
    expect(screen.getByTestId('referral-row-none')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^referral-row-/)).toHaveLength(1);
    expect(backend.requestsTo('outlets')).toHaveLength(0);
  });

  it('a failed purchase shows the server message and stays', async () => {
    backend.fault({
      method: 'POST',
      path: 'memberships/3',
      status: 422,
      body: { message: 'Tier closed.' },
    });
    await openTier(3);
    await pressWhenShown('purchase-buy');
    await press('referral-next');
    await act(async () => fireEvent.press(await screen.findByText('OK', {}, WAIT)));
    await waitFor(() => expect(toastError).toHaveBeenCalledWith({ message: 'Tier closed.' }), WAIT);
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull(), WAIT);
    expect(probeRoute()).toBeUndefined();
  });

  it('a failed tier read shows the error view, and its retry reads again', async () => {
    backend.fault({ method: 'GET', path: 'memberships/3', status: 500, times: 1 });
    await openTier(3);
    const retry = await screen.findByText('Tap to retry', {}, WAIT);
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByTestId('purchase-buy', {}, WAIT)).toBeOnTheScreen();
  });

  it('closes the open panel when the credential goes', async () => {
    await openHeld({ actions: ['extend'] });
    await press('purchase-extend');
    expect(screen.getByTestId('referral-outlet-panel')).toBeOnTheScreen();
    sheetCalls.length = 0;
    await act(async () => signOut.current?.());
    expect(sheetCalls).toContain('sheet.close()');
    expect(screen.queryByTestId('referral-outlet-panel')).toBeNull();
  });
});
