import { useMutation, useQuery } from '@tanstack/react-query';

import { getClient } from '@/api/client';
import { toModel } from '@/api/models/mapping';
import { fetchQueryFn, MutationFetchFunction, type MutationResult } from '@/api/request';
import { QueryTransformer, type Envelope } from '@/api/transformers';

import { RequestError, unreadableAnswerText } from '@/api/errors';
import type { MutationOptions, QueryOptions } from '@/api/queryOptions';

import { AuthModel, CheckPhoneNumberModel, MessageResponseModel, UserLiteModel } from './models';
import { requireTokenPair } from './tokenPair';

export const authKey = {
  me: ['getMe'] as const,
};

// Bodies as the account screens send them (camel case here, snake case on the wire). `password` is
// the six-digit PIN; phone numbers are "+62" followed by the typed digits.
export interface LoginBody {
  phone: string;
  password: string;
}

export interface RegisterBody {
  phone: string;
  password: string;
  passwordConfirmation: string;
  verificationToken: string | null;
  token: string;
  deviceId: string;
}

export interface ForgotPasswordBody {
  phone: string;
  password: string;
  passwordConfirmation: string;
  verificationToken: string | null;
  token: string;
}

export interface ChangePasswordBody {
  oldPassword: string;
  password: string;
  passwordConfirmation: string;
}

export interface ChangePhoneNumberBody {
  /** The current PIN, or empty text. */
  password: string;
  phone: string;
  token: string;
  verificationToken: string | null;
}

export interface CheckPhoneExistBody {
  phone: string;
  deviceId?: string;
}

export interface EditProfileBody {
  name?: string | null;
  email?: string | null;
  address?: string | null;
  officeAddress?: string | null;
  secondaryPhone?: string | null;
  /** "yyyy-MM-dd"; left out once the user has a birth date. */
  birthDate?: string | null;
  /** 1 for man, 0 for woman (identity form). */
  gender?: number;
}

export interface DeleteAccountParams {
  /** The typed digits, without "+62". */
  phone: string;
}

/** A write operation of this area as a mutation hook; the caller's options pass through unchanged. */
function writeHook<TData, TVariables>(
  send: (variables: TVariables) => Promise<MutationResult<TData>>,
) {
  return (options?: MutationOptions<TData, TVariables>) =>
    useMutation<MutationResult<TData>, RequestError, TVariables>({ ...options, mutationFn: send });
}

/** A token pair write: fails like any request when the answer holds no usable pair. */
async function sendForPair(url: string, body: object): Promise<MutationResult<AuthModel>> {
  const result = await MutationFetchFunction<AuthModel>({
    url,
    method: 'POST',
    body,
    classType: AuthModel,
  });
  requireTokenPair(result.data);
  return result;
}

export const useLogin = writeHook((body: LoginBody) => sendForPair('login', body));

export const useRegister = writeHook((body: RegisterBody) => sendForPair('register', body));

export const useForgotPassword = writeHook((body: ForgotPasswordBody) =>
  MutationFetchFunction({ url: 'reset-password', method: 'POST', body }),
);

export const useChangePassword = writeHook((body: ChangePasswordBody) =>
  MutationFetchFunction({ url: 'users/change-password', method: 'POST', body }),
);

export const useChangePhoneNumber = writeHook((body: ChangePhoneNumberBody) =>
  MutationFetchFunction({ url: 'users/change-phone-number', method: 'POST', body }),
);

// Without a true or false "exist" the answer says nothing: reading it as "no account" would send a
// registered member into registration.
export const useCheckPhoneExist = writeHook(async (body: CheckPhoneExistBody) => {
  const result = await MutationFetchFunction<CheckPhoneNumberModel>({
    url: 'check-user',
    method: 'POST',
    body,
    classType: CheckPhoneNumberModel,
  });
  if (typeof result.data?.exist !== 'boolean') throw new RequestError(unreadableAnswerText());
  return result;
});

export const useEditProfile = writeHook((body: EditProfileBody) =>
  MutationFetchFunction<MessageResponseModel>({
    url: 'users/edit-profile',
    method: 'POST',
    body,
    classType: MessageResponseModel,
  }),
);

export const useDeleteUserAccount = writeHook((params: DeleteAccountParams) =>
  MutationFetchFunction<MessageResponseModel>({
    url: 'users/delete-account',
    method: 'DELETE',
    params: { ...params },
    classType: MessageResponseModel,
  }),
);

// Callers pass an empty record; the request goes without a body all the same.
export const useRevokeToken = writeHook((_?: void | Record<string, unknown>) =>
  MutationFetchFunction<MessageResponseModel>({
    url: 'users/revoke',
    method: 'POST',
    classType: MessageResponseModel,
  }),
);

export const useRefresh = writeHook((body: Record<string, unknown>) =>
  sendForPair('refresh', body),
);

export const useCheckPhoneNumber = writeHook((body: Record<string, unknown>) =>
  MutationFetchFunction<CheckPhoneNumberModel>({
    url: 'check-phone',
    method: 'POST',
    body,
    classType: CheckPhoneNumberModel,
  }),
);

// Direct calls on the current client, without the request functions and without error mapping:
// callers receive the client's own failure.

/** Set in the context of the refresh request: its own answer must never start another refresh. */
export const TOKEN_REFRESH_CONTEXT_KEY = 'tokenRefresh';

/** POST "refresh"; the answer's "data" is the new token pair. */
export function refreshToken(
  token: string | null | undefined,
): Promise<Envelope<Record<string, unknown>>> {
  return getClient()
    .post('refresh', {
      json: { refresh_token: token },
      context: { [TOKEN_REFRESH_CONTEXT_KEY]: true },
    })
    .json<Envelope<Record<string, unknown>>>();
}

/** GET "users/me", its "data" mapped onto `UserLiteModel`, as a plain record. */
export async function getMe(): Promise<UserLiteModel> {
  const answer = await getClient().get('users/me').json<Envelope<unknown>>();
  const data = answer && typeof answer === 'object' ? answer.data : undefined;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('The user answer carries no user record.');
  }
  return { ...toModel(UserLiteModel, data) };
}

export function revokeToken(): Promise<Envelope<unknown>> {
  return getClient().post('users/revoke').json<Envelope<unknown>>();
}

export function useGetMe(options?: QueryOptions<Envelope<Record<string, unknown>>>) {
  const query = useQuery<Envelope<Record<string, unknown>>, RequestError>({
    ...options,
    queryKey: authKey.me,
    queryFn: () => fetchQueryFn<Envelope<Record<string, unknown>>>({ url: 'users/me' }),
  });
  return QueryTransformer(query, UserLiteModel);
}
