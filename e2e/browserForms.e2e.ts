import { WAIT, eventually, memberStorage, visible, visibleText } from './browserHelpers';
import { setUpHarness } from './harness';

const harness = setUpHarness();

describe('form messages in the browser', () => {
  it.each([
    ['en', 'Profile', 'Edit Profile', 'Full Name is a required field'],
    ['id', 'Profil', 'Ubah Profil', 'Nama Lengkap wajib diisi'],
  ])(
    'in %s an emptied required field is named by its label',
    async (language, tab, entry, message) => {
      const { page, errors } = await harness.open({ storage: await memberStorage({ language }) });
      await visibleText(page, tab).click();
      await visibleText(page, entry).click();
      const name = visible(page, 'name-input');
      await name.waitFor(WAIT);
      await page.waitForFunction(
        () =>
          (document.querySelector('input[data-testid="name-input"]') as HTMLInputElement)?.value,
        undefined,
        WAIT,
      );
      await name.fill('');
      await visibleText(page, message).waitFor(WAIT);
      await eventually(() => page.getByText(/^name /).count(), 0);
      expect(errors).toEqual([]);
    },
  );
});
