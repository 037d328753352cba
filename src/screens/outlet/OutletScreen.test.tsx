import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  resetPositionDouble,
  scriptPositions,
} from '@/app/platform/location/testing/locationDouble';
import { resetPermissionsDouble } from '@/app/platform/permissions/testing/permissionsDouble';
import { localStorage } from '@/app/platform/storage';

import { connectBackend } from '@test/backend';

import OutletScreen from './OutletScreen';
import { renderOutletStack, setAppState } from './testing';

jest.mock('@/app/platform/permissions', () =>
  jest.requireActual('@/app/platform/permissions/testing/permissionsDouble').permissionsModule(),
);
jest.mock('@/app/platform/location', () =>
  jest.requireActual('@/app/platform/location/testing/locationDouble').positionModule(),
);
jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual('@/components/common/bottomSheet/testing/bottomSheetDouble')
    .bottomSheetModule(),
);

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const HERE = { longitude: 106.8, latitude: -6.2 };

/** The query strings of the outlet list requests, in order, as key/value records. */
const outletQueries = () =>
  backend.requestsTo('outlets').map((r) => Object.fromEntries(new URLSearchParams(r.query)));
// A list without a measured size has its end in view at once, so the next page follows the first.
const firstPages = () => outletQueries().filter((query) => query.page === '1');
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

function storeLocation(location?: typeof HERE) {
  localStorage.setItem('locationPermissionStatus', 'granted');
  if (location) localStorage.setItem('location', JSON.stringify(location));
  else localStorage.removeItem('location');
}

beforeEach(() => {
  setAppState('active');
  resetPermissionsDouble();
  resetPositionDouble();
  storeLocation(HERE);
});

const renderOutlets = () => renderOutletStack('Outlet', OutletScreen);

describe('OutletScreen', () => {
  it('lists the first page at the stored position and opens an outlet', async () => {
    await renderOutlets();
    expect(await screen.findByText('Velmora Senayan City', {}, WAIT)).toBeOnTheScreen();
    await settle();
    // The focus refetch joined the first load.
    expect(firstPages()).toEqual([
      { limit: '10', order: '', longitude: '106.8', latitude: '-6.2', page: '1' },
    ]);

    await act(async () => fireEvent.press(screen.getByText('Velmora Senayan City')));
    expect(await screen.findByTestId('probe-route', {}, WAIT)).toHaveTextContent('OutletDetail');
    const params = JSON.parse(screen.getByTestId('probe-params').props.children);
    expect(params).toEqual({ outletId: expect.anything() });

    // Back on the tab: the loaded pages are read again.
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    await waitFor(() => expect(firstPages()).toHaveLength(2), WAIT);
  });

  it('searches once, 1000 ms after the last keystroke; a cleared field sends no filter', async () => {
    await renderOutlets();
    await screen.findByText('Velmora Senayan City', {}, WAIT);
    await settle();
    const field = screen.getByLabelText('Text input field');
    for (const text of ['k', 'ke', 'kem']) {
      await act(async () => fireEvent.changeText(field, text));
      await settle(200);
    }
    expect(firstPages()).toHaveLength(1);
    await settle(1000);
    expect(await screen.findByText('Velmora Kemang', {}, WAIT)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Velmora Senayan City')).toBeNull(), WAIT);
    expect(firstPages().slice(1)).toEqual([
      { limit: '10', filter: 'kem', order: '', longitude: '106.8', latitude: '-6.2', page: '1' },
    ]);
    // One page holds every match: no second page is asked for.
    expect(outletQueries().filter((query) => query.filter === 'kem')).toHaveLength(1);

    await act(async () => fireEvent.changeText(field, 'zzzz'));
    await settle(1100);
    expect(await screen.findByText('Outlet not found', {}, WAIT)).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(field, ''));
    await settle(1100);
    await screen.findByText('Velmora Senayan City', {}, WAIT);
    expect(outletQueries().at(-1)).not.toHaveProperty('filter');
  });

  it('without a position sorts nearby at 0, 0 and shows the location retry, not the rows', async () => {
    storeLocation(undefined);
    scriptPositions([], new Error('location services off'));
    await renderOutlets();
    expect(await screen.findByText('Retry to access location', {}, WAIT)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('sort-pill')));
    await act(async () => fireEvent.press(await screen.findByText('Nearby', {}, WAIT)));
    await waitFor(() => expect(outletQueries().at(-1)).toMatchObject({ order: 'nearby' }), WAIT);
    expect(outletQueries().at(-1)).toMatchObject({ longitude: '0', latitude: '0' });
    await settle();
    expect(screen.queryByText('Velmora Senayan City')).toBeNull();
    expect(screen.getByText('Retry to access location')).toBeOnTheScreen();
    expect(screen.getByText('Tap to retry')).toBeOnTheScreen();
  });

  it('pages on only while a further page exists, with a spinner while one loads', async () => {
    backend.fault({ method: 'GET', path: 'outlets', delayMs: 300 });
    await renderOutlets();
    await screen.findByText('Velmora Senayan City', {}, WAIT);
    await waitFor(() => expect(outletQueries().at(-1)).toMatchObject({ page: '2' }), WAIT);
    expect(screen.getByTestId('next-page-spinner')).toBeOnTheScreen();
    expect(await screen.findByText('Velmora BSD Green Office', {}, WAIT)).toBeOnTheScreen();
    expect(screen.getByText('Velmora Senayan City')).toBeOnTheScreen();
    await settle(400);
    expect(outletQueries().map((query) => query.page)).toEqual(['1', '2']);
    expect(screen.queryByTestId('next-page-spinner')).toBeNull();
  });

  it('a failed first load shows the error view; a tap reads again', async () => {
    backend.fault({ method: 'GET', path: 'outlets', status: 500, times: 1 });
    await renderOutlets();
    expect(await screen.findByText('Tap to retry', {}, WAIT)).toBeOnTheScreen();
    expect(screen.queryByText('Retry to access location')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('error-view')));
    expect(await screen.findByText('Velmora Senayan City', {}, WAIT)).toBeOnTheScreen();
  });
});
