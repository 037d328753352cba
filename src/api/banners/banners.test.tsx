import { waitFor } from '@testing-library/react-native';

import { RequestError } from '@/api/errors';
import { FileModel } from '@/api/models/common';
import { ModelTransformer } from '@/api/transformers';

import { connectBackend } from '@test/backend';
import { hook, run } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import {
  BannerDetailModel,
  BannerModel,
  bannerKey,
  useBannerView,
  useGetBanner,
  useGetBanners,
} from '.';

const backend = connectBackend();

describe('banner models', () => {
  it('builds the picture and links by wire name; undeclared keys pass through', () => {
    const banner = ModelTransformer(
      {
        id: 1,
        image: { id: 9, file_uri: 'https://cdn/b.jpg' },
        redirect_url: 'https://velmora.test/p',
        message: '<p>Hi</p>',
        content_url: 'https://velmora.test/c',
        content_label: 'Go',
        starts_at: '2026-12-01',
      },
      BannerDetailModel,
    );
    expect(banner).toBeInstanceOf(BannerModel);
    expect(banner.image).toBeInstanceOf(FileModel);
    expect({ ...banner, image: { ...banner.image } }).toEqual({
      id: 1,
      image: { id: 9, fileUri: 'https://cdn/b.jpg' },
      redirectUrl: 'https://velmora.test/p',
      message: '<p>Hi</p>',
      contentUrl: 'https://velmora.test/c',
      contentLabel: 'Go',
      starts_at: '2026-12-01',
    });
  });

  it('leaves absent links absent', () => {
    const banner = ModelTransformer({ id: 2, image: null }, BannerDetailModel);
    expect(banner).not.toHaveProperty('redirectUrl');
    expect(banner).not.toHaveProperty('contentUrl');
    expect(banner.image).toBeNull();
  });
});

describe('bannerKey', () => {
  it.each([
    ['bannersKey', bannerKey.bannersKey, ['getBanners']],
    ['bannerKey', bannerKey.bannerKey, ['getBanner']],
    ['banner', bannerKey.banner({ id: '3' }), ['getBanner', { id: '3' }]],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});

describe('banner reads', () => {
  it('lists the banners in the server order under ["getBanners"], without a query string', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetBanners(), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(backend.requestsTo('banners').map((r) => r.query)).toEqual(['']);
    const banners = query.current.data.data ?? [];
    expect(banners.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(banners[0]).toBeInstanceOf(BannerModel);
    expect(banners[0].image?.fileUri).toBe(`${backend.url}/pictures/banner-member-week.png`);
    expect(banners[2]).not.toHaveProperty('redirectUrl');
    expect(client.getQueryCache().find({ queryKey: ['getBanners'] })).toBeDefined();
  });

  it('reads one banner as the detail model under ["getBanner", {id}]', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetBanner({ id: '1' }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(backend.requestsTo('banners/1')).toHaveLength(1);
    expect(query.current.data.data).toBeInstanceOf(BannerDetailModel);
    expect(query.current.data.data).toMatchObject({
      contentLabel: 'See the promo',
      contentUrl: 'https://velmora.test/promo/member-week',
    });
    expect(client.getQueryCache().find({ queryKey: ['getBanner', { id: '1' }] })).toBeDefined();
  });

  it('an unknown id (a stray deep link) fails with the server message', async () => {
    const query = await hook(() => useGetBanner({ id: 'nope' }));
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toMatchObject({ message: 'Banner not found.', status: 404 });
  });
});

describe('useBannerView', () => {
  it('posts the view without a body and yields the detail model', async () => {
    const view = await hook(() => useBannerView());
    const answer = await run(view, { id: 2 });
    const [sent] = backend.requestsTo('banners/2/view');
    expect(sent).toMatchObject({ method: 'POST', body: '' });
    expect(answer).toMatchObject({ message: 'Banner viewed.' });
    expect((answer as { data: unknown }).data).toBeInstanceOf(BannerDetailModel);
  });

  it('fails with the mapped request error', async () => {
    const view = await hook(() => useBannerView());
    const error = await run(view, { id: 999 });
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ message: 'Banner not found.' });
  });
});
