// Membership tiers and the signed-in member's membership.
//
// Seeded tiers (levels 1 to 4): 1 "Silver", 2 "Gold", 3 "Platinum", 4 "Diamond".
// Seeded memberships: member 1 ("Rina Wijaya") holds "Gold" (member code "VLM-0001-2024"), valid
// for 180 more days, upgradable; members 2 and 3 ("Budi Santoso") hold none ("users/memberships"
// answers "data": null); member 4 ("Sari Dewi") holds "Silver" (code "VLM-0004-2024"), expired
// 10 days ago.
//
// GET "memberships" is paged: "limit" is the page size (default 10), "page" the page (default 1).
// The tier endpoints answer without a bearer too; with a valid one, a tier's "actions" are the
// member's: "buy" without a membership, "extend" on the held tier, "upgrade" on a higher one.
//
// Switches, through POST /__control/flags:
//   membershipExpired: true     member 1's membership has expired ("is_expired" true, not upgradable)
const { picture } = require('../pictures');
const { authenticate } = require('./auth');

const DAY_MS = 86400000;
const DEFAULT_PAGE_SIZE = 10;

const TIERS = [
  { id: 1, name: 'Silver', level: 1, price: 50000, active_days: 365 },
  { id: 2, name: 'Gold', level: 2, price: 150000, active_days: 365 },
  { id: 3, name: 'Platinum', level: 3, price: 300000, active_days: 365 },
  { id: 4, name: 'Diamond', level: 4, price: 600000, active_days: 365 },
];

function seed(db) {
  db.memberships = {
    tiers: TIERS.map((tier) => ({
      ...tier,
      // The backend writes money as text with two decimals.
      extend_price: `${tier.price}.00`,
      description: `<p>Benefits of <b>${tier.name}</b>: ${tier.level * 5}% off every visit.</p>`,
      image: {
        id: 100 + tier.id,
        file_uri: picture(`tier-${tier.name.toLowerCase()}`),
        file_detail: null,
      },
    })),
    // userId -> the membership held
    members: new Map([
      [
        1,
        {
          tierId: 2,
          member_code: 'VLM-0001-2024',
          member_id: 'M-000001',
          expired_at: new Date(Date.now() + 180 * DAY_MS).toISOString(),
        },
      ],
      [
        4,
        {
          tierId: 1,
          member_code: 'VLM-0004-2024',
          member_id: 'M-000004',
          expired_at: new Date(Date.now() - 10 * DAY_MS).toISOString(),
        },
      ],
    ]),
  };
}

function findTier(db, id) {
  return db.memberships.tiers.find((tier) => String(tier.id) === String(id));
}

/** The signed-in user of a request, or nothing for a request without a valid bearer. */
function optionalUser(ctx) {
  try {
    return authenticate(ctx).user;
  } catch {
    return undefined;
  }
}

function isExpired(db, held) {
  return Boolean(db.flags.membershipExpired) || Date.parse(held.expired_at) <= Date.now();
}

function actionsFor(db, user, tier) {
  const held = user && db.memberships.members.get(user.id);
  if (!held) return ['buy'];
  const heldTier = findTier(db, held.tierId);
  if (tier.id === heldTier.id) return ['extend'];
  return tier.level > heldTier.level && !isExpired(db, held) ? ['upgrade'] : [];
}

function listedTier(tier) {
  const { description: _description, price: _price, ...listed } = tier;
  return listed;
}

function tierDetail(db, user, tier) {
  const held = user && db.memberships.members.get(user.id);
  return {
    ...tier,
    expired_at: held && held.tierId === tier.id ? held.expired_at : null,
    actions: actionsFor(db, user, tier),
  };
}

function paged(items, query, path) {
  const perPage = Math.max(1, Number.parseInt(query.limit, 10) || DEFAULT_PAGE_SIZE);
  const page = Math.max(1, Number.parseInt(query.page, 10) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      from: data.length ? start + 1 : null,
      last_page: lastPage,
      path,
      per_page: perPage,
      to: data.length ? start + data.length : null,
      total: items.length,
    },
  };
}

function register(api, db) {
  api.get('memberships', (ctx) =>
    paged(db().memberships.tiers.map(listedTier), ctx.query, 'http://localhost/api/memberships'),
  );

  api.get('memberships/:id', (ctx) => {
    const tier = findTier(db(), ctx.params.id);
    if (!tier) throw new ctx.HttpError(404, { message: 'Membership not found.' });
    return { data: tierDetail(db(), optionalUser(ctx), tier) };
  });

  api.get('users/memberships', (ctx) => {
    const { user } = authenticate(ctx);
    const held = db().memberships.members.get(user.id);
    if (!held) return { data: null };
    const tier = findTier(db(), held.tierId);
    const expired = isExpired(db(), held);
    const higher = db().memberships.tiers.some((other) => other.level > tier.level);
    return {
      data: {
        ...tierDetail(db(), user, tier),
        member_code: held.member_code,
        member_id: held.member_id,
        member_name: user.name,
        is_expired: expired,
        is_upgradable: higher && !expired,
      },
    };
  });
}

module.exports = { seed, register, findTier, paged, optionalUser };
