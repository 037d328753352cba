// The voucher catalogue and the vouchers members own.
//
// Seeded catalogue: 12 vouchers, ids 1 to 12 ("Voucher 1" ...), so the catalogue runs to two
// pages of 10. Voucher 3 is sold out ("is_buyable" false); voucher 10 has no end date; voucher 12
// starts in 7 days.
// Seeded owned vouchers of member 1 ("Rina Wijaya"): 101 unclaimed ("created", "claimed_at" null,
// code "VCR-101-RINA"), 102 used (claimed 3 days ago), 103 expired, 104 claimed yesterday and still
// "created", 105 unclaimed and starting in 7 days. Member 2 owns none ("users/vouchers" answers an
// empty list). A paid voucher billing adds the bought voucher to its member's (ids from 201).
//
// GET "vouchers" is paged: "limit" is the page size (default 10), "page" the page (default 1).
// The catalogue answers without a bearer; the user endpoints need one, and "users/vouchers/<id>"
// answers 404 for a voucher that another member owns.
const { picture } = require('../pictures');
const { authenticate } = require('./auth');
const { paged } = require('./memberships');

const DAY_MS = 86400000;
const CATALOGUE_SIZE = 12;

const at = (days) => new Date(Date.now() + days * DAY_MS).toISOString();

function catalogueVoucher(id) {
  const percentage = id % 2 === 0;
  const soldOut = id === 3;
  return {
    id,
    name: `Voucher ${id}`,
    description: `<p>${percentage ? `${id * 5}% off` : `Rp ${id * 5000} off`} one order.</p>`,
    // Money as the backend writes it: text with two decimals.
    price: `${id * 10000}.00`,
    status: 'created',
    type: percentage ? 1 : 0,
    user_limit: 2,
    current_usage: soldOut ? 50 : id,
    limit: 50,
    max_amount: percentage ? 50000 : id * 5000,
    active_days: 30,
    usable_days: '30',
    is_buyable: !soldOut,
    started_at: at(id === 12 ? 7 : -10),
    // Voucher 10 has no end date, so inside its unpaid billing the card shows the pay-before line.
    expired_at: id === 10 ? null : at(60),
    claimed_at: null,
    image: {
      id: 200 + id,
      file_uri: picture(`voucher-${id}`),
      file_detail: null,
    },
  };
}

function ownedVoucher(id, catalogue, extra) {
  return {
    ...catalogue,
    id,
    voucher_id: catalogue.id,
    voucher_code: `VCR-${id}-RINA`,
    shareContent: [{ type: 'text', content: `${catalogue.name}: VCR-${id}-RINA` }],
    ...extra,
  };
}

function seed(db) {
  const catalogue = Array.from({ length: CATALOGUE_SIZE }, (_, i) => catalogueVoucher(i + 1));
  db.vouchers = {
    catalogue,
    owned: [
      { userId: 1, voucher: ownedVoucher(101, catalogue[0], {}) },
      {
        userId: 1,
        voucher: ownedVoucher(102, catalogue[1], { status: 'used', claimed_at: at(-3) }),
      },
      {
        userId: 1,
        voucher: ownedVoucher(103, catalogue[3], {
          status: 'expired',
          started_at: at(-40),
          expired_at: at(-2),
        }),
      },
      { userId: 1, voucher: ownedVoucher(104, catalogue[4], { claimed_at: at(-1) }) },
      { userId: 1, voucher: ownedVoucher(105, catalogue[11], {}) },
    ],
    nextOwnedId: 201,
  };
}

/** Gives a member the catalogue voucher a paid billing bought. */
function grantVoucher(db, userId, voucherId) {
  const catalogue = findVoucher(db, voucherId);
  if (!catalogue) return;
  const id = db.vouchers.nextOwnedId++;
  db.vouchers.owned.push({ userId, voucher: ownedVoucher(id, catalogue, {}) });
}

function listed(voucher) {
  const {
    description: _description,
    max_amount: _maxAmount,
    active_days: _activeDays,
    usable_days: _usableDays,
    is_buyable: _isBuyable,
    ...rest
  } = voucher;
  return rest;
}

const findVoucher = (db, id) => db.vouchers.catalogue.find((v) => String(v.id) === String(id));

function register(api, db) {
  api.get('vouchers', (ctx) =>
    paged(db().vouchers.catalogue.map(listed), ctx.query, 'http://localhost/api/vouchers'),
  );

  api.get('vouchers/:id', (ctx) => {
    const voucher = findVoucher(db(), ctx.params.id);
    if (!voucher) throw new ctx.HttpError(404, { message: 'Voucher not found.' });
    return { data: voucher };
  });

  api.get('users/vouchers', (ctx) => {
    const { user } = authenticate(ctx);
    return {
      data: db()
        .vouchers.owned.filter((entry) => entry.userId === user.id)
        .map((entry) => entry.voucher),
    };
  });

  api.get('users/vouchers/:id', (ctx) => {
    const { user } = authenticate(ctx);
    const entry = db().vouchers.owned.find(
      (e) => e.userId === user.id && String(e.voucher.id) === String(ctx.params.id),
    );
    if (!entry) throw new ctx.HttpError(404, { message: 'Voucher not found.' });
    return { data: entry.voucher };
  });
}

module.exports = { seed, register, findVoucher, grantVoucher };
