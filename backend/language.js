// The language of an answer. The real backend keeps its messages and the texts of its records in
// English and Indonesian and answers in the one "Accept-Language" asks for ("id", otherwise
// English). Here messages and seeds are written in English and put into Indonesian on the way out;
// names of places, people, tiers and vouchers stay as they are.

function languageOf(headers) {
  const header = String((headers && headers['accept-language']) || '');
  return header.trim().toLowerCase().startsWith('id') ? 'id' : 'en';
}

const DAYS = {
  Sunday: 'Minggu',
  Monday: 'Senin',
  Tuesday: 'Selasa',
  Wednesday: 'Rabu',
  Thursday: 'Kamis',
  Friday: 'Jumat',
  Saturday: 'Sabtu',
};

// Whole texts, by their English.
const PHRASES = {
  ...DAYS,
  Closed: 'Tutup',
  Open: 'Buka',
  'Closes at 20:00 for maintenance': 'Tutup pukul 20:00 untuk perawatan',
  // Messages of success.
  'Signed in.': 'Berhasil masuk.',
  'Registered.': 'Pendaftaran berhasil.',
  'Your PIN has been reset.': 'PIN anda telah diatur ulang.',
  'Nothing to refresh.': 'Tidak ada yang diperbarui.',
  'Token refreshed.': 'Token diperbarui.',
  'Token revoked.': 'Token dicabut.',
  'Your PIN has been changed.': 'PIN anda telah diubah.',
  'Your phone number has been changed.': 'Nomor handphone anda telah diubah.',
  'Your profile has been updated.': 'Profil anda telah diperbarui.',
  'Your account has been deleted.': 'Akun anda telah dihapus.',
  'Banner viewed.': 'Banner dilihat.',
  'Billing created.': 'Tagihan dibuat.',
  'Billing cancelled.': 'Tagihan dibatalkan.',
  'Notifications marked as read.': 'Notifikasi ditandai telah dibaca.',
  'The phone number is verified.': 'Nomor handphone telah diverifikasi.',
  // Messages of refusal.
  'Unauthenticated.': 'Sesi tidak valid.',
  'The refresh token is invalid.': 'Token pembaruan tidak valid.',
  'The phone field is required.': 'Nomor handphone wajib diisi.',
  'The phone format is invalid.': 'Format nomor handphone tidak valid.',
  'This phone number is not registered.': 'Nomor handphone ini belum terdaftar.',
  'This phone number is already registered.': 'Nomor handphone ini sudah terdaftar.',
  'The PIN must be 6 digits.': 'PIN harus 6 digit.',
  'The PIN confirmation does not match.': 'Konfirmasi PIN tidak cocok.',
  'The PIN is incorrect.': 'PIN salah.',
  'The current PIN is incorrect.': 'PIN saat ini salah.',
  'The phone number has not been verified.': 'Nomor handphone belum diverifikasi.',
  'The email must be a valid email address.': 'Email harus berupa alamat email yang valid.',
  'The birth date is not a valid date.': 'Tanggal lahir tidak valid.',
  'The phone number does not match your account.': 'Nomor handphone tidak sesuai dengan akun anda.',
  'The version code must be a whole number.': 'Kode versi harus berupa bilangan bulat.',
  'The version service is down.': 'Layanan versi sedang tidak tersedia.',
  'Banner not found.': 'Banner tidak ditemukan.',
  'Billing not found.': 'Tagihan tidak ditemukan.',
  'Only an unpaid billing can be cancelled.':
    'Hanya tagihan yang belum dibayar yang dapat dibatalkan.',
  'No unpaid billing for this token.': 'Tidak ada tagihan belum dibayar untuk token ini.',
  'Unknown transaction status.': 'Status transaksi tidak dikenal.',
  'Membership not found.': 'Membership tidak ditemukan.',
  'The selected action is invalid.': 'Tindakan yang dipilih tidak valid.',
  'The outlet id field must be present.': 'Outlet wajib dikirim.',
  'Voucher not found.': 'Voucher tidak ditemukan.',
  'This voucher is sold out.': 'Voucher ini sudah habis.',
  'Notification not found.': 'Notifikasi tidak ditemukan.',
  'The created at must be a valid date.': 'Waktu pembuatan harus berupa tanggal yang valid.',
  'The phone number format is invalid.': 'Format nomor handphone tidak valid.',
  'The captcha check is missing.': 'Pemeriksaan captcha tidak ada.',
  'The selected channel is invalid.': 'Saluran yang dipilih tidak valid.',
  'Too many codes requested. Try again later.':
    'Terlalu banyak permintaan kode. Silahkan coba lagi nanti.',
  'The verification code is invalid.': 'Kode verifikasi tidak valid.',
  'The longitude and latitude must be numbers.': 'Bujur dan lintang harus berupa angka.',
  'The order must be empty, "name" or "nearby".': 'Urutan harus kosong, "name" atau "nearby".',
  'The nearby order needs a position.': 'Urutan terdekat membutuhkan posisi.',
  'Outlet not found.': 'Outlet tidak ditemukan.',
  // Seeded records.
  'See the promo': 'Lihat promo',
  'Get a voucher': 'Dapatkan voucher',
  '<p>Member week: <b>double points</b> on every visit.</p>':
    '<p>Pekan member: <b>poin ganda</b> di setiap kunjungan.</p>',
  '<p>Our new outlet in Kemang is open.</p>': '<p>Outlet baru kami di Kemang sudah buka.</p>',
  'Double points this week': 'Poin ganda minggu ini',
  '<p>Visit any outlet this week and earn <b>double points</b>.</p>':
    '<p>Kunjungi outlet mana saja minggu ini dan dapatkan <b>poin ganda</b>.</p>',
  'Your voucher expires soon': 'Voucher anda segera berakhir',
  '<p>Your <i>free drink</i> voucher expires in three days.</p>':
    '<p>Voucher <i>minuman gratis</i> anda berakhir dalam tiga hari.</p>',
  'New outlet in Kemang': 'Outlet baru di Kemang',
  '<p>Velmora Kemang is open from 09:00 to 21:00 &amp; serves breakfast.</p>':
    '<p>Velmora Kemang buka dari 09:00 sampai 21:00 &amp; menyajikan sarapan.</p>',
  'Membership renewed': 'Membership diperpanjang',
  '<p>Thank you, your membership is active for another year.</p>':
    '<p>Terima kasih, membership anda aktif untuk satu tahun lagi.</p>',
  'Payment received': 'Pembayaran diterima',
  '<p>We received your payment of <b>Rp 150.000</b>.</p>':
    '<p>Kami telah menerima pembayaran anda sebesar <b>Rp 150.000</b>.</p>',
};

