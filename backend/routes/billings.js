// Billings: the record of every purchase, its payment at the gateway, and the purchases themselves.
//
// Seeded billings of member 1 ("Rina Wijaya"), ids 1 to 12, newest last (the list answers newest
// first, so its paged form runs to two pages of 10):
//   1 buy Silver (paid)         2 upgrade to Gold (paid)    3 Voucher 1 (paid)
//   4 Voucher 2 (paid)          5 Voucher 4 (paid)          6 Voucher 5 (expired)
//   7 Voucher 6 (cancelled)     8 Voucher 7 (failed)        9 extend Gold (refunded)
//   10 Voucher 8 (paid)         11 Voucher 9 (created)      12 Voucher 10 (created)
// The two "created" voucher billings are unpaid and payable for one more day. Member 2 has none.
// Every payment carries "snap_token" "local-snap-token-<billing id>" and the client key below.
//
// GET "users/billings" takes "type" ("VOUCHER" or "MEMBERSHIP"), "status" (any status text) and
// "is_paginate": "1" answers one page ("page" from 1, "limit" the page size, default 10) with
// "meta"; anything else answers the whole list in "data".
// POST "users/billings/<id>/cancel" cancels an unpaid billing of the member ("status" becomes
// "cancelled"); another member's billing answers 404, a billing that is not unpaid 422.
// POST "memberships/<id>" (JSON body "action": buy, extend or upgrade, and "outlet_id", which must
// be present but may be the empty text) and POST "vouchers/<id>" (no body; a sold-out voucher
// answers 422) create an unpaid billing, answered in "data" with its payment.
// All of these need a bearer. Every endpoint also takes the server's generic faults.
// POST "payments/notification" stands in for the gateway's notice to the backend (no bearer; the
// stand-in Snap script sends it): {"snap_token", "transaction_status": "settlement" or "deny"}
// marks the unpaid billing of that token "paid" or "failed"; a paid membership billing gives the
// member the tier (buy and upgrade) or another 365 days (extend), a paid voucher billing the voucher.
const { authenticate } = require('./auth');
const { findTier, paged } = require('./memberships');
const { findVoucher, grantVoucher } = require('./vouchers');

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const CLIENT_KEY = 'SB-Mid-client-local';
const ACTIONS = ['buy', 'extend', 'upgrade'];

// [id, kind, billable id, action, status, age in days]
const SEEDED = [
  [1, 'Membership', 1, 'buy', 'paid', 500],
  [2, 'Membership', 2, 'upgrade', 'paid', 185],
  [3, 'Voucher', 1, 'buy', 'paid', 100],
  [4, 'Voucher', 2, 'buy', 'paid', 90],
  [5, 'Voucher', 4, 'buy', 'paid', 80],
  [6, 'Voucher', 5, 'buy', 'expired', 60],
  [7, 'Voucher', 6, 'buy', 'cancelled', 50],
  [8, 'Voucher', 7, 'buy', 'failed', 40],
  [9, 'Membership', 2, 'extend', 'refunded', 30],
  [10, 'Voucher', 8, 'buy', 'paid', 10],
  [11, 'Voucher', 9, 'buy', 'created', 2 / 24],
  [12, 'Voucher', 10, 'buy', 'created', 10 / 1440],
];

function seed(db) {
  db.billings = {
    nextId: SEEDED.length + 1,
    // The bought record is looked up when answering: the other modules seed after this one.
    rows: SEEDED.map(([id, kind, billableId, action, status, ageDays]) => ({
      id,
      userId: 1,
      kind,
      billableId,
      action,
      status,
      createdAt: Date.now() - ageDays * DAY_MS,
    })),
  };
}

function payment(row) {
  const token = `local-snap-token-${row.id}`;
  return {
    created_at: new Date(row.createdAt).toISOString(),
    expired_at: new Date(row.createdAt + 24 * HOUR_MS).toISOString(),
    redirect_urls: {
      error_redirect_url: 'http://localhost/payments/error',
      finish_redirect_url: 'http://localhost/payments/finish',
      unfinished_redirect_url: 'http://localhost/payments/unfinish',
    },
    snap_token: token,
    snap_url: `https://app.sandbox.midtrans.com/snap/v4/redirection/${token}`,
    snap_client_key: CLIENT_KEY,
  };
}

function listedVoucher(voucher) {
  const { description: _d, max_amount: _m, active_days: _a, usable_days: _u, ...rest } = voucher;
  const { is_buyable: _b, ...listed } = rest;
  return listed;
}

function listedTier(tier) {
  const { description: _description, price: _price, ...listed } = tier;
  return listed;
}

const TITLES = { buy: 'Buy', extend: 'Extend', upgrade: 'Upgrade to' };

