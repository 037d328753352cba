import { UNNAMED } from '../members';
import { serveBackend } from '../testing';

const backend = serveBackend();
const { call, login } = backend;

describe('notification inbox', () => {
  it.each([
    ['GET', 'users/notifications'],
    ['GET', 'users/notifications/113'],
    ['POST', 'users/notifications'],
  ])('%s %s answers 401 without a bearer', async (method, path) => {
    const body = method === 'POST' ? { created_at: new Date().toISOString() } : undefined;
    expect((await call(method, path, body)).status).toBe(401);
  });

  it("keeps each member's inbox to its own", async () => {
    const other = await login(UNNAMED);
    expect((await call('GET', 'users/notifications/113', undefined, other)).status).toBe(404);
  });

  it('marks read only the unread rows created up to the time sent', async () => {
    const token = await login();
    // Between the newest row (30 Nov 09:00) and the one a day older.
    const answer = await call(
      'POST',
      'users/notifications',
      { created_at: '2026-11-29T12:00:00.000Z' },
      token,
    );
    expect(answer.body).toMatchObject({ data: { read_count: 2 } });
    const rows = (await call('GET', 'users/notifications', undefined, token)).body.data;
    expect(rows.slice(0, 3).map((r: { read_at: string | null }) => r.read_at)).toEqual([
      null,
      '2026-11-29T12:00:00.000000Z',
      '2026-11-29T12:00:00.000000Z',
    ]);
  });
});
