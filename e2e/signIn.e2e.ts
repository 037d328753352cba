import {
  enterNumber,
  eventually,
  press,
  RINA,
  signInWith,
  stored,
  visibleText,
  WAIT,
  waitForRequest,
} from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();
const CACHE_KEY = 'mmkv.queryCache\\queryCache';

describe('sign-in in the browser', () => {
  it('a fresh profile signs in with the seeded number and PIN and lands on the tabs', async () => {
    const { page, errors } = await harness.open();
    await signInWith(page, RINA.pin);

    await page
      .getByText('Voucher', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    const saved = await eventually(
      () => stored(page, 'credential'),
      (value) => value !== null,
    );
    const credential = JSON.parse(saved ?? 'null');
    expect(credential).toEqual(
      expect.objectContaining({
        tokenType: 'Bearer',
        accessToken: expect.any(String),
        refreshToken: expect.any(String),
      }),
    );
    expect(await stored(page, 'authData')).toBeNull();
    const check = await waitForRequest(harness, (r) => r.path === 'check-user');
    expect(JSON.parse(check.body)).toEqual({
      phone: RINA.phone,
      device_id: '00000000-0000-0000-0000-000000000000',
    });
    expect(errors).toEqual([]);
  });

  it('a wrong PIN shows the server message and stores nothing', async () => {
    const { page, errors } = await harness.open();
    await signInWith(page, '111111');

    await page
      .getByText('The PIN is incorrect.')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    expect(await stored(page, 'credential')).toBeNull();
    await eventually(() => page.getByTestId('pin-input').last().inputValue(), '');
    // The PIN step has no link path: neither the number nor the PIN reach the address bar.
    expect(page.url()).not.toMatch(new RegExp(`${RINA.phone.slice(3)}|111111|phone|password`));
    expect(errors).toEqual([]);
  });

  it('a PIN submitted offline fails at once with the no-connection toast and is stored nowhere', async () => {
    const { context, page, errors } = await harness.open();
    await enterNumber(page, RINA.phone.slice(3));
    await visibleText(page, 'Please input your pin').waitFor(WAIT);
    await context.setOffline(true);
    const submittedAt = await page.evaluate('Date.now()');
    await page.getByTestId('pin-input').last().fill(RINA.pin);
    await press(page, /continue/i);

    await page
      .getByText('Cannot reach the server. Check your connection and try again.')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    // The persisted read cache is written a moment after the sign-in's change; wait for that copy.
    await page.waitForFunction(
      `(JSON.parse(localStorage.getItem(${JSON.stringify(CACHE_KEY)}) || '{}').timestamp || 0) >= ${submittedAt}`,
      undefined,
      WAIT,
    );
    const everything: string = await page.evaluate(
      'JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)])',
    );
    expect(everything).not.toContain(RINA.pin);
    expect(everything).not.toContain(RINA.phone.slice(3));
    expect(errors).toEqual([]);
  });
});
