import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupToken } from '@/api/client';
import { toast } from '@/components/common/toast';

import { connectBackend } from '@test/backend';
import { RINA, SECOND_MEMBER, signInByRequest } from '@test/session';
import { settleTransitions } from '@test/utils';

import EditProfileScreen from './EditProfileScreen';
import { loadUser, pickDate, press, renderForm, type, WAIT } from './identity/testing';
import InputIdentityScreen from './InputIdentityScreen';

const backend = connectBackend();

let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
beforeEach(() => {
  toastError = jest.spyOn(toast, 'error').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(toast, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  setupToken(null);
});

const bodiesOf = (path: string) => backend.requestsTo(path).map((r) => JSON.parse(r.body));
const submitButton = () => screen.getByRole('button', { name: /^(Continue|Save)$/ });
const toggleGender = (on: boolean) =>
  act(async () => {
    fireEvent(screen.getByRole('switch'), 'valueChange', on);
  });
const backOnStart = () => screen.findByTestId('start-user', {}, WAIT);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function fillIdentity() {
  await type('name-input', 'Budi Santoso');
  await type('address-input', 'Jl. Kenanga 3, Bandung');
}

describe('"InputIdentity"', () => {
  async function openIdentity() {
    await signInByRequest(SECOND_MEMBER);
    await renderForm(InputIdentityScreen);
    await press('open-form');
    await screen.findByText('Identity', {}, WAIT);
  }

  it.each([
    ['on (man)', false, 1],
    ['off (woman)', true, 0],
  ])(
    'sends every field with the switch %s, reloads the user and goes back',
    async (_, flip, gender) => {
      await openIdentity();
      await fillIdentity();
      if (flip) await toggleGender(false);
      // Before 07:00 local: still the 17th, not the UTC day before.
      await pickDate(new Date(1990, 4, 17, 0, 30));
      await waitFor(() => expect(submitButton()).toBeEnabled(), WAIT);
      await press('submit');

      expect(await backOnStart()).toHaveTextContent('loaded Budi Santoso');
      expect(bodiesOf('users/edit-profile')).toEqual([
        {
          name: 'Budi Santoso',
          address: 'Jl. Kenanga 3, Bandung',
          office_address: '',
          gender,
          birth_date: '1990-05-17',
          email: '',
          secondary_phone: '',
        },
      ]);
      expect(toastSuccess).not.toHaveBeenCalled();
    },
  );

  it('shows no back chevron, the info text and the gender caption', async () => {
    await openIdentity();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Please complete your personal details to continue')).toBeTruthy();
    expect(screen.getByText('Man')).toBeTruthy();
    await toggleGender(false);
    expect(screen.getByText('Woman')).toBeTruthy();
  });

  it.each([
    ['no birth date', 'rina@example.com', false],
    ['an e-mail that is not one', 'rina@', true],
  ])('refuses %s and sends nothing', async (_, email, withDate) => {
    await openIdentity();
    await fillIdentity();
    await type('email-input', email);
    if (withDate) await pickDate(new Date(1990, 4, 17));
    await press('submit');
    await settle();
    expect(submitButton()).toBeDisabled();
    expect(backend.requestsTo('users/edit-profile')).toHaveLength(0);
  });

  it('keeps the submit disabled once the name is emptied', async () => {
    await openIdentity();
    await fillIdentity();
    await type('name-input', '');
    await waitFor(() => expect(submitButton()).toBeDisabled(), WAIT);
  });

  it('shows the failure in a toast, keeps the values and stays', async () => {
    await openIdentity();
    backend.fault({
      method: 'POST',
      path: 'users/edit-profile',
      status: 422,
      body: { message: 'The name is taken.', errors: { name: ['The name is taken.'] } },
    });
    await fillIdentity();
    await pickDate(new Date(1990, 4, 17));
    await waitFor(() => expect(submitButton()).toBeEnabled(), WAIT);
    await press('submit');

    await waitFor(
      () => expect(toastError).toHaveBeenCalledWith({ message: 'The name is taken.' }),
      WAIT,
    );
    expect(screen.getByTestId('name-input').props.value).toBe('Budi Santoso');
    // No field error on this form: the button stays usable.
    expect(submitButton()).toBeEnabled();
    expect(backend.requestsTo('users/me')).toHaveLength(0);
  });

  it('still goes back when the reload of the user fails', async () => {
    await openIdentity();
    backend.fault({ method: 'GET', path: 'users/me', status: 500 });
    await fillIdentity();
    await pickDate(new Date(1990, 4, 17));
    await waitFor(() => expect(submitButton()).toBeEnabled(), WAIT);
    await press('submit');
    // The start screen is back, still without a loaded user.
    expect(await backOnStart()).toHaveTextContent(/^$/);
    expect(backend.requestsTo('users/me')).toHaveLength(1);
    expect(toastError).not.toHaveBeenCalled();
  });
});

describe('"EditProfile"', () => {
  async function openEditor(member: typeof RINA, name?: string) {
    await signInByRequest(member);
    await renderForm(EditProfileScreen);
    await loadUser(name);
    await press('open-form');
    await screen.findByText('Edit Profile', {}, WAIT);
  }

  it('fills the fields from the user, locks the birth date and leaves it out of the body', async () => {
    await openEditor(RINA, 'Rina Wijaya');
    expect(screen.getByTestId('name-input').props.value).toBe('Rina Wijaya');
    expect(screen.getByTestId('secondary-phone-input').props.value).toBe('+6281299990000');
    expect(screen.getByText('17 May 1990')).toBeTruthy();
    expect(screen.getByTestId('birth-date-input')).toBeDisabled();

    await type('address-input', 'Jl. Mawar 8, Jakarta');
    await press('submit');

    expect(await backOnStart()).toBeTruthy();
    expect(bodiesOf('users/edit-profile')).toEqual([
      {
        name: 'Rina Wijaya',
        address: 'Jl. Mawar 8, Jakarta',
        office_address: 'Jl. Sudirman 1, Jakarta',
        email: 'rina@example.com',
        secondary_phone: '+6281299990000',
      },
    ]);
    expect(toastSuccess).toHaveBeenCalledWith({ message: 'Your profile has been updated.' });
  });

  it.each([
    ['09:00', 9, 0],
    ['00:30, before 07:00 in Jakarta', 0, 30],
  ])(
    'sends a birth date picked at %s as that day at noon local, in UTC',
    async (_, hours, minutes) => {
      // Jest runs in Asia/Jakarta (UTC+7): noon there is 05:00 UTC of the same day.
      expect(new Date(1992, 0, 5).getTimezoneOffset()).toBe(-420);
      await openEditor(SECOND_MEMBER);
      expect(screen.getByTestId('birth-date-input')).toBeEnabled();
      await type('name-input', 'Budi');
      await type('address-input', 'Jl. Kenanga 3');
      await pickDate(new Date(1992, 0, 5, hours, minutes));
      await waitFor(() => expect(submitButton()).toBeEnabled(), WAIT);
      await press('submit');

      await backOnStart();
      expect(bodiesOf('users/edit-profile')).toEqual([
        {
          name: 'Budi',
          address: 'Jl. Kenanga 3',
          office_address: '',
          email: '',
          secondary_phone: null,
          birth_date: '1992-01-05T05:00:00.000Z',
        },
      ]);
    },
  );

  it('lays the field errors of a failure onto their fields and keeps the values', async () => {
    await openEditor(RINA, 'Rina Wijaya');
    backend.fault({
      method: 'POST',
      path: 'users/edit-profile',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { secondary_phone: ['The secondary phone is already used.'] },
      },
    });
    await type('secondary-phone-input', '81200001111');
    await press('submit');

    expect(await screen.findByText('The secondary phone is already used.', {}, WAIT)).toBeTruthy();
    expect(toastError).toHaveBeenCalledWith({ message: 'The given data was invalid.' });
    expect(screen.getByTestId('secondary-phone-input').props.value).toBe('81200001111');
    expect(toastSuccess).not.toHaveBeenCalled();
  });

  it('shows the values of before the save until the user is reloaded', async () => {
    await openEditor(RINA, 'Rina Wijaya');
    await type('name-input', 'Rina Putri');
    await press('submit');
    await backOnStart();

    await press('open-form');
    expect((await screen.findByTestId('name-input', {}, WAIT)).props.value).toBe('Rina Wijaya');
    await press('header-back');
    await loadUser('Rina Putri');
    await press('open-form');
    expect((await screen.findByTestId('name-input', {}, WAIT)).props.value).toBe('Rina Putri');
    await settleTransitions();
  });

  it('keeps the submit disabled once the name is emptied', async () => {
    await openEditor(RINA, 'Rina Wijaya');
    await type('name-input', '');
    await waitFor(() => expect(submitButton()).toBeDisabled(), WAIT);
  });
});
