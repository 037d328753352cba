import {
  JAKARTA,
  WAIT,
  eventually,
  memberStorage,
  outletNames,
  visible,
  visibleText,
} from './browserHelpers';
import { ORIGIN, setUpHarness, storeKey } from './harness';

const harness = setUpHarness();

const HOW_TO_ALLOW = /^This site is blocked from your location\. Open the site settings/;

describe('location blocked by the browser', () => {
  it('the dialog says how to allow it, and once allowed the next press lists the outlets', async () => {
    // Signed in without a position: the app asks at once, and headless Chromium refuses the
    // prompt and from then on blocks the site, as a member's "Block" would.
    const storage = await memberStorage();
    delete storage.location;
    delete storage.locationPermissionStatus;
    const { page, context } = await harness.open({ storage });
    await eventually(
      () => page.evaluate((key) => localStorage.getItem(key), storeKey('locationPermissionStatus')),
      'blocked',
    );
    await eventually(
      () =>
        page.evaluate(() =>
          navigator.permissions.query({ name: 'geolocation' }).then((s) => s.state),
        ),
      'denied',
    );

    // Each press says where to allow it, instead of an OK that does nothing.
    const howTo = visibleText(page, HOW_TO_ALLOW);
    for (let press = 0; press < 2; press += 1) {
      await visible(page, 'enable-location').click();
      await howTo.waitFor({ state: 'visible', ...WAIT });
      await visibleText(page, 'OK').click();
      await howTo.waitFor({ state: 'hidden', ...WAIT });
    }

    await context.grantPermissions(['geolocation'], { origin: ORIGIN });
    await context.setGeolocation(JAKARTA);
    await visible(page, 'enable-location').click();
    await outletNames(page)
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await eventually(() => howTo.count(), 0);
  });
});
