import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { positionService } from '@/app/platform/location';
import { useSelector } from '@/app/state/store';
import { useDialog } from '@/components/common/dialog';
import { requestPermission } from '@/hooks/permission';
import { useAppState } from '@/hooks/useAppState';

/** One fix, fresh within 10 s, given up after 15 s. */
export const POSITION_OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

/**
 * Asks once for the location permission and takes one position fix, both kept in the global store
 * (and so across launches until logout).
 */
export function useLocationAccess() {
  const { location, locationPermissionStatus, dispatch } = useSelector();
  const dialogHandler = useDialog();
  const { t } = useTranslation();
  const isFocused = useIsFocused();
  const appState = useAppState();
  const [locationRetryCount, setLocationRetryCount] = useState(0);

  const requestLocationPermission = useCallback(() => {
    void requestPermission({
      type: 'location',
      message: t('common.enable_location_description'),
      howToAllowMessage: t('common.allow_location_in_site_settings'),
      dialogHandler,
      onChange: (status) => dispatch({ type: 'setLocationPermissionStatus', payload: status }),
      onDeny: () => undefined,
    });
  }, [t, dialogHandler, dispatch]);

  const shouldAsk = !locationPermissionStatus && isFocused && appState === 'active';
  // Re-evaluated when the status, focus, app state or language changes (the request follows `t`).
  useEffect(() => {
    if (shouldAsk) requestLocationPermission();
  }, [shouldAsk, requestLocationPermission]);

  const needsFix = locationPermissionStatus === 'granted' && !location;
  useEffect(() => {
    if (!needsFix) return;
    positionService
      .getCurrentPosition(POSITION_OPTIONS)
      .then(({ longitude, latitude }) =>
        dispatch({ type: 'setLocation', payload: { longitude, latitude } }),
      )
      // A failed fix leaves no trace; the list offers a retry.
      .catch(() => undefined);
  }, [needsFix, locationRetryCount, dispatch]);

  const retryLocation = useCallback(() => setLocationRetryCount((count) => count + 1), []);

  return {
    location,
    locationPermissionStatus,
    requestLocationPermission,
    retryLocation,
    locationRetryCount,
  };
}

export type LocationAccess = ReturnType<typeof useLocationAccess>;
