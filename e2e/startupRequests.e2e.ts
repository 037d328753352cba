import type { Page } from 'playwright-core';

import { eventually, memberStorage, visible, WAIT, type RecordedRequest } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

/** Waits until the backend has taken no new request for `quietMs` (bounded). */
async function settle(page: Page, quietMs = 1500, limitMs = 15000) {
  const started = Date.now();
  let seen = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const count = harness.backend.requests.length;
    if (count !== seen) {
      seen = count;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(100);
  }
}

const withoutPosition = async () => {
  const { location: _l, locationPermissionStatus: _s, ...rest } = await memberStorage();
  return rest;
};

// The web build has no version code to ask the store about, and push and updates are no-ops there.
describe('signed-in cold start in the browser', () => {
  it.each([
    [
      'without a stored position',
      withoutPosition,
      ['GET banners', 'GET users/me', 'GET users/memberships', 'GET whatsapp-phone-number'],
    ],
    [
      'with a stored position',
      () => memberStorage(),
      [
        'GET banners',
        'GET outlets?longitude=106.8&latitude=-6.2&order=nearby&limit=5',
        'GET users/me',
        'GET users/memberships',
        'GET whatsapp-phone-number',
      ],
    ],
  ])(
    '%s sends the user, contact link, banner, membership and nearby reads, each once',
    async (_case, storage, expected) => {
      const stored = await storage();
      harness.backend.requests.length = 0; // the sign-in that made the token
      const { page, errors } = await harness.open({ storage: stored });
      await visible(page, 'membership-strip').waitFor(WAIT);
      const sent = () =>
        (harness.backend.requests as RecordedRequest[])
          .map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`)
          .sort();
      // Every read has come; a quiet spell after it shows no read comes twice.
      await eventually(sent, expected);
      await settle(page);
      expect(sent()).toEqual(expected);
      expect(errors).toEqual([]);
    },
  );
});
