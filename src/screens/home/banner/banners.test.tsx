import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { bannerKey, type BannerModel } from '@/api/banners';
import { RootNavigator } from '@/navigation/RootNavigator';
import { renderRoute, stubLinking } from '@/screens/notification/testing';

import { connectBackend } from '@test/backend';
import { createTestQueryClient, renderWithProviders } from '@test/utils';

import BannerCarousel from './BannerCarousel';
import BannerDetailScreen from './BannerDetailScreen';

const backend = connectBackend();
const WAIT = { timeout: 5000 };
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
const listReads = () => backend.requestsTo('banners');

afterEach(() => jest.restoreAllMocks());

async function renderCarousel(
  refreshIndex = 0,
  options: Parameters<typeof renderWithProviders>[1] = {},
) {
  const navigate = jest.fn<void, [BannerModel]>();
  const result = await renderWithProviders(
    <BannerCarousel refreshIndex={refreshIndex} navigateToBannerDetail={navigate} />,
    options,
  );
  const rerenderWith = (index: number) =>
    result.rerender(<BannerCarousel refreshIndex={index} navigateToBannerDetail={navigate} />);
  return { ...result, navigate, rerenderWith };
}

describe('BannerCarousel', () => {
  it('shows the placeholder, then one page per banner; a tap hands over the banner, link or not', async () => {
    const { navigate } = await renderCarousel();
    expect(screen.getByTestId('banner-placeholder')).toBeTruthy();

    const pages = await screen.findAllByTestId('banner-page', {}, WAIT);
    expect(pages).toHaveLength(3);
    expect(screen.getAllByTestId('banner-picture')[0].props.source).toMatchObject({
      uri: `${backend.url}/pictures/banner-member-week.png`,
    });
    await act(async () => {
      fireEvent.press(pages[2]);
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toMatchObject({ id: 3 });
    expect(navigate.mock.calls[0][0].redirectUrl).toBeUndefined();
  });

  it('an empty list renders nothing at all', async () => {
    backend.flags({ bannersEmpty: true });
    const { toJSON } = await renderCarousel();
    await waitFor(() => expect(listReads()).toHaveLength(1), WAIT);
    await settle();
    expect(toJSON()).toBeNull();
  });

  it('a failed read renders nothing, even over a cached list', async () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(bannerKey.bannersKey, { data: [{ id: 9, image: null }] });
    backend.fault({ method: 'GET', path: 'banners', status: 500 });
    const { toJSON } = await renderCarousel(0, { queryClient });
    await waitFor(() => expect(listReads()).toHaveLength(1), WAIT);
    await settle();
    expect(toJSON()).toBeNull();
  });

  it('reads again only when refreshIndex changes to a value other than 0', async () => {
    const { rerenderWith } = await renderCarousel(0);
    await screen.findAllByTestId('banner-page', {}, WAIT);
    await rerenderWith(0);
    await settle();
    expect(listReads()).toHaveLength(1);

    await rerenderWith(1);
    await waitFor(() => expect(listReads()).toHaveLength(2), WAIT);
    await rerenderWith(2);
    await waitFor(() => expect(listReads()).toHaveLength(3), WAIT);
    await settle();
    expect(listReads()).toHaveLength(3);
  });

  it('a carousel shown with a non-zero index reads once, as any first show does', async () => {
    await renderCarousel(3);
    await screen.findAllByTestId('banner-page', {}, WAIT);
    await settle();
    expect(listReads()).toHaveLength(1);
  });
});

describe('BannerDetailScreen', () => {
  it('shows the picture, the message as HTML and a footer link it opens once the system agrees', async () => {
    const linking = stubLinking(true);
    await renderRoute(BannerDetailScreen, { id: '1' });
    expect(await screen.findByText('double points', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Banner')).toBeTruthy();
    expect(screen.getByTestId('banner-image').props.source).toMatchObject({
      uri: `${backend.url}/pictures/banner-member-week.png`,
    });

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'See the promo' }));
    });
    await settle();
    expect(linking.canOpenURL).toHaveBeenCalledWith('https://velmora.test/promo/member-week');
    expect(linking.openURL).toHaveBeenCalledWith('https://velmora.test/promo/member-week');
  });

  it('a footer link the system cannot open does nothing', async () => {
    const linking = stubLinking(false);
    await renderRoute(BannerDetailScreen, { id: '3' });
    const button = await screen.findByRole('button', { name: 'Get a voucher' }, WAIT);
    await act(async () => {
      fireEvent.press(button);
    });
    await settle();
    expect(linking.canOpenURL).toHaveBeenCalledWith('velmora://vouchers');
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it('without a content link there is no button', async () => {
    await renderRoute(BannerDetailScreen, { id: '2' });
    expect(await screen.findByText(/new outlet in Kemang/, {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('banner-footer').children).toHaveLength(0);
  });

  it.each([
    ['an unknown id', { id: '999' }, 1],
    ['an id that is not a number', { id: 'abc' }, 1],
    ['no id at all', undefined, 0],
  ])(
    '%s leaves a blank page under the header and its back arrow',
    async (_name, params, requests) => {
      await renderRoute(BannerDetailScreen, params);
      await settle();
      await waitFor(() => expect(screen.queryByTestId('banner-image')).toBeNull(), WAIT);
      expect(screen.getByText('Banner')).toBeTruthy();
      expect(screen.getByTestId('header-back')).toBeTruthy();
      expect(screen.queryByTestId('banner-footer')).toBeNull();
      expect(backend.requests().filter((r) => r.path.startsWith('banners'))).toHaveLength(requests);
    },
  );
});

describe('the "banners/:id" deep link', () => {
  const credential = {
    tokenType: 'Bearer',
    accessToken: 'a',
    refreshToken: 'r',
    expiresIn: 3600,
  };

  it.each(['banners/1', 'banners/abc'])(
    '%s opens the detail above the tabs without crashing',
    async (path) => {
      jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(`zidudevovadiziz://${path}`);
      await renderWithProviders(<RootNavigator />, { credential: credential as never });
      await waitFor(() => expect(backend.requests().some((r) => r.path === path)).toBe(true), WAIT);
      await settle();
      expect(await screen.findByText('Banner', {}, WAIT)).toBeTruthy();
    },
  );
});
