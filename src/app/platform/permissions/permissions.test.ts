import { Platform } from 'react-native';
import * as library from 'react-native-permissions';

import { permissions } from './index';

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('phone permissions', () => {
  it.each<['ios' | 'android', number | string]>([
    ['ios', '17.0'],
    ['android', 34],
  ])('storage on %s %s counts as granted without asking the platform', async (os, version) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
    await expect(permissions.check('storage')).resolves.toBe('granted');
    await expect(permissions.request('storage')).resolves.toBe('granted');
    expect(library.check).not.toHaveBeenCalled();
    expect(library.request).not.toHaveBeenCalled();
  });

  it('checks and requests the platform permission of the kind, and opens the app page of the settings', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33 as never);
    jest.mocked(library.check).mockResolvedValueOnce('denied');
    await expect(permissions.check('photo')).resolves.toBe('denied');
    expect(library.check).toHaveBeenCalledWith('android.permission.READ_MEDIA_IMAGES');
    await permissions.request('location');
    expect(library.request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    await permissions.openSettings();
    expect(library.openSettings).toHaveBeenCalledWith('application');
  });
});
