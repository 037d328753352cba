// Promotional banners of the home screen.
//
// GET banners lists the active banners in display order (no parameters, no paging); GET
// banners/<id> adds the detail's button ("content_url", "content_label"); POST banners/<id>/view
// counts a view and answers the detail.
//
// Switches, through POST /__control/flags:
//   bannersEmpty: true     the list is empty
// Every endpoint also takes the server's generic faults.
const { picture } = require('../pictures');

function seed(db) {
  db.banners = [
    {
      id: 1,
      image: { id: 101, file_uri: picture('banner-member-week'), file_detail: null },
      redirect_url: 'https://velmora.test/promo/member-week',
      message: '<p>Member week: <b>double points</b> on every visit.</p>',
      content_url: 'https://velmora.test/promo/member-week',
      content_label: 'See the promo',
    },
    {
      id: 2,
      image: { id: 102, file_uri: picture('banner-new-outlet'), file_detail: null },
      redirect_url: '',
      message: '<p>Our new outlet in Kemang is open.</p>',
      content_url: '',
      content_label: '',
    },
    {
      id: 3,
      image: { id: 103, file_uri: picture('banner-voucher'), file_detail: null },
      message: '',
      content_label: 'Get a voucher',
      content_url: 'velmora://vouchers',
    },
  ];
  db.bannerViews = new Map();
}

const listed = ({ content_url: _url, content_label: _label, ...banner }) => banner;

function find(ctx, db) {
  const banner = db().banners.find((b) => String(b.id) === ctx.params.id);
  if (!banner) throw new ctx.HttpError(404, { message: 'Banner not found.' });
  return banner;
}

function register(api, db) {
  api.get('banners', () => {
    const { banners, flags } = db();
    return { data: flags.bannersEmpty ? [] : banners.map(listed) };
  });

  api.get('banners/:id', (ctx) => ({ data: find(ctx, db) }));

  api.post('banners/:id/view', (ctx) => {
    const banner = find(ctx, db);
    const views = db().bannerViews;
    views.set(banner.id, (views.get(banner.id) || 0) + 1);
    return { message: 'Banner viewed.', data: banner };
  });
}

module.exports = { seed, register };
