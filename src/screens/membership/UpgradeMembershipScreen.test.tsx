import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { connectBackend } from '@test/backend';
import { NO_MEMBERSHIP, RINA } from '@test/session';
import { settleTransitions } from '@test/utils';

import { probeParams, probeRoute, renderMembershipStack, settle } from './testing';
import UpgradeMembershipScreen from './UpgradeMembershipScreen';

const backend = connectBackend();
const WAIT = { timeout: 5000 };

const openUpgrade = (member = RINA) =>
  renderMembershipStack(
    { UpgradeMembership: UpgradeMembershipScreen },
    { name: 'UpgradeMembership' },
    member,
  );

const tier = (id: number, level: number) => ({
  id,
  level,
  image: { file_uri: `https://cdn.example.com/tier-${id}.png` },
});
const page = (current: number, last: number, data: object[]) => ({
  data,
  meta: { current_page: current, last_page: last, per_page: 10, total: 40 },
});
const shownTiers = () =>
  screen
    .queryAllByTestId(/^upgrade-tier-/)
    .map((row) => row.props.testID.replace('upgrade-tier-', ''));
const tierPages = () => backend.requestsTo('memberships').map((r) => r.query);

describe('UpgradeMembershipScreen', () => {
  it('lists the tiers above the Gold member in the server order and opens one', async () => {
    await openUpgrade();
    await waitFor(() => expect(shownTiers()).toEqual(['3', '4']), WAIT);
    expect(tierPages()).toEqual(['limit=10&page=1']);

    await act(async () => fireEvent.press(screen.getByTestId('upgrade-tier-4')));
    await settleTransitions();
    expect(probeRoute()).toBe('MembershipBenefitDetail');
    expect(probeParams()).toEqual({ membershipId: 4 });
  });

  it('reads the next page by itself while no loaded tier is higher', async () => {
    backend.fault({
      method: 'GET',
      path: 'memberships',
      body: page(1, 2, [tier(1, 1), tier(2, 2)]),
      times: 1,
    });
    backend.fault({
      method: 'GET',
      path: 'memberships',
      body: page(2, 2, [tier(5, 2), tier(6, 3), tier(7, 2)]),
      // Held long enough that the skeletons are still up when the test looks on a slow machine.
      delayMs: 1000,
      times: 1,
    });
    await openUpgrade();
    // While page 2 is on its way the list waits with its skeletons, not the empty view.
    await waitFor(() => expect(tierPages()).toHaveLength(2), WAIT);
    expect(screen.getByTestId('upgrade-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No membership available')).toBeNull();
    await waitFor(() => expect(shownTiers()).toEqual(['6']), WAIT);
    await settleTransitions();
    expect(tierPages()).toEqual(['limit=10&page=1', 'limit=10&page=2']);
    expect(screen.queryByText('No membership available')).toBeNull();
  });

  // The second page holds no higher tier either: the list ends on the empty view, not the skeletons.
  it.each([
    ['the highest tier', RINA, { data: { ...tier(4, 4), member_code: 'X' } }, 2],
    // Without a level nothing is sought on the later pages.
    ['no membership', NO_MEMBERSHIP, undefined, 1],
  ])(
    'a member with %s sees the empty view once the pages run out',
    async (_, member, held, pages) => {
      if (held) backend.fault({ method: 'GET', path: 'users/memberships', body: held });
      backend.fault({
        method: 'GET',
        path: 'memberships',
        body: page(1, 2, [tier(1, 1), tier(4, 4)]),
        times: 1,
      });
      backend.fault({
        method: 'GET',
        path: 'memberships',
        body: page(2, 2, [tier(2, 2)]),
        times: 1,
      });
      await openUpgrade(member);
      expect(await screen.findByText('No membership available', {}, WAIT)).toBeOnTheScreen();
      await settle(100);
      expect(screen.getByText('No membership available')).toBeOnTheScreen();
      expect(shownTiers()).toEqual([]);
      expect(tierPages()).toEqual(['limit=10&page=1', 'limit=10&page=2'].slice(0, pages));
    },
  );

  it('a failed tier read shows the error view; its retry reads the tiers again', async () => {
    backend.fault({ method: 'GET', path: 'memberships', status: 500, times: 1 });
    await openUpgrade();
    await act(async () => fireEvent.press(await screen.findByText('Tap to retry', {}, WAIT)));
    await waitFor(() => expect(shownTiers()).toEqual(['3', '4']), WAIT);
  });
});
