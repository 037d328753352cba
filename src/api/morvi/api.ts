import { useMutation, type UseMutationOptions } from '@tanstack/react-query';

import type { RequestError } from '@/api/errors';
import { pathSegment } from '@/api/queryString';
import { MutationFetchFunction, type MutationResult } from '@/api/request';

import {
  MorviGetChannelModel,
  MorviSendOtpModel,
  MorviVerifyOtpModel,
  type MorviActionEnum,
  type MorviChannelEnum,
} from './models';

export interface MorviSendOtpBody {
  /** The captcha token; the key goes on the wire as it stands. */
  'cf-turnstile-response': string;
  /** "+62" followed by the typed text. */
  phoneNumber: string;
  action: MorviActionEnum;
  channel: MorviChannelEnum;
}

export interface MorviVerifyOtpInput {
  otpId: string;
  body: { phoneNumber: string; action: MorviActionEnum; code: string };
}

type MutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, RequestError, TVariables>,
  'mutationFn'
>;

/** The answer's own fields, as texts; "data" is left as the backend sent it. */
export type MorviSendOtpAnswer = MutationResult & MorviSendOtpModel;
export type MorviVerifyOtpAnswer = MutationResult & MorviVerifyOtpModel;

export function sendOTP(body: MorviSendOtpBody): Promise<MorviSendOtpAnswer> {
  return MutationFetchFunction({
    url: 'morvi/send-otp',
    method: 'POST',
    body,
    classType: MorviSendOtpModel,
    outerTransform: true,
  }) as Promise<MorviSendOtpAnswer>;
}

export function verifyOTP({ otpId, body }: MorviVerifyOtpInput): Promise<MorviVerifyOtpAnswer> {
  return MutationFetchFunction({
    url: `morvi/verify-otp/${pathSegment(otpId)}`,
    method: 'POST',
    body,
    classType: MorviVerifyOtpModel,
    outerTransform: true,
  }) as Promise<MorviVerifyOtpAnswer>;
}

export const useMorviSendOTP = (options?: MutationOptions<MorviSendOtpAnswer, MorviSendOtpBody>) =>
  useMutation<MorviSendOtpAnswer, RequestError, MorviSendOtpBody>({
    ...options,
    mutationFn: sendOTP,
  });

export const useMorviVerifyOTP = (
  options?: MutationOptions<MorviVerifyOtpAnswer, MorviVerifyOtpInput>,
) =>
  useMutation<MorviVerifyOtpAnswer, RequestError, MorviVerifyOtpInput>({
    ...options,
    mutationFn: verifyOTP,
  });

export const useGetChannels = (
  options?: MutationOptions<MutationResult<MorviGetChannelModel>, Record<string, unknown>>,
) =>
  useMutation<MutationResult<MorviGetChannelModel>, RequestError, Record<string, unknown>>({
    ...options,
    mutationFn: (body) =>
      MutationFetchFunction<MorviGetChannelModel>({
        url: 'morvi/get-channels',
        method: 'POST',
        body,
      }),
  });
