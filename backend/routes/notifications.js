// The signed-in member's notification inbox (bearer required, 401 otherwise).
//
// GET users/notifications pages the inbox newest first ("page" from 1, "limit" default 10);
// GET users/notifications/<id> answers one of the member's own; POST users/notifications with
// {"created_at": ISO time} marks read every unread notification created up to that time.
//
// Seeded inboxes: member 1 ("Rina Wijaya") holds 13 notifications, the newest three unread, so the
// inbox has two pages; member 2 and every new member have an empty inbox.
// Every endpoint also takes the server's generic faults.
const { positiveInteger, validationError } = require('../validation');
const { authenticate } = require('./auth');

const DEFAULT_LIMIT = 10;

// The server's own date text: microseconds and "Z".
const serverTime = (date) => date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');

const SUBJECTS = [
  ['Double points this week', '<p>Visit any outlet this week and earn <b>double points</b>.</p>'],
  ['Your voucher expires soon', '<p>Your <i>free drink</i> voucher expires in three days.</p>'],
  [
    'New outlet in Kemang',
    '<p>Velmora Kemang is open from 09:00 to 21:00 &amp; serves breakfast.</p>',
  ],
  ['Membership renewed', '<p>Thank you, your membership is active for another year.</p>'],
  ['Payment received', '<p>We received your payment of <b>Rp 150.000</b>.</p>'],
];

function seedInbox(userId, count, unread) {
  const newest = Date.UTC(2026, 10, 30, 9, 0, 0);
  return Array.from({ length: count }, (_, index) => {
    const [subject, body] = SUBJECTS[index % SUBJECTS.length];
    const createdAt = new Date(newest - index * 24 * 60 * 60 * 1000);
    const notification = {
      id: userId * 100 + count - index,
      subject,
      body,
      created_at: serverTime(createdAt),
      read_at: index < unread ? null : serverTime(new Date(createdAt.getTime() + 3600000)),
      content_label: index % 2 === 0 ? 'Open' : '',
      content_message: `Message ${index + 1}`,
      content_url: index % 2 === 0 ? 'https://velmora.test/news/detail' : '',
    };
    // A link on every third row, an empty one on the next, none at all on the one after.
    if (index % 3 === 0) notification.redirect_url = 'https://velmora.test/news';
    if (index % 3 === 1) notification.redirect_url = '';
    return notification;
  });
}

function seed(db) {
  db.notifications = { 1: seedInbox(1, 13, 3) };
}

const inboxOf = (db, userId) => (db.notifications[userId] ||= []);

const listed = ({ content_label: _l, content_message: _m, content_url: _u, ...row }) => row;

function register(api, db) {
  api.get('users/notifications', (ctx) => {
    const { user } = authenticate(ctx);
    const limit = positiveInteger(ctx, 'limit', DEFAULT_LIMIT);
    const page = positiveInteger(ctx, 'page', 1);
    const rows = [...inboxOf(db(), user.id)].sort((a, b) =>
      b.created_at.localeCompare(a.created_at),
    );
    const start = (page - 1) * limit;
    const slice = rows.slice(start, start + limit);
    return {
      data: slice.map(listed),
      meta: {
        current_page: page,
        from: slice.length ? start + 1 : null,
        last_page: Math.max(1, Math.ceil(rows.length / limit)),
        path: '/api/users/notifications',
        per_page: limit,
        to: slice.length ? start + slice.length : null,
        total: rows.length,
      },
    };
  });

  api.get('users/notifications/:id', (ctx) => {
    const { user } = authenticate(ctx);
    const notification = inboxOf(db(), user.id).find((n) => String(n.id) === ctx.params.id);
    if (!notification) throw new ctx.HttpError(404, { message: 'Notification not found.' });
    return { data: notification };
  });

  api.post('users/notifications', (ctx) => {
    const { user } = authenticate(ctx);
    const sent = (ctx.body || {}).created_at;
    const until = typeof sent === 'string' ? new Date(sent) : undefined;
    if (!until || Number.isNaN(until.getTime())) {
      throw validationError(ctx.HttpError, 'created_at', 'The created at must be a valid date.');
    }
    let count = 0;
    for (const notification of inboxOf(db(), user.id)) {
      if (notification.read_at === null && new Date(notification.created_at) <= until) {
        notification.read_at = serverTime(until);
        count += 1;
      }
    }
    return { message: 'Notifications marked as read.', data: { read_count: count } };
  });
}

module.exports = { seed, register };
