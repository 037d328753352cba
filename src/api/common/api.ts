import { useMutation, useQuery } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import type { MutationOptions, QueryOptions } from '@/api/queryOptions';
import { fetchQueryFn, MutationFetchFunction, type MutationResult } from '@/api/request';

import type { LegalDocument } from './models';

// The keys hold no language: a switch shows the cached document until the re-read lands.
export const commonKey = {
  termsAndCondition: ['getTermsConditions'] as const,
  privacyPolicy: ['getPrivacyPolicy'] as const,
  whatsappPhoneNumber: ['getWhatsappPhoneNumber'] as const,
};

export type UploadFileValues = Record<string, unknown>;

export function useGetTermsCondition(options?: QueryOptions<LegalDocument>) {
  return useQuery<LegalDocument, RequestError>({
    ...options,
    queryKey: commonKey.termsAndCondition,
    queryFn: () => fetchQueryFn<LegalDocument>({ url: 'terms-conditions' }),
  });
}

export function useGetPrivacyPolicy(options?: QueryOptions<LegalDocument>) {
  return useQuery<LegalDocument, RequestError>({
    ...options,
    queryKey: commonKey.privacyPolicy,
    queryFn: () => fetchQueryFn<LegalDocument>({ url: 'privacy-policy' }),
  });
}

/** Asks for the parameters of a user file upload; the values go out under their own names. */
export function useUploadFileParams(options?: MutationOptions<unknown, UploadFileValues>) {
  return useMutation<MutationResult<unknown>, RequestError, UploadFileValues>({
    ...options,
    mutationFn: (values) =>
      MutationFetchFunction<unknown>({
        url: 'upload-file-data',
        method: 'GET',
        params: { ...values, fileType: 'User' },
        decamelize: false,
      }),
  });
}
