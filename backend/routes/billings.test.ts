import { BUDI } from '../members';
import { serveBackend } from '../testing';

const backend = serveBackend();
const { call, login } = backend;

describe('billing routes', () => {
  it.each([
    ['GET', 'users/billings'],
    ['POST', 'users/billings/11/cancel'],
    ['POST', 'memberships/1'],
    ['POST', 'vouchers/1'],
  ])('%s %s answers 401 without a bearer', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it.each([
    ['', 12],
    ['?type=VOUCHER', 9],
    ['?type=MEMBERSHIP', 3],
    ['?type=VOUCHER&status=created', 2],
    ['?status=paid', 6],
  ])('the list%s holds %i billings, newest first', async (query, count) => {
    const { body } = await call('GET', `users/billings${query}`, undefined, await login());
    expect(body.data).toHaveLength(count);
    expect(body).not.toHaveProperty('meta');
    const times = body.data.map((b: { created_at: string }) => Date.parse(b.created_at));
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('a purchase without "outlet_id" or with an unknown action answers 422 by field', async () => {
    const { status, body } = await call('POST', 'memberships/1', { action: 'gift' }, await login());
    expect(status).toBe(422);
    expect(Object.keys(body.errors)).toEqual(['action', 'outlet_id']);
  });

  it('a purchased billing is listed as unpaid and can be cancelled once', async () => {
    const token = await login();
    const bought = await call('POST', 'vouchers/5', undefined, token);
    const { id } = bought.body.data;
    const unpaid = await call(
      'GET',
      'users/billings?type=VOUCHER&status=created',
      undefined,
      token,
    );
    expect(unpaid.body.data[0].id).toBe(id);
    expect((await call('POST', `users/billings/${id}/cancel`, undefined, token)).status).toBe(200);
    expect((await call('POST', `users/billings/${id}/cancel`, undefined, token)).status).toBe(422);
    expect((await call('POST', 'users/billings/999/cancel', undefined, token)).status).toBe(404);
  });

  it("the gateway's notice of a paid buy makes a member without membership a member", async () => {
    const token = await login(BUDI);
    expect((await call('GET', 'users/memberships', undefined, token)).body.data).toBeNull();
    const bought = await call('POST', 'memberships/3', { action: 'buy', outlet_id: '' }, token);
    const snapToken = bought.body.data.payment.snap_token;
    const notice = { snap_token: snapToken, transaction_status: 'settlement' };
    expect((await call('POST', 'payments/notification', notice)).status).toBe(200);
    const held = (await call('GET', 'users/memberships', undefined, token)).body.data;
    expect(held).toMatchObject({ id: 3, is_expired: false, member_name: 'Budi Santoso' });
    // Only an unpaid billing takes a notice.
    expect((await call('POST', 'payments/notification', notice)).status).toBe(404);
  });

  it("the gateway's notice of a paid voucher billing adds the voucher to the member's", async () => {
    const token = await login();
    const bought = await call('POST', 'vouchers/5', undefined, token);
    const notice = {
      snap_token: bought.body.data.payment.snap_token,
      transaction_status: 'settlement',
    };
    expect((await call('POST', 'payments/notification', notice)).status).toBe(200);
    const owned = (await call('GET', 'users/vouchers', undefined, token)).body.data;
    expect(owned.at(-1)).toMatchObject({ id: 201, name: 'Voucher 5', claimed_at: null });
    const unpaid = await call(
      'GET',
      'users/billings?type=VOUCHER&status=created',
      undefined,
      token,
    );
    expect(unpaid.body.data.map((b: { id: number }) => b.id)).toEqual([12, 11]);
  });
});
