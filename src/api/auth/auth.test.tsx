import { waitFor } from '@testing-library/react-native';
import { isHTTPError } from 'ky';

import { RequestError } from '@/api/errors';
import type { MutationResult } from '@/api/request';

import { connectBackend } from '@test/backend';
import { hook, RINA, run, SECOND_MEMBER, signIn } from '@test/session';

import {
  AuthModel,
  authKey,
  getMe,
  refreshToken,
  revokeToken,
  useChangePassword,
  useCheckPhoneExist,
  useDeleteUserAccount,
  useEditProfile,
  useGetMe,
  useLogin,
  useRefresh,
  useRegister,
  useRevokeToken,
  UserLiteModel,
} from '.';

const backend = connectBackend();
const NO_NAME = SECOND_MEMBER;

const bodyOf = (path: string) => {
  const sent = backend.requestsTo(path);
  const last = sent[sent.length - 1];
  return {
    method: last.method,
    query: last.query,
    body: last.body ? JSON.parse(last.body) : undefined,
  };
};

describe('sign-in and the user', () => {
  it('signs in to a token pair and loads the user with it', async () => {
    const pair = await signIn();
    expect(pair).toBeInstanceOf(AuthModel);
    expect(pair).toMatchObject({ tokenType: 'Bearer', expiresIn: 3600 });
    expect(pair.accessToken).toMatch(/^acc-/);

    const user = await getMe();
    expect(user).not.toBeInstanceOf(UserLiteModel); // a plain record
    expect(user).toMatchObject({
      id: 1,
      name: 'Rina Wijaya',
      officeAddress: 'Jl. Sudirman 1, Jakarta',
    });
    expect(user.birthDate).toEqual(new Date(1990, 4, 17));
    expect(user.createdAt).toBeInstanceOf(Date);
    expect(backend.requestsTo('users/me')[0].headers.authorization).toBe(
      `Bearer ${pair.accessToken}`,
    );
  });

  it('reads "expires_in" sent as digits as a number, and a null birth date as null', async () => {
    backend.flags({ authExpiresInAsText: true });
    const pair = await signIn(NO_NAME);
    expect(pair.expiresIn).toBe(3600);
    expect((await getMe()).birthDate).toBeNull();
  });

  it('useGetMe reads the user under ["getMe"] and yields models', async () => {
    await signIn();
    const query = await hook(() => useGetMe());
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(authKey.me).toEqual(['getMe']);
    expect(query.current.data.data).toBeInstanceOf(UserLiteModel);
    expect(query.current.data.data?.secondaryPhone).toBe('+6281299990000');
  });

  it('a wrong PIN fails with the camel-case request error', async () => {
    const login = await hook(() => useLogin());
    const error = await run(login, { ...RINA, password: '000000' });
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({
      message: 'The PIN is incorrect.',
      errors: { password: 'The PIN is incorrect.' },
    });
  });

  it('a PIN change with the wrong current PIN names oldPassword', async () => {
    await signIn();
    const change = await hook(() => useChangePassword());
    const error = await run(change, {
      oldPassword: '999999',
      password: '111111',
      passwordConfirmation: '111111',
    });
    expect((error as RequestError).errors).toEqual({
      oldPassword: 'The current PIN is incorrect.',
    });
  });
});

describe('tokens', () => {
  it('refreshes to a new pair; the direct calls fail with the client own error', async () => {
    const pair = await signIn();
    const answer = await refreshToken(pair.refreshToken);
    expect(answer.data).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    expect(bodyOf('refresh').body).toEqual({ refresh_token: pair.refreshToken });

    // The old pair is spent: the refresh token, and the access token still on the client.
    const refused = await refreshToken(pair.refreshToken).catch((e) => e);
    expect(isHTTPError(refused) && refused.response.status).toBe(401);
    const unknown = await getMe().catch((e) => e);
    expect(isHTTPError(unknown) && unknown.response.status).toBe(401);
  });

  it('revokes the token: the revoke goes without a body, later reads answer 401', async () => {
    await signIn();
    const revoke = await hook(() => useRevokeToken());
    expect(await run(revoke, {})).toMatchObject({ message: 'Token revoked.' });
    expect(bodyOf('users/revoke').body).toBeUndefined();
    await expect(revokeToken()).rejects.toMatchObject({ name: 'HTTPError' });
    await expect(getMe()).rejects.toMatchObject({ name: 'HTTPError' });
  });
});

