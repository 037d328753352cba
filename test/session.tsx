/**
 * Shared set-up for API hook tests against the local backend: a hook renderer with its own
 * query client, a sign-in through the real login hook, and what the seeded members sign in with.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useLogin } from '@/api/auth';
import { AuthModel } from '@/api/auth/models';
import { setupToken } from '@/api/client';
import { MutationFetchFunction } from '@/api/request';

import * as seeded from '../backend/members';
import { signInOf } from '../backend/testing';
import type { BackendHandle } from './backend';
import { createTestQueryClient } from './utils';

/** The seeded member with data in every list. */
export const RINA = signInOf(seeded.RINA);
/** The second seeded member: no name, and empty lists. */
export const SECOND_MEMBER = signInOf(seeded.UNNAMED);
/** The seeded member without a membership. */
export const NO_MEMBERSHIP = signInOf(seeded.BUDI);
/** The seeded member whose membership has expired. */
export const EXPIRED_MEMBER = signInOf(seeded.SARI);

export async function hook<T>(use: () => T, client: QueryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return (await renderHook(use, { wrapper })).result;
}

/** Logs in through `useLogin` and hands the token to the client. */
export async function signIn(member = RINA): Promise<AuthModel> {
  const login = await hook(() => useLogin());
  let auth: AuthModel | undefined;
  await act(async () => {
    auth = (await login.current.mutateAsync(member)).data;
    // Let the cache's zero-timer notice land inside act too.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  setupToken(auth?.accessToken);
  return auth as AuthModel;
}

/** Logs in with one plain request, no hook rendered, and hands the token to the client. */
export async function signInByRequest(member = RINA): Promise<AuthModel> {
  const { data } = await MutationFetchFunction<AuthModel>({
    url: 'login',
    method: 'POST',
    body: member,
    classType: AuthModel,
  });
  setupToken(data?.accessToken);
  return data as AuthModel;
}

/** Runs a mutation inside act; yields its result, or the error it failed with. */
export async function run<V, R>(
  mutation: { current: { mutateAsync: (variables: V) => Promise<R> } },
  variables: V,
) {
  let outcome: R | unknown;
  await act(async () => {
    outcome = await mutation.current.mutateAsync(variables).catch((e: unknown) => e);
    // The cache tells the hook on a zero timer; let that land inside act too.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return outcome;
}

/** The query strings of the requests the backend received on one path. */
export const queriesTo = (backend: BackendHandle, path: string) =>
  backend.requestsTo(path).map((r) => r.query);
