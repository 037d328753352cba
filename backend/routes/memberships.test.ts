import { BUDI, SARI } from '../members';
import { serveBackend } from '../testing';

const backend = serveBackend();
const { login } = backend;
const get = (path: string, token?: string) => backend.call('GET', path, undefined, token);

describe('membership and voucher routes', () => {
  it.each(['users/memberships', 'users/vouchers', 'users/vouchers/101'])(
    '%s answers 401 without a bearer',
    async (path) => {
      expect((await get(path)).status).toBe(401);
    },
  );

  it.each([
    ['anonymous', 2, false, undefined, ['buy']],
    ['the Gold member', 1, false, true, []],
    ['the Gold member', 2, false, true, ['extend']],
    ['the Gold member', 4, false, true, ['upgrade']],
    ['the expired Gold member', 4, true, true, []],
  ])('tier actions for %s on tier %i', async (_, tier, expired, signedIn, actions) => {
    backend.db.flags.membershipExpired = expired;
    const token = signedIn ? await login() : undefined;
    expect((await get(`memberships/${tier}`, token)).body.data.actions).toEqual(actions);
  });

  it.each([
    [BUDI.phone, BUDI.password, null],
    [
      SARI.phone,
      SARI.password,
      { id: 1, is_expired: true, is_upgradable: false, actions: ['extend'] },
    ],
  ])('the seeded member %s holds %o', async (phone, pin, held) => {
    const { data } = (await get('users/memberships', await login({ phone, password: pin }))).body;
    expect(data).toEqual(held === null ? null : expect.objectContaining(held));
  });

  it('a page past the last answers an empty list with its own page number', async () => {
    const { body } = await get('vouchers?page=5');
    expect(body.data).toEqual([]);
    expect(body.meta).toMatchObject({ current_page: 5, last_page: 2, total: 12 });
  });
});
