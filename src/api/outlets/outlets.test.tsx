import { act, waitFor } from '@testing-library/react-native';

import { RequestError } from '@/api/errors';
import { FileModel, PaginationMeta } from '@/api/models/common';
import { ModelTransformer } from '@/api/transformers';

import { connectBackend } from '@test/backend';
import { hook, queriesTo } from '@test/session';
import { createTestQueryClient } from '@test/utils';

import {
  OutletApi,
  OutletLiteModel,
  OutletModel,
  OutletTimeModel,
  outletKey,
  useGetOutlet,
  useGetOutlets,
  useGetOutletsInfinite,
} from '.';

const backend = connectBackend();

const TAB_PARAMS = { limit: 10, order: '', longitude: 0, latitude: 0 } as const;

describe('outlet models', () => {
  const detail = {
    id: 4,
    name: 'Velmora Kemang',
    address: 'Jl. Kemang Raya 8',
    distance: '1.2345',
    is_open: 1,
    image_header: { id: 9, file_uri: 'https://cdn/h.jpg', file_detail: { outlet_type: 'mall' } },
    image_gallery: [
      { id: 10, file_uri: 'https://cdn/g1.jpg' },
      { id: 11, file_uri: 'https://cdn/g2.jpg' },
    ],
    outlet_time: [
      { is_open: true, day: 'Sunday', time: '10:00 - 22:00', reason: '' },
      { is_open: 0, day: 'Monday', time: 'Closed', reason: 'Holiday' },
    ],
    time_today: { is_open: 'false', day: 'Monday', time: 'Closed', reason: 'Holiday' },
    map_url: 'https://maps.google.com/?q=1,2',
    description: '<p>Hi</p>',
    phone: '+62215551004',
    rating: 4.5,
  };

  it('builds the detail by wire name, with nested pictures and days; undeclared keys pass through', () => {
    const outlet = ModelTransformer(detail, OutletModel);
    expect(outlet).toBeInstanceOf(OutletModel);
    expect(outlet).toMatchObject({
      id: 4,
      name: 'Velmora Kemang',
      isOpen: true,
      mapUrl: 'https://maps.google.com/?q=1,2',
      description: '<p>Hi</p>',
      phone: '+62215551004',
      rating: 4.5,
    });
    // Distance sent as text stays text; the list row does the rounding.
    expect(outlet.distance).toBe('1.2345');
    expect(outlet.imageHeader).toBeInstanceOf(FileModel);
    expect(outlet.imageHeader?.fileDetail?.outletType).toBe('mall');
    expect(outlet.imageGallery?.map((f) => [f instanceof FileModel, f.id, f.fileUri])).toEqual([
      [true, 10, 'https://cdn/g1.jpg'],
      [true, 11, 'https://cdn/g2.jpg'],
    ]);
    expect(outlet.outletTime?.every((day) => day instanceof OutletTimeModel)).toBe(true);
    expect(outlet.outletTime?.map((day) => ({ ...day }))).toEqual([
      { isOpen: true, day: 'Sunday', time: '10:00 - 22:00', reason: '' },
      { isOpen: false, day: 'Monday', time: 'Closed', reason: 'Holiday' },
    ]);
    expect(outlet.timeToday).toBeInstanceOf(OutletTimeModel);
    expect(outlet.timeToday?.isOpen).toBe(false);
    for (const wire of ['is_open', 'image_header', 'image_gallery', 'outlet_time', 'map_url'])
      expect(outlet).not.toHaveProperty(wire);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
  ])('reads "is_open" %p as %p', (wire, expected) => {
    expect(ModelTransformer({ is_open: wire }, OutletLiteModel).isOpen).toBe(expected);
  });

  it('leaves isOpen, distance and the pictures absent when the record has none', () => {
    const outlet = ModelTransformer({ id: 1, name: 'X', image_header: null }, OutletLiteModel);
    expect(outlet).not.toHaveProperty('isOpen');
    expect(outlet).not.toHaveProperty('distance');
    expect(outlet.imageHeader).toBeNull();
  });
});