// Texts made from a record: the parts that are names or numbers are kept.
const PATTERNS = [
  [
    /^The (\w+) must be a whole number from 1\.$/,
    (field) => `${field} harus bilangan bulat mulai 1.`,
  ],
  [
    /^The code has been sent by (SMS|WhatsApp)\.$/,
    (channel) => `Kode telah dikirim lewat ${channel}.`,
  ],
  [/^Buy (.+)$/, (name) => `Beli ${name}`],
  [/^Extend (.+)$/, (name) => `Perpanjang ${name}`],
  [/^Upgrade to (.+)$/, (name) => `Upgrade ke ${name}`],
  [/^Message (\d+)$/, (number) => `Pesan ${number}`],
  [/^<p>(\d+)% off one order\.<\/p>$/, (share) => `<p>Potongan ${share}% untuk satu pesanan.</p>`],
  [/^<p>Rp (\d+) off one order\.<\/p>$/, (sum) => `<p>Potongan Rp ${sum} untuk satu pesanan.</p>`],
  [
    /^<p>Benefits of <b>(.+)<\/b>: (\d+)% off every visit\.<\/p>$/,
    (tier, share) => `<p>Keuntungan <b>${tier}</b>: potongan ${share}% di setiap kunjungan.</p>`,
  ],
  [
    /^<p><b>(.+)<\/b> serves the full Velmora menu\.<\/p><ul><li>Member prices<\/li><li>Free Wi-Fi<\/li><\/ul>$/,
    (outlet) =>
      `<p><b>${outlet}</b> menyajikan menu Velmora lengkap.</p><ul><li>Harga member</li><li>Wi-Fi gratis</li></ul>`,
  ],
];

/** The Indonesian of one of the backend's English texts; any other text as it is. */
function indonesian(text) {
  if (Object.prototype.hasOwnProperty.call(PHRASES, text)) return PHRASES[text];
  for (const [pattern, write] of PATTERNS) {
    const match = pattern.exec(text);
    if (match) return write(...match.slice(1));
  }
  return text;
}

// The fields whose texts the backend writes itself; every other field (names, addresses, codes,
// what a member typed) is answered as stored.
const TEXT_FIELDS = new Set([
  'message',
  'errors',
  'title',
  'subject',
  'body',
  'description',
  'content_label',
  'content_message',
  'day',
  'time',
  'reason',
]);

function translateTexts(value) {
  if (typeof value === 'string') return indonesian(value);
  if (Array.isArray(value)) return value.map(translateTexts);
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, translateTexts(v)]));
  return value;
}

function translateRecord(value) {
  if (Array.isArray(value)) return value.map(translateRecord);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      TEXT_FIELDS.has(key) && typeof field !== 'number'
        ? translateTexts(field)
        : translateRecord(field),
    ]),
  );
}

/** An answer's body in `language`: unchanged in English. */
function localize(body, language) {
  return language === 'id' ? translateRecord(body) : body;
}

module.exports = { languageOf, localize, indonesian };
