import { PortalProvider } from '@gorhom/portal';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { setupFetch, setupToken } from '@/api/client';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';
import { DialogProvider } from '@/components/common/dialog';
import { setAppState } from '@/screens/outlet/testing';

import { nodeFetch, startBackend, type LocalBackend } from '@test/backend';
import { RINA } from '@test/session';
import { AppProviders, createTestQueryClient } from '@test/utils';

import HomeScreen from './HomeScreen';
import { SignedIn } from './testing';

jest.mock('@/app/platform/permissions', () =>
  jest.requireActual('@/app/platform/permissions/testing/permissionsDouble').permissionsModule(),
);
jest.mock('@/app/platform/location', () =>
  jest.requireActual('@/app/platform/location/testing/locationDouble').positionModule(),
);

const HERE = { longitude: 106.8, latitude: -6.225 };
const READS = ['users/me', 'users/memberships', 'banners', 'outlets'];

// The local backend's own answers, taken once; the measured runs get them without a socket.
// Each answer is held until the scenario lets it out, after the screen has drawn the one before:
// left to the timers, two answers share a commit on one run and not on the next.
const answers = new Map<string, string>();
const held = new Map<string, () => void>();
const answerFromMemory: typeof fetch = async (input) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  const read = READS.find((path) => url.pathname.endsWith(`/api/${path}`));
  if (read) await new Promise<void>((release) => held.set(read, release));
  return new Response(read ? answers.get(read) : '{"message":"not found"}', {
    status: read ? 200 : 404,
    headers: { 'content-type': 'application/json' },
  });
};
async function answer(read: string) {
  await waitFor(() => expect(held.has(read)).toBe(true));
  const release = held.get(read)!;
  held.delete(read);
  release();
}

let server: LocalBackend;
beforeAll(async () => {
  server = await startBackend();
  const login = await nodeFetch(`${server.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(RINA),
  });
  const token = (await login.json()).data.access_token;
  for (const read of READS) {
    const query = read === 'outlets' ? '?longitude=106.8&latitude=-6.225&order=nearby&limit=5' : '';
    const response = await nodeFetch(`${server.url}/api/${read}${query}`, {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    answers.set(read, await response.text());
  }
  setupToken(token);
  setupFetch(answerFromMemory);
});
afterAll(async () => {
  setupFetch(undefined);
  setupToken(null);
  await server.close();
});

const Stack = createStackNavigator();

let queryClient: QueryClient;

test('home tab: a member with a stored position, from the first read to the five outlets', async () => {
  setAppState('active');
  await measureRenders(
    <SelectorProvider>
      <PortalProvider>
        <DialogProvider>
          <SignedIn>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={HomeScreen} />
            </Stack.Navigator>
          </SignedIn>
        </DialogProvider>
      </PortalProvider>
    </SelectorProvider>,
    {
      runs: 20,
      beforeEach: () => {
        localStorage.setItem('locationPermissionStatus', 'granted');
        localStorage.setItem('location', JSON.stringify(HERE));
        queryClient = createTestQueryClient();
      },
      wrapper: ({ children }) => (
        <AppProviders options={{ navigation: true }} queryClient={queryClient}>
          {children}
        </AppProviders>
      ),
      scenario: async (screen) => {
        await answer('users/me');
        await answer('users/memberships');
        await screen.findByTestId('membership-name');
        await answer('banners');
        await screen.findAllByTestId('banner-page');
        await answer('outlets');
        await waitFor(() => expect(screen.getAllByTestId('outlet-picture')).toHaveLength(5));
        await waitFor(() => expect(queryClient.isFetching()).toBe(0));
      },
    },
  );
});
