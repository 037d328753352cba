// Contact link and other small content endpoints.
function seed(db) {
  db.contactUrl = 'https://wa.me/6281100000000';
}

function register(api, db) {
  api.get('whatsapp-phone-number', () => ({
    __raw: true,
    body: db().contactUrl,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
  }));
}

module.exports = { seed, register };
