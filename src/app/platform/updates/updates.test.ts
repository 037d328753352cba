import * as Updates from 'expo-updates';

import { overTheAirUpdates } from './index';
import { updateApplies } from './runtimeVersion';

jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

describe('over-the-air update service', () => {
  it.each([
    [
      'an update-service manifest',
      { isAvailable: true, manifest: { id: 'u1', runtimeVersion: '7' } },
      '7',
    ],
    [
      'an embedded manifest',
      { isAvailable: true, manifest: { id: 'u1', commitTime: 0, assets: [] } },
      undefined,
    ],
    ['no update', { isAvailable: false, manifest: undefined }, undefined],
  ])('reads the runtime version of %s as %p', async (_name, answer, runtimeVersion) => {
    jest.mocked(Updates.checkForUpdateAsync).mockResolvedValueOnce(answer as never);
    await expect(overTheAirUpdates.check()).resolves.toEqual({
      isAvailable: answer.isAvailable,
      runtimeVersion,
    });
  });

  it.each([
    [{ isAvailable: true, runtimeVersion: '7' }, '7', true],
    [{ isAvailable: true, runtimeVersion: '8' }, '7', false],
    [{ isAvailable: true }, '7', false],
    [{ isAvailable: false, runtimeVersion: '7' }, '7', false],
  ])('%p for app runtime %p applies: %p', (check, runtime, expected) => {
    expect(updateApplies(check, runtime)).toBe(expected);
  });

  it('takes the app runtime from the manifest ("7")', () => {
    expect(updateApplies({ isAvailable: true, runtimeVersion: '7' })).toBe(true);
  });
});