describe('outletKey', () => {
  const params = { order: 'nearby', limit: 5 } as const;
  it.each([
    ['outletsKey', outletKey.outletsKey, ['getOutlets']],
    ['outletsInfiniteKey', outletKey.outletsInfiniteKey, ['getOutletsInfinite']],
    ['outletKey', outletKey.outletKey, ['getOutlet']],
    ['outlets', outletKey.outlets({ params }), ['getOutlets', params]],
    ['outletsInfinite', outletKey.outletsInfinite({ params }), ['getOutletsInfinite', params]],
    ['outlet', outletKey.outlet({ id: 7 }), ['getOutlet', 7]],
  ])('%s', (_, key, expected) => {
    expect(key).toEqual(expected);
  });

  it('is reachable, with the models and hooks, through OutletApi', () => {
    expect(OutletApi.outletKey).toBe(outletKey);
    expect(OutletApi.OutletModel).toBe(OutletModel);
    expect(OutletApi.useGetOutletsInfinite).toBe(useGetOutletsInfinite);
  });
});

describe('useGetOutlets', () => {
  it('sends the home params in their order and yields the nearest outlets as models', async () => {
    const client = createTestQueryClient();
    const params = { longitude: 106.8136, latitude: -6.2607, order: 'nearby', limit: 5 } as const;
    const query = await hook(() => useGetOutlets({ params }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));

    expect(queriesTo(backend, 'outlets')).toEqual([
      'longitude=106.8136&latitude=-6.2607&order=nearby&limit=5',
    ]);
    const outlets = query.current.data.data ?? [];
    expect(outlets).toHaveLength(5);
    expect(outlets[0]).toBeInstanceOf(OutletLiteModel);
    expect(outlets[0]).toMatchObject({ name: 'Velmora Kemang', distance: 0 });
    expect(outlets[0].imageHeader).toBeInstanceOf(FileModel);
    const distances = outlets.map((o) => Number(o.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(query.current.data.meta).toBeInstanceOf(PaginationMeta);
    expect(client.getQueryCache().find({ queryKey: ['getOutlets', params] })).toBeDefined();
  });

  it('sends nothing while disabled (no stored position) and stays pending', async () => {
    const query = await hook(() =>
      useGetOutlets({ params: { order: 'nearby' } }, { enabled: false }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(query.current.isPending).toBe(true);
    expect(queriesTo(backend, 'outlets')).toEqual([]);
  });
});

describe('useGetOutletsInfinite', () => {
  it('reads the outlet tab page by page until the last page', async () => {
    const client = createTestQueryClient();
    const query = await hook(() => useGetOutletsInfinite({ params: TAB_PARAMS }), client);
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(queriesTo(backend, 'outlets')).toEqual([
      'limit=10&order=&longitude=0&latitude=0&page=1',
    ]);
    expect(query.current.hasNextPage).toBe(true);

    await act(async () => {
      await query.current.fetchNextPage();
    });
    await waitFor(() => expect(query.current.data.pages).toHaveLength(2));
    expect(queriesTo(backend, 'outlets')[1]).toBe('limit=10&order=&longitude=0&latitude=0&page=2');
    expect(query.current.hasNextPage).toBe(false);

    const [first, second] = query.current.data.pages ?? [];
    expect(first.data).toHaveLength(10);
    expect(second.data?.map((o) => o.id)).toEqual([11, 12]);
    expect(second.data?.[0]).toBeInstanceOf(OutletLiteModel);
    expect(second.meta).toBeInstanceOf(PaginationMeta);
    expect(second.meta).toMatchObject({ currentPage: 2, lastPage: 2 });
    // The page number lives in the cache's page parameters, not in the key.
    expect(
      client.getQueryCache().find({ queryKey: ['getOutletsInfinite', TAB_PARAMS] }),
    ).toBeDefined();
  });

  it('sends the search text percent-encoded; a single page has no next page', async () => {
    const params = {
      limit: 10,
      filter: 'grand indo',
      order: 'name',
      longitude: 0,
      latitude: 0,
    } as const;
    const query = await hook(() => useGetOutletsInfinite({ params }));
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(queriesTo(backend, 'outlets')).toEqual([
      'limit=10&filter=grand%20indo&order=name&longitude=0&latitude=0&page=1',
    ]);
    expect(query.current.data.pages?.[0].data?.map((o) => o.name)).toEqual([
      'Velmora Grand Indonesia',
    ]);
    expect(query.current.hasNextPage).toBe(false);
  });

  it('leaves out an absent search text and the picker sends no limit', async () => {
    const query = await hook(() =>
      useGetOutletsInfinite({
        params: { filter: undefined, order: 'nearby', longitude: 106.8, latitude: -6.2 },
      }),
    );
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(queriesTo(backend, 'outlets')).toEqual([
      'order=nearby&longitude=106.8&latitude=-6.2&page=1',
    ]);
  });

  it('refetches the loaded pages in order and stops at a page that is now the last', async () => {
    const query = await hook(() => useGetOutletsInfinite({ params: TAB_PARAMS }));
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    await act(async () => {
      await query.current.fetchNextPage();
    });
    await waitFor(() => expect(query.current.data.pages).toHaveLength(2));

    backend.server.db.outlets.splice(8);
    backend.requests().length = 0;
    await act(async () => {
      await query.current.refetch();
    });
    await waitFor(() => expect(query.current.isRefetching).toBe(false));
    expect(queriesTo(backend, 'outlets')).toEqual([
      'limit=10&order=&longitude=0&latitude=0&page=1',
    ]);
    expect(query.current.data.pages).toHaveLength(1);
    expect(query.current.data.pages?.[0].data).toHaveLength(8);
    expect(query.current.hasNextPage).toBe(false);
  });

  it('a page without a meta block ends the list', async () => {
    backend.fault({ method: 'GET', path: 'outlets', status: 200, body: { data: [{ id: 1 }] } });
    const query = await hook(() => useGetOutletsInfinite({ params: TAB_PARAMS }));
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(query.current.hasNextPage).toBe(false);
    expect(query.current.data.pages?.[0].data?.[0]).toBeInstanceOf(OutletLiteModel);
  });

  it('a failed read is the mapped request error and is not retried', async () => {
    backend.fault({ method: 'GET', path: 'outlets', status: 500, body: { message: 'Down.' } });
    const query = await hook(() => useGetOutletsInfinite({ params: TAB_PARAMS }));
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toBeInstanceOf(RequestError);
    expect(query.current.error?.message).toBe('Down.');
    expect(queriesTo(backend, 'outlets')).toHaveLength(1);
  });
});

describe('useGetOutlet', () => {
  it('reads one outlet without a query string, as the detail model', async () => {
    backend.flags({ outletsWeekday: 1 });
    const query = await hook(() => useGetOutlet({ id: 2 }));
    await waitFor(() => expect(query.current.isSuccess).toBe(true));
    expect(backend.requestsTo('outlets/2').map((r) => r.query)).toEqual(['']);

    const outlet = query.current.data.data as OutletModel;
    expect(outlet).toBeInstanceOf(OutletModel);
    expect(outlet).toMatchObject({ id: 2, name: 'Velmora Kemang', isOpen: false });
    expect(outlet.timeToday).toMatchObject({ isOpen: false, day: 'Monday', time: 'Closed' });
    expect(outlet.outletTime).toHaveLength(7);
    expect(outlet.imageGallery?.[0]).toBeInstanceOf(FileModel);
    expect(outlet.mapUrl).toMatch(/^https:\/\/maps\.google\.com\//);
  });

  it('an unknown id fails with the server message', async () => {
    const query = await hook(() => useGetOutlet({ id: 999 }));
    await waitFor(() => expect(query.current.isError).toBe(true));
    expect(query.current.error).toMatchObject({ message: 'Outlet not found.', status: 404 });
  });
});
