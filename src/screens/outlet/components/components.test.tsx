import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { RequestError } from '@/api/errors';
import { OutletLiteModel } from '@/api/outlets';
import { EmptyType } from '@/components/common/status';
import { i18n } from '@/locales/i18n';

import { OutletListEmpty, type OutletListEmptyProps } from './OutletListEmpty';
import { outletDistance, renderItem } from './outletRow';

const renderEn = (ui: React.ReactElement) =>
  render(<I18nextProvider i18n={i18n}>{ui}</I18nextProvider>);

const outlet = (fields: Partial<OutletLiteModel>) =>
  Object.assign(new OutletLiteModel(), {
    id: 7,
    name: 'Velmora Kemang',
    address: 'Jl. Kemang 1',
    ...fields,
  });

describe('outletDistance', () => {
  it.each([
    [1.2345, 1.23],
    [1.5, 1.5],
    ['2.00', 2],
    [12.345, 12.35],
    [1.005, 1],
    [0, undefined],
    [0.001, undefined],
    [undefined, undefined],
    ['', undefined],
    ['far', undefined],
  ])('%j gives %j', (distance, shown) => {
    expect(outletDistance(distance as OutletLiteModel['distance'])).toBe(shown);
  });
});

describe('outlet row', () => {
  it('shows the card and opens the outlet detail with its id', async () => {
    const navigate = jest.fn();
    await renderEn(
      renderItem(
        outlet({ distance: '1.2345', isOpen: true, imageHeader: { fileUri: 'https://x/a.jpg' } }),
        { navigation: { navigate } },
      ),
    );
    expect(screen.getByText('Velmora Kemang')).toBeOnTheScreen();
    expect(screen.getByText('1.23 Km • Jl. Kemang 1')).toBeOnTheScreen();
    expect(screen.getByText('OPEN')).toBeOnTheScreen();
    // The placeholder stays until the picture has loaded.
    expect(screen.getByTestId('placeholder-picture')).toBeOnTheScreen();
    await act(async () => fireEvent(screen.getByTestId('outlet-picture'), 'load'));
    expect(screen.queryByTestId('placeholder-picture')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(navigate).toHaveBeenCalledWith('OutletDetail', { outletId: 7 });
  });

  it('without a distance or picture: only " • address", the placeholder and CLOSE', async () => {
    await renderEn(renderItem(outlet({ distance: 0 }), { navigation: { navigate: jest.fn() } }));
    expect(screen.getByText(' • Jl. Kemang 1')).toBeOnTheScreen();
    expect(screen.getByText('CLOSE')).toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('outlet-picture')).toBeNull();
  });
});

describe('OutletListEmpty', () => {
  const HERE = { longitude: 106.8, latitude: -6.2 };
  const base = (): OutletListEmptyProps => ({
    isLoading: false,
    error: null,
    hasAnswer: true,
    refetch: jest.fn(),
    emptyType: EmptyType.OutletExplore,
    access: {
      location: HERE,
      locationPermissionStatus: 'granted',
      requestLocationPermission: jest.fn(),
      retryLocation: jest.fn(),
    },
  });
  const failure = new RequestError('Server is busy');

  it.each<[string, (p: OutletListEmptyProps) => void, string]>([
    [
      'loading wins over everything',
      (p) => Object.assign(p, { isLoading: true, error: failure }),
      'skeleton',
    ],
    [
      'a refused status',
      (p) => Object.assign(p.access, { locationPermissionStatus: 'blocked' }),
      'Enable Location',
    ],
    [
      'a refused status before an error',
      (p) => {
        p.error = failure;
        p.access.locationPermissionStatus = 'denied';
      },
      'Enable Location',
    ],
    [
      'a failed query',
      (p) => {
        p.error = failure;
        p.access.location = undefined;
      },
      'Server is busy',
    ],
    [
      'no position',
      (p) => {
        p.access.location = undefined;
        p.access.locationPermissionStatus = undefined;
      },
      'Retry to access location',
    ],
    ['an empty answer (explore)', () => undefined, 'Outlet not found'],
    [
      'an empty answer (nearby)',
      (p) => {
        p.emptyType = EmptyType.NearbyOutlet;
      },
      'Stay tuned, we may be opening here',
    ],
    [
      'no answer yet',
      (p) => {
        p.hasAnswer = false;
      },
      'nothing',
    ],
  ])('%s', async (_name, arrange, expected) => {
    const props = base();
    arrange(props);
    await renderEn(<OutletListEmpty {...props} />);
    if (expected === 'skeleton') expect(screen.getAllByTestId('loading-outlet')).toHaveLength(2);
    else if (expected === 'nothing') expect(screen.toJSON()).toBeNull();
    else expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('each rung retries through its own action', async () => {
    const props = base();
    props.access.locationPermissionStatus = 'blocked';
    const view = await renderEn(<OutletListEmpty {...props} />);
    await act(async () => fireEvent.press(screen.getByText('Enable Location')));
    expect(props.access.requestLocationPermission).toHaveBeenCalledTimes(1);

    props.access.locationPermissionStatus = 'granted';
    props.error = failure;
    await view.rerender(
      <I18nextProvider i18n={i18n}>
        <OutletListEmpty {...props} />
      </I18nextProvider>,
    );
    expect(screen.getByText('Tap to retry')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('error-view')));
    expect(props.refetch).toHaveBeenCalledTimes(1);

    props.error = null;
    props.access.location = undefined;
    await view.rerender(
      <I18nextProvider i18n={i18n}>
        <OutletListEmpty {...props} />
      </I18nextProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('error-view')));
    expect(props.access.retryLocation).toHaveBeenCalledTimes(1);
  });
});
