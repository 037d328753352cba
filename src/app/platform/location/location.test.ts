import * as Location from 'expo-location';

import { positionService } from './index';
import { PositionTimeoutError, type PositionOptions } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;
const OPTIONS: PositionOptions = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };
const fix = (longitude: unknown, latitude: unknown) => ({ coords: { longitude, latitude } });

afterEach(() => {
  jest.useRealTimers();
  jest.resetAllMocks();
});

describe('positionService (phone)', () => {
  it('takes a fix of the last 10 s when there is one, else a fresh high-accuracy fix', async () => {
    lastKnown.mockResolvedValueOnce(fix(106.8, -6.2));
    await expect(positionService.getCurrentPosition(OPTIONS)).resolves.toEqual({
      longitude: 106.8,
      latitude: -6.2,
    });
    expect(lastKnown).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(current).not.toHaveBeenCalled();

    lastKnown.mockResolvedValueOnce(null);
    current.mockResolvedValueOnce(fix(110.4, -7.8));
    await expect(positionService.getCurrentPosition(OPTIONS)).resolves.toEqual({
      longitude: 110.4,
      latitude: -7.8,
    });
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('gives up after the time-out', async () => {
    jest.useFakeTimers();
    lastKnown.mockResolvedValueOnce(null);
    current.mockReturnValueOnce(new Promise(() => undefined));
    const result = positionService.getCurrentPosition(OPTIONS);
    const settled = expect(result).rejects.toBeInstanceOf(PositionTimeoutError);
    await jest.advanceTimersByTimeAsync(15000);
    await settled;
  });

  it.each([
    ['a refused fix', () => current.mockRejectedValueOnce(new Error('Location services off'))],
    ['a fix without numbers', () => current.mockResolvedValueOnce(fix(undefined, 'x'))],
  ])('rejects %s', async (_name, arrange) => {
    lastKnown.mockRejectedValueOnce(new Error('no cache'));
    arrange();
    await expect(positionService.getCurrentPosition(OPTIONS)).rejects.toThrow();
  });
});
