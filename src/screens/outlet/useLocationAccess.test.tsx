import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  positionCalls,
  resetPositionDouble,
  scriptPositions,
} from '@/app/platform/location/testing/locationDouble';
import {
  permissionCalls,
  resetPermissionsDouble,
  scriptPermission,
} from '@/app/platform/permissions/testing/permissionsDouble';
import { localStorage } from '@/app/platform/storage';

import { connectBackend } from '@test/backend';

import { renderOutletStack, setAppState } from './testing';
import { POSITION_OPTIONS, useLocationAccess } from './useLocationAccess';

jest.mock('@/app/platform/permissions', () =>
  jest.requireActual('@/app/platform/permissions/testing/permissionsDouble').permissionsModule(),
);
jest.mock('@/app/platform/location', () =>
  jest.requireActual('@/app/platform/location/testing/locationDouble').positionModule(),
);

connectBackend();
const WAIT = { timeout: 5000 };

function Probe() {
  const access = useLocationAccess();
  return (
    <View>
      <Text testID="status">{access.locationPermissionStatus ?? '-'}</Text>
      <Text testID="location">{JSON.stringify(access.location ?? null)}</Text>
      <Pressable testID="retry" onPress={access.retryLocation} />
      <Pressable testID="ask" onPress={access.requestLocationPermission} />
    </View>
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const HERE = { longitude: 106.8, latitude: -6.2 };

beforeEach(() => {
  setAppState('active');
  resetPermissionsDouble();
  resetPositionDouble();
  localStorage.removeItem('location');
  localStorage.removeItem('locationPermissionStatus');
});

describe('useLocationAccess', () => {
  it('asks once on first launch, stores the answer and takes one fix', async () => {
    scriptPermission('location', { check: 'denied', request: 'granted' });
    scriptPositions([HERE]);
    await renderOutletStack('Probe', Probe);

    await waitFor(
      () => expect(screen.getByTestId('location')).toHaveTextContent(JSON.stringify(HERE)),
      WAIT,
    );
    await settle();
    expect(permissionCalls).toEqual(['check(location)', 'request(location)']);
    expect(screen.getByTestId('status')).toHaveTextContent('granted');
    expect(positionCalls).toEqual([POSITION_OPTIONS]);
    expect(POSITION_OPTIONS).toEqual({ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 });
    expect(localStorage.getItem('locationPermissionStatus')).toBe('granted');
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual(HERE);
  });

  it('with a stored status and position asks nothing and takes no fix', async () => {
    localStorage.setItem('locationPermissionStatus', 'granted');
    localStorage.setItem('location', JSON.stringify(HERE));
    await renderOutletStack('Probe', Probe);
    await settle();

    expect(screen.getByTestId('location')).toHaveTextContent(JSON.stringify(HERE));
    expect(permissionCalls).toEqual([]);
    expect(positionCalls).toEqual([]);
  });

  it('a refusal is stored and not asked again until the user asks', async () => {
    scriptPermission('location', { check: 'denied', request: 'blocked' });
    await renderOutletStack('Probe', Probe);
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('blocked'), WAIT);
    await settle();
    expect(permissionCalls).toEqual(['check(location)', 'request(location)']);
    expect(positionCalls).toEqual([]);

    scriptPermission('location', { check: 'granted', request: 'granted' });
    scriptPositions([HERE]);
    await act(async () => fireEvent.press(screen.getByTestId('ask')));
    await waitFor(() => expect(screen.getByTestId('status')).toHaveTextContent('granted'), WAIT);
    await waitFor(() => expect(positionCalls).toHaveLength(1), WAIT);
  });

  it('asks nothing while the app is not active', async () => {
    setAppState('background');
    await renderOutletStack('Probe', Probe);
    await settle();
    expect(permissionCalls).toEqual([]);
    expect(screen.getByTestId('status')).toHaveTextContent('-');
  });

  it('a failed fix leaves nothing stored; each retry starts one new fix', async () => {
    localStorage.setItem('locationPermissionStatus', 'granted');
    scriptPositions([new Error('location services off'), new Error('timed out'), HERE]);
    await renderOutletStack('Probe', Probe);
    await settle();
    expect(positionCalls).toHaveLength(1);
    expect(screen.getByTestId('location')).toHaveTextContent('null');
    expect(localStorage.getItem('location')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await settle();
    expect(positionCalls).toHaveLength(2);
    expect(screen.getByTestId('location')).toHaveTextContent('null');

    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await waitFor(
      () => expect(screen.getByTestId('location')).toHaveTextContent(JSON.stringify(HERE)),
      WAIT,
    );

    // Once a position is stored a retry takes no further fix.
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await settle();
    expect(positionCalls).toHaveLength(3);
  });
});
