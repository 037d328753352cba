/**
 * One wrapper of the app's providers for component tests. Extend `AppProviders` when a layer
 * needs another provider; keep every option optional so older tests keep working.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { Credential } from '@/app/state/contexts/Credential';
import { Language } from '@/app/state/contexts/Language';
import { Location } from '@/app/state/contexts/Location';
import type { AuthRecord, LocationRecord } from '@/app/platform/storage/records';
import { i18n } from '@/locales/i18n';
import { quietContinuationWarnings } from '@/navigation/continuationParams';

// Test stacks carry the same continuation params as the app's own navigator.
quietContinuationWarnings();

export const testSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const clients = new Set<QueryClient>();

/** A cache that never collects (its timer would keep Jest alive) and never retries. */
export function createTestQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { gcTime: Infinity, retry: false },
      mutations: { gcTime: Infinity, retry: false },
    },
  });
  clients.add(client);
  return client;
}

afterEach(() => {
  for (const client of clients) client.clear();
  clients.clear();
});

export interface ProvidersOptions {
  credential?: AuthRecord;
  language?: 'en' | 'id';
  location?: LocationRecord;
  queryClient?: QueryClient;
  safeAreaMetrics?: Metrics;
  /** Wrap in a NavigationContainer (true, or its linking/initial state). */
  navigation?: boolean | { linking?: LinkingOptions<object>; initialState?: object };
}

export function AppProviders({
  children,
  options,
  queryClient,
}: {
  children: ReactNode;
  options: ProvidersOptions;
  queryClient: QueryClient;
}) {
  const nav = options.navigation;
  const navProps = typeof nav === 'object' ? nav : {};
  const body = nav ? (
    <NavigationContainer {...(navProps as any)}>{children}</NavigationContainer>
  ) : (
    children
  );
  return (
    <SafeAreaProvider initialMetrics={options.safeAreaMetrics ?? testSafeAreaMetrics}>
      <I18nextProvider i18n={i18n}>
        <Credential userCredential={options.credential}>
          <Language language={options.language ?? 'en'}>
            <Location location={options.location}>
              <QueryClientProvider client={queryClient}>{body}</QueryClientProvider>
            </Location>
          </Language>
        </Credential>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

/** Renders `ui` inside the app's providers (await it); returns the render result and the query cache used. */
export async function renderWithProviders(
  ui: ReactElement,
  options: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {
    credential,
    language,
    location,
    queryClient: given,
    safeAreaMetrics,
    navigation,
    ...renderOptions
  } = options;
  const queryClient = given ?? createTestQueryClient();
  if (given) clients.add(given);
  // The language context only stores the code; the translation instance must follow it too.
  if (i18n.language !== (language ?? 'en')) void i18n.changeLanguage(language ?? 'en');
  const providerOptions = { credential, language, location, safeAreaMetrics, navigation };
  const result = await render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <AppProviders options={providerOptions} queryClient={queryClient}>
        {children}
      </AppProviders>
    ),
  });
  return { ...result, queryClient };
}

interface Fiber {
  memoizedProps?: { onPress?: unknown } | null;
  return: Fiber | null;
}

/**
 * Lets the stack's card transitions finish inside act(): a card waits two animation frames before
 * it moves, so a test that ends right after a push or pop would see those updates land outside.
 */
export const settleTransitions = (ms = 100) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The press handler of an element's nearest pressable component. Two calls in one act are two
 * taps landing before the screen re-renders, which `fireEvent.press` (an act of its own) can't do.
 */
export function pressHandlerOf(element: unknown): () => void {
  const start = (element as { unstable_fiber?: Fiber }).unstable_fiber ?? null;
  for (let fiber = start; fiber; fiber = fiber.return) {
    const onPress = fiber.memoizedProps?.onPress;
    if (typeof onPress === 'function') return onPress as () => void;
  }
  throw new Error('Nothing pressable here');
}
