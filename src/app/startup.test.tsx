import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import * as client from '@/api/client';
import { readFirstLaunch } from '@/app/App';
import { useCredential } from '@/app/state/contexts/Credential';
import { useLanguage } from '@/app/state/contexts/Language';
import { useLocation } from '@/app/state/contexts/Location';
import { GlobalContainer } from '@/app/GlobalContainer';
import { getRefreshToken, resetGlobal } from '@/app/state/global';
import { localStorage } from '@/app/platform/storage';
import { SelectorProvider } from '@/app/state/store';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

function Probe() {
  const { credential } = useCredential();
  const { language } = useLanguage();
  const { location } = useLocation();
  return <Text testID="probe">{JSON.stringify({ credential, language, location })}</Text>;
}

const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));

afterEach(() => {
  resetGlobal();
  jest.restoreAllMocks();
});

describe('bootstrap', () => {
  it('holds the splash screen before the app is handed over', () => {
    const hold = jest.mocked(SplashScreen.preventAutoHideAsync);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { bootstrap } = require('./bootstrap') as typeof import('./bootstrap');
    expect(typeof bootstrap()).toBe('function');
    expect(hold).toHaveBeenCalledTimes(1);
  });
});

describe('first-launch flag', () => {
  it('is true on the first start, stores "false", and is false on the next start', () => {
    expect(readFirstLaunch()).toBe(true);
    expect(localStorage.getItem('isAppFirstLaunched')).toBe('false');
    expect(readFirstLaunch()).toBe(false);
  });

  it('counts any stored value as a later launch', () => {
    localStorage.setItem('isAppFirstLaunched', '');
    expect(readFirstLaunch()).toBe(false);
  });
});

describe('GlobalContainer', () => {
  it('hands a stored credential to the contexts, the client and the refresh-token value', async () => {
    const setupToken = jest.spyOn(client, 'setupToken');
    const credential = {
      tokenType: 'Bearer',
      accessToken: 'acc-1',
      refreshToken: 'ref-1',
      expiresIn: 3600,
    };
    localStorage.setItem('credential', JSON.stringify(credential));
    localStorage.setItem('language', 'id');
    localStorage.setItem('location', JSON.stringify({ longitude: 106.8, latitude: -6.2 }));

    await render(
      <GlobalContainer>
        <Probe />
      </GlobalContainer>,
    );

    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(probe()).toEqual({
      credential,
      language: 'id',
      location: { longitude: 106.8, latitude: -6.2 },
    });
    expect(setupToken).toHaveBeenCalledWith('acc-1');
    expect(getRefreshToken()).toBe('ref-1');
  });

  it.each([
    ['not JSON', '{"accessToken":'],
    ['JSON but not a record', '42'],
    ['an empty record', '{}'],
    ['a record whose token is no text', '{"accessToken":{"a":1},"refreshToken":"ref"}'],
  ])('treats a stored credential that is %s as absent', async (_, stored) => {
    const setupToken = jest.spyOn(client, 'setupToken');
    localStorage.setItem('credential', stored);
    localStorage.setItem('location', 'nope');

    await render(
      <GlobalContainer>
        <Probe />
      </GlobalContainer>,
    );

    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(probe()).toEqual({ language: 'en' });
    expect(setupToken).not.toHaveBeenCalled();
    expect(getRefreshToken()).toBeUndefined();
    expect(localStorage.getItem('location')).toBeNull();
  });
});

describe('start-up order', () => {
  afterEach(() => client.setupFetch());

  it("reads the stored credential before the store's contact-link request, which carries its token", async () => {
    const sent: Request[] = [];
    client.setupFetch(async (input) => {
      sent.push(input as Request);
      return new Response('https://wa.me/1');
    });
    const credential = {
      tokenType: 'Bearer',
      accessToken: 'acc-2',
      refreshToken: 'ref-2',
      expiresIn: 3600,
    };
    localStorage.setItem('credential', JSON.stringify(credential));

    await render(
      <SelectorProvider>
        <GlobalContainer>
          <Probe />
        </GlobalContainer>
      </SelectorProvider>,
    );

    await waitFor(() => expect(sent).toHaveLength(1));
    expect(new URL(sent[0].url).pathname).toBe('/api/whatsapp-phone-number');
    expect(sent[0].headers.get('authorization')).toBe('Bearer acc-2');
  });
});