describe('answers that hold no usable token pair', () => {
  const register = {
    phone: '+6289999999999',
    password: '123456',
    passwordConfirmation: '123456',
    verificationToken: null,
    token: 'otp',
    deviceId: 'dev-1',
  };
  type PairSend = { mutateAsync: (variables: never) => Promise<unknown> };
  const writes: [string, string, () => PairSend, object][] = [
    ['login', 'login', () => useLogin(), RINA],
    ['register', 'register', () => useRegister(), register],
    ['refresh', 'refresh', () => useRefresh(), { refreshToken: 'ref' }],
  ];
  const answers: [string, object][] = [
    ['an empty "data"', { data: {} }],
    ['no "data"', { message: 'ok' }],
    ['no refresh token', { data: { access_token: 'acc-1' } }],
    ['an empty access token', { data: { access_token: '', refresh_token: 'ref-1' } }],
    ['tokens that are records', { data: { access_token: { a: 1 }, refresh_token: { b: 2 } } }],
  ];
  it.each(
    writes.flatMap(([name, path, use, body]) =>
      answers.map(([what, answer]) => [name, what, path, use, body, answer] as const),
    ),
  )('%s with %s fails with the unreadable-answer error', async (_, __, path, use, body, answer) => {
    backend.fault({ method: 'POST', path, status: 200, body: answer, times: 1 });
    const error = await run(await hook(use), body as never);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).message).toBe(
      'The server sent an answer the app cannot read. Please try again.',
    );
  });

  it.each([
    ['no "exist"', { data: {} }],
    ['"exist" as text', { data: { exist: 'false' } }],
    ['no "data"', { message: 'ok' }],
  ])('a phone check with %s fails instead of reading as "no account"', async (_, answer) => {
    backend.fault({ method: 'POST', path: 'check-user', status: 200, body: answer, times: 1 });
    const error = await run(await hook(() => useCheckPhoneExist()), { phone: RINA.phone });
    expect(error).toBeInstanceOf(RequestError);
  });
});

describe('requests of the account screens', () => {
  type Send = { mutateAsync: (variables: never) => Promise<unknown> };
  it.each<[string, boolean, () => Send, object, string, ReturnType<typeof bodyOf>]>([
    [
      'registration: snake-case keys, verification token null',
      false,
      () => useRegister(),
      {
        phone: '+6281355550000',
        password: '135790',
        passwordConfirmation: '135790',
        verificationToken: null,
        token: 'otp-ok',
        deviceId: '00000000-0000-0000-0000-000000000000',
      },
      'register',
      {
        method: 'POST',
        query: '',
        body: {
          phone: '+6281355550000',
          password: '135790',
          password_confirmation: '135790',
          verification_token: null,
          token: 'otp-ok',
          device_id: '00000000-0000-0000-0000-000000000000',
        },
      },
    ],
    [
      'phone check with the device id',
      false,
      () => useCheckPhoneExist(),
      { phone: RINA.phone, deviceId: 'dev-1' },
      'check-user',
      { method: 'POST', query: '', body: { phone: RINA.phone, device_id: 'dev-1' } },
    ],
    [
      'profile edit',
      true,
      () => useEditProfile(),
      {
        name: 'Rina W',
        email: 'rina@example.com',
        address: 'Jl. Melati 12',
        officeAddress: 'Jl. Sudirman 1',
        secondaryPhone: '+6281299990000',
        birthDate: '1990-05-17',
        gender: 0,
      },
      'users/edit-profile',
      {
        method: 'POST',
        query: '',
        body: {
          name: 'Rina W',
          email: 'rina@example.com',
          address: 'Jl. Melati 12',
          office_address: 'Jl. Sudirman 1',
          secondary_phone: '+6281299990000',
          birth_date: '1990-05-17',
          gender: 0,
        },
      },
    ],
    [
      'account deletion: the typed digits alone, as a query parameter',
      true,
      () => useDeleteUserAccount(),
      { phone: RINA.phone.slice(3) },
      'users/delete-account',
      { method: 'DELETE', query: `phone=${RINA.phone.slice(3)}`, body: undefined },
    ],
  ])('%s', async (_, signedIn, use, variables, path, expected) => {
    if (signedIn) await signIn();
    await run(await hook(use), variables as never);
    expect(bodyOf(path)).toEqual(expected);
  });

  it('the phone check yields "exist" for a member and for an unknown number', async () => {
    const check = await hook(() => useCheckPhoneExist());
    const known = (await run(check, { phone: RINA.phone })) as MutationResult<{ exist: boolean }>;
    const unknown = (await run(check, { phone: '+6289999999999' })) as MutationResult<{
      exist: boolean;
    }>;
    expect([known.data?.exist, unknown.data?.exist]).toEqual([true, false]);
  });
});
