import { PortalProvider } from '@gorhom/portal';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { measureRenders } from 'reassure';

import { setupFetch } from '@/api/client';
import { outletKey } from '@/api/outlets';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import { DialogProvider } from '@/components/common/dialog';

import { AppProviders, createTestQueryClient } from '@test/utils';

import OutletScreen from './OutletScreen';
import { setAppState } from './testing';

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

const HERE = { longitude: 106.8, latitude: -6.2 };
const PAGE_SIZE = 10;
const PAGES = 10;
const PARAMS = { limit: PAGE_SIZE, order: '' as const, ...HERE };

const outlet = (id: number) => ({
  id,
  name: `Velmora Outlet ${id}`,
  address: `Jl. Sudirman No. ${id}, Jakarta`,
  image_header: { file_uri: `https://cdn.velmora.test/outlets/${id}.jpg`, file_detail: null },
  is_open: id % 3 !== 0,
  distance: id * 0.37,
});

/** One page of the 100 outlets, as the backend answers it. */
function outletPage(page: number) {
  const first = (page - 1) * PAGE_SIZE + 1;
  return {
    data: Array.from({ length: PAGE_SIZE }, (_, i) => outlet(first + i)),
    meta: {
      from: first,
      to: first + PAGE_SIZE - 1,
      total: PAGE_SIZE * PAGES,
      path: 'outlets',
      current_page: page,
      last_page: PAGES,
      per_page: PAGE_SIZE,
    },
  };
}

// The focus refetch reads the same pages again, answered at once without a socket.
const answerOutlets: typeof fetch = async (input) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const page = Number(url.searchParams.get('page') ?? 1);
  return new Response(JSON.stringify(outletPage(page)), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
};

const Stack = createStackNavigator();

// In the app the tab mounts after the store restored the stored position.
function AfterRestore({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return ready ? children : null;
}

let queryClient: QueryClient;

function seededClient() {
  const client = createTestQueryClient();
  client.setQueryData(outletKey.outletsInfinite({ params: PARAMS }), {
    pages: Array.from({ length: PAGES }, (_, i) => outletPage(i + 1)),
    pageParams: Array.from({ length: PAGES }, (_, i) => i + 1),
  });
  return client;
}

beforeAll(() => setupFetch(answerOutlets));
afterAll(() => setupFetch(undefined));

test('outlet list: the tab with 100 cached outlets and its focus refetch', async () => {
  setAppState('active');
  await measureRenders(
    <SelectorProvider>
      <PortalProvider>
        <DialogProvider>
          <AfterRestore>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Outlet" component={OutletScreen} />
            </Stack.Navigator>
          </AfterRestore>
        </DialogProvider>
      </PortalProvider>
    </SelectorProvider>,
    {
      beforeEach: () => {
        localStorage.setItem('locationPermissionStatus', 'granted');
        localStorage.setItem('location', JSON.stringify(HERE));
        queryClient = seededClient();
      },
      wrapper: ({ children }) => (
        <AppProviders options={{ navigation: true }} queryClient={queryClient}>
          {children}
        </AppProviders>
      ),
      scenario: async (screen) => {
        await screen.findByText('Velmora Outlet 1');
        await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      },
    },
  );
});
