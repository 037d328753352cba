import { positionService as webPositionService } from './index.web';
import { PositionTimeoutError, type PositionOptions } from './types';

const OPTIONS: PositionOptions = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };
const fix = (longitude: unknown, latitude: unknown) => ({ coords: { longitude, latitude } });

describe('positionService (browser)', () => {
  // The Jest runtime has no navigator of its own: lend one per test.
  const scope = globalThis as unknown as Record<string, unknown>;
  const original = Object.getOwnPropertyDescriptor(scope, 'navigator');
  const setGeolocation = (geolocation: unknown) =>
    Object.defineProperty(scope, 'navigator', { value: { geolocation }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(scope, 'navigator', original);
    else delete scope.navigator;
  });

  it("passes the options to the browser's geolocation and reads its coordinates", async () => {
    const getCurrentPosition = jest.fn(
      (success: (p: unknown) => void, _fail: unknown, _options: unknown) =>
        success(fix(106.8, -6.2)),
    );
    setGeolocation({ getCurrentPosition });
    await expect(webPositionService.getCurrentPosition(OPTIONS)).resolves.toEqual({
      longitude: 106.8,
      latitude: -6.2,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it.each([
    ['a time-out', { code: 3, message: 'Timeout expired' }, PositionTimeoutError],
    ['a refusal', { code: 1, message: 'User denied Geolocation' }, Error],
  ])('rejects %s', async (_name, failure, kind) => {
    setGeolocation({
      getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail(failure),
    });
    await expect(webPositionService.getCurrentPosition(OPTIONS)).rejects.toBeInstanceOf(kind);
  });

  it('rejects when the browser has no geolocation', async () => {
    setGeolocation(undefined);
    await expect(webPositionService.getCurrentPosition(OPTIONS)).rejects.toThrow('no geolocation');
  });
});
