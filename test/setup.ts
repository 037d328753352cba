/* eslint-disable @typescript-eslint/no-require-imports */
import 'reflect-metadata';
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn(() => ({})) },
}));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  // The mock answers as if inside a modal provider with an unnamed portal host; tests draw panels
  // under a plain portal provider, as outside any modal provider.
  useBottomSheetModalInternal: () => null,
}));

// Build settings as the app config hands them over; tests may override through `buildConfig`.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = {
    ...(Constants.expoConfig ?? {}),
    name: 'Velmora',
    version: '1.6.3',
    runtimeVersion: '7',
    extra: {
      BASE_URL: 'http://127.0.0.1:8080',
      MIDTRANS_ENDPOINT: 'http://127.0.0.1:8080/snap/snap.js',
      ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
      SENTRY_DSN: '',
      APP_ENVIRONMENT: 'development',
      CLOUDFLARE_SITE_KEY: '1x00000000000000000000AA',
      WEB_ADDRESS: 'https://velmora.example',
      APP_STORE_ID: '0000000000',
      applicationId: 'com.velmora.member',
    },
  };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});

// The keystore has no Jest backend: keep keys in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

// The real provider waits for native insets before drawing its children.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Pager: a plain view that records page changes and settles at once, as a finished swipe would.
// Tests read the changes from `jest.requireMock('react-native-pager-view').pagerCalls`.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  const pagerCalls: { method: 'setPage' | 'setPageWithoutAnimation'; page: number }[] = [];
  class PagerView extends React.Component {
    setPage = (page: number) => this.settle('setPage', page);
    setPageWithoutAnimation = (page: number) => this.settle('setPageWithoutAnimation', page);
    settle(method: 'setPage' | 'setPageWithoutAnimation', page: number) {
      pagerCalls.push({ method, page });
      this.props.onPageScroll?.({ nativeEvent: { position: page, offset: 0 } });
      this.props.onPageSelected?.({ nativeEvent: { position: page } });
    }
    render() {
      return React.createElement(View, this.props);
    }
  }
  return { __esModule: true, default: PagerView, PagerView, pagerCalls };
});

// Push: the recording double stands in for the push service (the SDK has no Jest backend).
jest.mock('@/app/platform/push/pushService', () => {
  const { RecordingPushService } = require('@/app/platform/push/testing/pushDouble');
  return { pushService: new RecordingPushService() };
});

// Screen brightness: the recording double stands in for expo-brightness (no Jest backend).
jest.mock('@/app/platform/brightness/brightnessService', () => {
  const {
    RecordingBrightnessService,
  } = require('@/app/platform/brightness/testing/brightnessDouble');
  return { brightnessService: new RecordingBrightnessService() };
});

// Web view: a recording host component stands in for react-native-webview (no Jest backend), so
// the app's own wrapper and its rules run in every test.
jest.mock('react-native-webview', () =>
  require('@/components/common/webView/testing/recordingWebView'),
);

// Runtime permissions: the library's own mock (its native module has no Jest backend). Tests of the
// permission flow script the adapter through src/app/platform/permissions/testing/permissionsDouble instead.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
