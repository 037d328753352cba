import {
  WAIT,
  chooseNewPin,
  eventually,
  memberStorage,
  press,
  standInCaptcha,
  typeInto,
  visible,
  visibleText,
  waitForRequest,
  RINA,
} from './browserHelpers';
import { ORIGIN, setUpHarness } from './harness';

const harness = setUpHarness();

const signInWith = (phone: string, password: string) =>
  fetch(`${ORIGIN}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, password }),
  }).then((response) => response.status);

/** Signed in as the seeded member, on the Profile tab. */
async function openProfile() {
  const opened = await harness.open({ storage: await memberStorage() });
  await visibleText(opened.page, 'Profile').click(WAIT);
  return opened;
}

describe('PIN and phone changes in the browser', () => {
  it('changes the PIN behind the PIN check and returns to the tabs with the message', async () => {
    const { page, errors } = await openProfile();
    await visibleText(page, 'Change Pin').click(WAIT);
    await visibleText(page, 'Please input your old pin').waitFor(WAIT);
    await typeInto(page, 'pin-input', RINA.pin);
    await press(page, /next/i);
    await chooseNewPin(page, 'Input New Pin', '246813');

    await page.getByText('Your PIN has been changed.').first().waitFor(WAIT);
    // The tabs below come back as they were, on the Profile tab; the PIN screens are gone.
    await visibleText(page, 'Change Pin').waitFor(WAIT);
    await eventually(() => page.getByText('Confirm Your Pin').count(), 0);
    expect(await signInWith(RINA.phone, '246813')).toBe(200);
    expect(errors).toEqual([]);
  });

  it('changes the phone number through its code and lands on the tabs', async () => {
    const { page, errors } = await openProfile();
    await standInCaptcha(page, [{ token: 'e2e-captcha-token' }]);
    await visibleText(page, 'Change Phone Number').click(WAIT);
    await visibleText(page, 'Please input your pin').waitFor(WAIT);
    await typeInto(page, 'pin-input', RINA.pin);
    await press(page, /next/i);
    await visibleText(page, 'New Phone Number').waitFor(WAIT);
    await typeInto(page, 'phone-input', '81377770000');
    await press(page, /next/i);
    await visible(page, 'channel-sms').click(WAIT);

    await page
      .getByText('Enter the verification code we sent to +6281377770000')
      .first()
      .waitFor(WAIT);
    await waitForRequest(harness, (r) => r.path === 'morvi/send-otp');
    await typeInto(page, 'otp-input', '246810');
    await press(page, /verify/i);

    await page.getByText('Your phone number has been changed.').first().waitFor(WAIT);
    const change = await waitForRequest(harness, (r) => r.path === 'users/change-phone-number');
    expect(JSON.parse(change.body)).toEqual({
      password: RINA.pin,
      phone: '+6281377770000',
      token: expect.stringMatching(/^ver-/),
      verification_token: null,
    });
    await visibleText(page, 'Change Phone Number').waitFor(WAIT);
    await eventually(() => page.getByText('Verification Code').count(), 0);
    expect(await signInWith('+6281377770000', RINA.pin)).toBe(200);
    expect(errors).toEqual([]);
  });
});
