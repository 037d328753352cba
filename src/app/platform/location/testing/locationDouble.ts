/**
 * Recording stand-in for the position adapter in Jest. Script the next answers, read the calls.
 * Use: jest.mock('@/app/platform/location', () => jest.requireActual('@/app/platform/location/testing/locationDouble').positionModule());
 */
import type { LocationRecord } from '@/app/platform/storage/records';

import type { PositionOptions, PositionService } from '../types';

type Answer = LocationRecord | Error;

export const positionCalls: PositionOptions[] = [];
const queued: Answer[] = [];
let fallback: Answer = new Error('No position scripted');

/** Answers for the coming fixes, in order; once they run out, `then` answers every later one. */
export function scriptPositions(
  answers: Answer[],
  then: Answer = new Error('No position scripted'),
) {
  queued.splice(0, queued.length, ...answers);
  fallback = then;
}

export function resetPositionDouble() {
  positionCalls.length = 0;
  queued.length = 0;
  fallback = new Error('No position scripted');
}

export const positionDouble: PositionService = {
  getCurrentPosition: async (options) => {
    positionCalls.push(options);
    const answer = queued.length > 0 ? queued.shift()! : fallback;
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export function positionModule() {
  return {
    ...jest.requireActual<typeof import('../types')>('../types'),
    positionService: positionDouble,
  };
}
