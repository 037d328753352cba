import { setUpHarness, storeKey } from './harness';
import {
  eventually,
  memberStorage,
  visible,
  visibleText,
  WAIT,
  waitForRequest,
  type RecordedRequest,
  RINA,
} from './browserHelpers';

const harness = setUpHarness();

type Recorded = RecordedRequest & { headers: Record<string, string> };

describe('account deletion in the browser', () => {
  it('Profile → Delete account → the number → Delete lands on sign-in; DELETE went before the revoke', async () => {
    const { page, errors } = await harness.open({ storage: await memberStorage() });
    await visibleText(page, 'Profile').waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Profile', { exact: true }).filter({ visible: true }).last().click();
    await visible(page, 'profile-row-delete-account').click();
    await visible(page, 'delete-phone-input').fill(RINA.phone.slice(3));
    await page
      .getByRole('button', { name: 'Delete', exact: true })
      .filter({ visible: true })
      .first()
      .click();

    await visible(page, 'phone-input').waitFor({ state: 'visible', ...WAIT });
    await eventually(
      () => page.evaluate((k) => localStorage.getItem(k), storeKey('credential')),
      null,
    );
    await waitForRequest(harness, (r) => r.path === 'users/revoke');

    const requests = harness.backend.requests as Recorded[];
    const deletion = requests.findIndex((r) => r.path === 'users/delete-account');
    const revoke = requests.findIndex((r) => r.path === 'users/revoke');
    expect(requests[deletion]).toMatchObject({
      method: 'DELETE',
      query: `phone=${RINA.phone.slice(3)}`,
    });
    expect(revoke).toBeGreaterThan(deletion);
    expect(requests[revoke].method).toBe('POST');
    expect(requests[revoke].headers.authorization).toBe(requests[deletion].headers.authorization);
    expect(requests[deletion].headers.authorization).toMatch(/^Bearer acc-/);
    expect(errors).toEqual([]);
  });
});
