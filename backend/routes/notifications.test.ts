import { nodeFetch, startBackend, type LocalBackend } from '@test/backend';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startBackend();
});
beforeEach(() => backend.reset());
afterAll(() => backend.close());

async function call(method: string, path: string, body?: object, token?: string) {
  const response = await nodeFetch(`${backend.url}/api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  return { status: response.status, body: await response.json() };
}

async function login(phone = '+6281234567890', password = '123456'): Promise<string> {
  return (await call('POST', 'login', { phone, password })).body.data.access_token;
}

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
    const other = await login('+6281300000002', '654321');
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
