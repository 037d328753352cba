import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/utils';

import { RootNavigator } from './RootNavigator';

// Every screen is a probe, except the Home tab, which fails to render.
jest.mock('@/navigation/screens', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { probeRegistry } = require('@test/RouteProbe');
  const registry = probeRegistry(jest.requireActual('@/navigation/screens'));
  const Broken = () => {
    throw new Error('broken screen');
  };
  return { ...registry, tabScreens: { ...registry.tabScreens, Home: Broken } };
});

const credential = {
  tokenType: 'Bearer',
  accessToken: 'acc',
  refreshToken: 'ref',
  expiresIn: 3600,
};

it('a tab that fails to render shows the error view in its place; the other tabs still work', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await renderWithProviders(<RootNavigator />, { credential });

  expect(await screen.findByTestId('error-boundary')).toBeTruthy();
  expect(screen.getByText('Something went wrong while showing this screen.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /Outlet/ }));
  expect(screen.getByTestId('probe-route')).toHaveTextContent('Outlet');
  jest.restoreAllMocks();
});
