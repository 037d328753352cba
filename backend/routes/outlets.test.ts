import { serveBackend } from '../testing';

const backend = serveBackend();

const get = (path: string) => backend.call('GET', path);

describe('outlet list parameters', () => {
  it.each([
    ['limit=0', 'limit'],
    ['limit=ten', 'limit'],
    ['page=0', 'page'],
    ['order=distance', 'order'],
    ['order=nearby', 'longitude'],
    ['longitude=106.8', 'longitude'],
    ['longitude=x&latitude=-6.2', 'longitude'],
  ])('outlets?%s answers 422 naming %s', async (query, field) => {
    const { status, body } = await get(`outlets?${query}`);
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual([field]);
  });

  it('matches the search text against name and address in any case', async () => {
    const { body } = await get('outlets?filter=TANGERANG');
    expect(body.data.map((o: { name: string }) => o.name)).toEqual([
      'Velmora Bintaro',
      'Velmora BSD Green Office',
    ]);
    expect(body.meta).toMatchObject({ current_page: 1, last_page: 1, total: 2 });
  });

  it('sorts by name, and carries the distance only with a position', async () => {
    const byName = (await get('outlets?order=name&limit=3')).body.data;
    expect(byName.map((o: { name: string }) => o.name)).toEqual([
      'Velmora Bekasi Summarecon',
      'Velmora Bintaro',
      'Velmora BSD Green Office',
    ]);
    expect(byName[0]).not.toHaveProperty('distance');
    backend.db.flags.outletsDistanceAsText = true;
    const near = (await get('outlets?longitude=106.8136&latitude=-6.2607&order=nearby')).body.data;
    expect(near[0]).toMatchObject({ name: 'Velmora Kemang', distance: '0.0000' });
  });

  it('states the open flag and today line by the day of the week', async () => {
    backend.db.flags.outletsWeekday = 1; // Kemang closes on Mondays
    const monday = (await get('outlets/2')).body.data;
    expect(monday).toMatchObject({ is_open: false, time_today: { day: 'Monday', is_open: false } });
    backend.db.flags.outletsWeekday = 2;
    const tuesday = (await get('outlets/2')).body.data;
    expect(tuesday.time_today).toEqual({
      is_open: true,
      day: 'Tuesday',
      time: '09:00 - 21:00',
      reason: '',
    });
    expect(tuesday.outlet_time).toHaveLength(7);
  });
});

describe('outlet pictures and odd details', () => {
  it('lists one header record, and details three headers and seven gallery pictures', async () => {
    const listed = (await get('outlets?limit=1')).body.data[0];
    expect(listed.image_header).toEqual(expect.objectContaining({ file_uri: expect.any(String) }));
    const detail = (await get('outlets/1')).body.data;
    expect(detail.image_header).toHaveLength(3);
    expect(detail.image_header[0]).toEqual(listed.image_header);
    expect(detail.image_gallery).toHaveLength(7);
    expect(detail.time_today).toEqual(expect.objectContaining({ day: expect.any(String) }));
  });

  it('Kemang details one header record; Cikini details no today line', async () => {
    const kemang = (await get('outlets/2')).body.data;
    expect(Array.isArray(kemang.image_header)).toBe(false);
    expect(kemang.image_header).toEqual(expect.objectContaining({ file_uri: expect.any(String) }));
    const cikini = (await get('outlets/6')).body.data;
    expect(cikini.name).toBe('Velmora Cikini');
    expect(cikini).not.toHaveProperty('time_today');
    expect(cikini.outlet_time).toHaveLength(7);
  });
});