function billing(db, row) {
  const common = {
    id: row.id,
    status: row.status,
    billable_id: String(row.billableId),
    billable_model: row.kind,
    billable_action: row.action,
    created_at: new Date(row.createdAt).toISOString(),
    payment: payment(row),
  };
  if (row.kind === 'Voucher') {
    const voucher = findVoucher(db, row.billableId);
    // Voucher money is text with two decimals, as the catalogue writes it.
    return {
      ...common,
      title: `Buy ${voucher.name}`,
      amount: voucher.price,
      voucher: listedVoucher(voucher),
    };
  }
  const tier = findTier(db, row.billableId);
  const amount = row.action === 'extend' ? Number.parseFloat(tier.extend_price) : tier.price;
  return {
    ...common,
    title: `${TITLES[row.action]} ${tier.name}`,
    amount,
    membership: listedTier(tier),
  };
}

function create(db, user, kind, billableId, action) {
  const row = {
    id: db.billings.nextId++,
    userId: user.id,
    kind,
    billableId,
    action,
    status: 'created',
    createdAt: Date.now(),
  };
  db.billings.rows.push(row);
  return { message: 'Billing created.', data: billing(db, row) };
}

function applyMembershipPayment(db, row) {
  const tier = findTier(db, row.billableId);
  const held = db.memberships.members.get(row.userId);
  const now = Date.now();
  const from = row.action === 'extend' && held ? Math.max(now, Date.parse(held.expired_at)) : now;
  db.memberships.members.set(row.userId, {
    member_code: `VLM-${String(row.userId).padStart(4, '0')}-2024`,
    member_id: `M-${String(row.userId).padStart(6, '0')}`,
    ...held,
    tierId: tier.id,
    expired_at: new Date(from + tier.active_days * DAY_MS).toISOString(),
  });
}

const TYPE_FILTERS = { VOUCHER: 'Voucher', MEMBERSHIP: 'Membership' };

function register(api, db) {
  api.get('users/billings', (ctx) => {
    const { user } = authenticate(ctx);
    const { type, status } = ctx.query;
    const rows = db()
      .billings.rows.filter((row) => row.userId === user.id)
      .filter((row) => type === undefined || TYPE_FILTERS[type] === row.kind)
      .filter((row) => status === undefined || row.status === status)
      .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      .map((row) => billing(db(), row));
    if (ctx.query.is_paginate === '1')
      return paged(rows, ctx.query, 'http://localhost/api/users/billings');
    return { data: rows };
  });

  api.post('users/billings/:id/cancel', (ctx) => {
    const { user } = authenticate(ctx);
    const row = db().billings.rows.find(
      (r) => r.userId === user.id && String(r.id) === String(ctx.params.id),
    );
    if (!row) throw new ctx.HttpError(404, { message: 'Billing not found.' });
    if (row.status !== 'created')
      throw new ctx.HttpError(422, { message: 'Only an unpaid billing can be cancelled.' });
    row.status = 'cancelled';
    return { message: 'Billing cancelled.' };
  });

  api.post('payments/notification', (ctx) => {
    const body = ctx.body || {};
    const row = db().billings.rows.find(
      (r) => `local-snap-token-${r.id}` === body.snap_token && r.status === 'created',
    );
    if (!row) throw new ctx.HttpError(404, { message: 'No unpaid billing for this token.' });
    if (body.transaction_status === 'settlement') {
      row.status = 'paid';
      if (row.kind === 'Membership') applyMembershipPayment(db(), row);
      if (row.kind === 'Voucher') grantVoucher(db(), row.userId, row.billableId);
    } else if (body.transaction_status === 'deny') {
      row.status = 'failed';
    } else {
      throw new ctx.HttpError(422, { message: 'Unknown transaction status.' });
    }
    return { message: 'OK' };
  });

  api.post('memberships/:id', (ctx) => {
    const { user } = authenticate(ctx);
    const tier = findTier(db(), ctx.params.id);
    if (!tier) throw new ctx.HttpError(404, { message: 'Membership not found.' });
    const body = ctx.body || {};
    const errors = {};
    if (!ACTIONS.includes(body.action)) errors.action = ['The selected action is invalid.'];
    if (!['string', 'number'].includes(typeof body.outlet_id))
      errors.outlet_id = ['The outlet id field must be present.'];
    const first = Object.values(errors)[0];
    if (first) throw new ctx.HttpError(422, { message: first[0], errors });
    return create(db(), user, 'Membership', tier.id, body.action);
  });

  api.post('vouchers/:id', (ctx) => {
    const { user } = authenticate(ctx);
    const voucher = findVoucher(db(), ctx.params.id);
    if (!voucher) throw new ctx.HttpError(404, { message: 'Voucher not found.' });
    if (!voucher.is_buyable) throw new ctx.HttpError(422, { message: 'This voucher is sold out.' });
    return create(db(), user, 'Voucher', voucher.id, 'buy');
  });
}

module.exports = { seed, register };
