import { useTranslation } from 'react-i18next';

import type { RequestError } from '@/api/errors';
import { Stack } from '@/components/common/layout';
import { EmptyType, ErrorTypeEnum, EmptyView, ErrorView } from '@/components/common/status';

import type { LocationAccess } from '../useLocationAccess';

import { LoadingOutlet } from './LoadingOutlet';
import { NeedLocation } from './NeedLocation';

export interface OutletListEmptyProps {
  /** The screen's own loading rule (skeletons while it holds). */
  isLoading: boolean;
  error: RequestError | null | undefined;
  /** The outlet query has answered. */
  hasAnswer: boolean;
  refetch: () => void;
  access: Pick<
    LocationAccess,
    'location' | 'locationPermissionStatus' | 'requestLocationPermission' | 'retryLocation'
  >;
  emptyType: EmptyType.OutletExplore | EmptyType.NearbyOutlet;
}

/** What an outlet list shows while it has no rows: the first rung that holds. */
export function OutletListEmpty({
  isLoading,
  error,
  hasAnswer,
  refetch,
  access,
  emptyType,
}: OutletListEmptyProps) {
  const { t } = useTranslation();

  if (isLoading) {
    return (
      <Stack gap={16}>
        <LoadingOutlet />
        <LoadingOutlet />
      </Stack>
    );
  }
  const { locationPermissionStatus, location } = access;
  if (locationPermissionStatus && locationPermissionStatus !== 'granted') {
    return <NeedLocation onPress={access.requestLocationPermission} />;
  }
  if (error) return <ErrorView error={error} onRetry={refetch} />;
  if (!location) {
    return (
      <ErrorView
        type={ErrorTypeEnum.location}
        error={t('common.retry_access_location')}
        onRetry={access.retryLocation}
      />
    );
  }
  if (hasAnswer) return <EmptyView type={emptyType} />;
  return null;
}
