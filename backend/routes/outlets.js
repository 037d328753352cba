// The brand's outlets, as listed and in detail.
//
// GET outlets takes "limit" (page size, default 10), "filter" (matched against name and address,
// any case), "order" ("" the seeded order, "name", or "nearby" which needs both coordinates),
// "longitude" and "latitude" (degrees; with both, every record carries "distance" in km) and
// "page" (from 1). GET outlets/<id> answers one outlet with its pictures, week and map link.
//
// Opening times are the server's: each day of the week carries "is_open", "day", "time" and
// "reason"; "time_today" and the outlet's "is_open" follow the current day in Jakarta (UTC+7).
//
// Pictures: the list sends one "image_header" record per outlet; the detail sends a list of three
// header pictures and a gallery of seven. Odd answers the app must cope with: Velmora Kemang's
// detail sends "image_header" as one record, and Velmora Cikini's detail has no "time_today".
//
// Switches, through POST /__control/flags:
//   outletsWeekday: 0..6             the day taken as today (0 Sunday), instead of the clock
//   outletsDistanceAsText: true      "distance" sent as text with four decimals
// Every endpoint also takes the server's generic faults.
const { picture } = require('../pictures');
const { positiveInteger, validationError } = require('../validation');

const JAKARTA_OFFSET_MS = 7 * 60 * 60 * 1000;
const DEFAULT_LIMIT = 10;
const ORDERS = ['', 'name', 'nearby'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const HEADER_PICTURES = 3;
const GALLERY_PICTURES = 7;
const SINGLE_HEADER_OUTLET = 'Velmora Kemang';
const NO_TODAY_OUTLET = 'Velmora Cikini';

let nextFileId = 1;
const outletPicture = (slug, index, outletType) => ({
  id: nextFileId++,
  file_uri: picture(`outlet-${slug}-${index}`),
  file_detail: { outlet_type: outletType },
});

/** A week with the same hours every open day; `closed` lists the closed days, `reasons` remarks. */
function week(time, closed = [], reasons = {}) {
  return DAYS.map((day, index) => ({
    is_open: !closed.includes(index),
    day,
    time: closed.includes(index) ? 'Closed' : time,
    reason: reasons[index] || '',
  }));
}

const OUTLETS = [
  [
    'Velmora Senayan City',
    'Jl. Asia Afrika Lot 19, Senayan, Jakarta Pusat',
    -6.2275,
    106.7972,
    'mall',
    week('10:00 - 22:00'),
  ],
  [
    'Velmora Kemang',
    'Jl. Kemang Raya No. 8, Bangka, Jakarta Selatan',
    -6.2607,
    106.8136,
    'street',
    week('09:00 - 21:00', [1]),
  ],
  [
    'Velmora Grand Indonesia',
    'Jl. M.H. Thamrin No. 1, Menteng, Jakarta Pusat',
    -6.1951,
    106.8209,
    'mall',
    week('10:00 - 22:00'),
  ],
  [
    'Velmora Kelapa Gading',
    'Jl. Boulevard Raya Blok M, Kelapa Gading, Jakarta Utara',
    -6.1574,
    106.9085,
    'mall',
    week('10:00 - 22:00', [], { 5: 'Closes at 20:00 for maintenance' }),
  ],
  [
    'Velmora Pondok Indah',
    'Jl. Metro Pondok Indah Kav. IV, Jakarta Selatan',
    -6.2653,
    106.7838,
    'mall',
    week('10:00 - 22:00'),
  ],
  [
    'Velmora Cikini',
    'Jl. Cikini Raya No. 45, Menteng, Jakarta Pusat',
    -6.1907,
    106.8386,
    'street',
    week('08:00 - 20:00', [0]),
  ],
  [
    'Velmora Bintaro',
    'Jl. Boulevard Bintaro Jaya, Tangerang Selatan',
    -6.2726,
    106.7236,
    'street',
    week('09:00 - 21:00'),
  ],
  [
    'Velmora Bekasi Summarecon',
    'Jl. Boulevard Ahmad Yani, Bekasi',
    -6.2258,
    107.0006,
    'mall',
    week('10:00 - 22:00'),
  ],
  [
    'Velmora Depok Margo',
    'Jl. Margonda Raya No. 358, Depok',
    -6.3726,
    106.8343,
    'mall',
    week('10:00 - 21:30', [2]),
  ],
  [
    'Velmora Kota Tua',
    'Jl. Pintu Besar Utara No. 27, Taman Sari, Jakarta Barat',
    -6.1352,
    106.8133,
    'street',
    week('09:00 - 18:00', [1, 2]),
  ],
  [
    'Velmora Puri Indah',
    'Jl. Puri Agung, Kembangan, Jakarta Barat',
    -6.1884,
    106.7338,
    'mall',
    week('10:00 - 22:00'),
  ],
  [
    'Velmora BSD Green Office',
    'Jl. BSD Grand Boulevard, Tangerang',
    -6.3016,
    106.6527,
    'office',
    week('07:00 - 17:00', [0, 6]),
  ],
];

function seed(db) {
  nextFileId = 1;
  db.outlets = OUTLETS.map(
    ([name, address, latitude, longitude, outletType, outletTime], index) => {
      const id = index + 1;
      const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
      return {
        id,
        name,
        address,
        latitude,
        longitude,
        phone: `+6221555${String(1000 + id)}`,
        description: `<p><b>${name}</b> serves the full Velmora menu.</p><ul><li>Member prices</li><li>Free Wi-Fi</li></ul>`,
        map_url: `https://maps.google.com/?q=${latitude},${longitude}`,
        image_header: Array.from({ length: HEADER_PICTURES }, (_, n) =>
          outletPicture(`${slug}-header`, n + 1, outletType),
        ),
        image_gallery: Array.from({ length: GALLERY_PICTURES }, (_, n) =>
          outletPicture(`${slug}-gallery`, n + 1, outletType),
        ),
        outlet_time: outletTime,
      };
    },
  );
}

function weekdayOf(flags) {
  if (flags.outletsWeekday !== undefined) return Number(flags.outletsWeekday) % 7;
  return new Date(Date.now() + JAKARTA_OFFSET_MS).getUTCDay();
}

/** Great-circle distance in km. */
function distanceKm(from, outlet) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(outlet.latitude - from.latitude);
  const dLon = rad(outlet.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(from.latitude)) * Math.cos(rad(outlet.latitude)) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

function listed(outlet, today, distance, flags) {
  const record = {
    id: outlet.id,
    name: outlet.name,
    address: outlet.address,
    image_header: outlet.image_header[0],
    is_open: outlet.outlet_time[today].is_open,
  };
  if (distance !== undefined)
    record.distance = flags.outletsDistanceAsText
      ? distance.toFixed(4)
      : Number(distance.toFixed(4));
  return record;
}

function detailed(outlet, today, distance, flags) {
  const { latitude: _latitude, longitude: _longitude, ...rest } = outlet;
  const record = {
    ...rest,
    ...listed(outlet, today, distance, flags),
    image_header:
      outlet.name === SINGLE_HEADER_OUTLET ? outlet.image_header[0] : outlet.image_header,
    time_today: outlet.outlet_time[today],
  };
  if (outlet.name === NO_TODAY_OUTLET) delete record.time_today;
  return record;
}

/** Both coordinates as numbers, nothing when neither is sent, a 422 for half or unreadable ones. */
function positionOf(ctx) {
  const { longitude, latitude } = ctx.query;
  if (longitude === undefined && latitude === undefined) return undefined;
  const position = { longitude: Number(longitude), latitude: Number(latitude) };
  if (
    longitude === undefined ||
    latitude === undefined ||
    longitude === '' ||
    latitude === '' ||
    !Number.isFinite(position.longitude) ||
    !Number.isFinite(position.latitude)
  ) {
    throw validationError(
      ctx.HttpError,
      'longitude',
      'The longitude and latitude must be numbers.',
    );
  }
  return position;
}

function register(api, db) {
  api.get('outlets', (ctx) => {
    const { outlets, flags } = db();
    const limit = positiveInteger(ctx, 'limit', DEFAULT_LIMIT);
    const page = positiveInteger(ctx, 'page', 1);
    const order = ctx.query.order ?? '';
    if (!ORDERS.includes(order))
      throw validationError(ctx.HttpError, 'order', 'The order must be empty, "name" or "nearby".');
    const position = positionOf(ctx);
    if (order === 'nearby' && !position)
      throw validationError(ctx.HttpError, 'longitude', 'The nearby order needs a position.');

    const search = (ctx.query.filter || '').trim().toLowerCase();
    let rows = outlets
      .filter((o) => !search || `${o.name} ${o.address}`.toLowerCase().includes(search))
      .map((outlet) => ({ outlet, distance: position && distanceKm(position, outlet) }));
    if (order === 'name')
      rows = [...rows].sort((a, b) => a.outlet.name.localeCompare(b.outlet.name));
    if (order === 'nearby') rows = [...rows].sort((a, b) => a.distance - b.distance);

    const total = rows.length;
    const lastPage = Math.max(1, Math.ceil(total / limit));
    const start = (page - 1) * limit;
    const slice = rows.slice(start, start + limit);
    const today = weekdayOf(flags);
    return {
      data: slice.map(({ outlet, distance }) => listed(outlet, today, distance, flags)),
      meta: {
        current_page: page,
        from: slice.length ? start + 1 : null,
        last_page: lastPage,
        path: '/api/outlets',
        per_page: limit,
        to: slice.length ? start + slice.length : null,
        total,
      },
    };
  });

  api.get('outlets/:id', (ctx) => {
    const { outlets, flags } = db();
    const outlet = outlets.find((o) => String(o.id) === ctx.params.id);
    if (!outlet) throw new ctx.HttpError(404, { message: 'Outlet not found.' });
    return { data: detailed(outlet, weekdayOf(flags), undefined, flags) };
  });
}

module.exports = { seed, register };
