import type { LocationRecord } from '@/app/platform/storage/records';

export interface PositionOptions {
  highAccuracy: boolean;
  /** Give up after this long. */
  timeoutMs: number;
  /** A fix taken up to this long ago is good enough. */
  maximumAgeMs: number;
}

export interface PositionService {
  /** One position fix in degrees; rejects when none comes in time or the platform refuses. */
  getCurrentPosition(options: PositionOptions): Promise<LocationRecord>;
}

export class PositionTimeoutError extends Error {
  constructor() {
    super('No position fix in time');
    this.name = 'PositionTimeoutError';
  }
}

/** The record kept by the app, or an error when the platform handed back no usable numbers. */
export function toLocationRecord(coords: {
  longitude: unknown;
  latitude: unknown;
}): LocationRecord {
  const { longitude, latitude } = coords;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude))
    throw new Error('Position without a longitude');
  if (typeof latitude !== 'number' || !Number.isFinite(latitude))
    throw new Error('Position without a latitude');
  return { longitude, latitude };
}
