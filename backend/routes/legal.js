// The legal documents: GET terms-conditions and GET privacy-policy answer the document itself (no
// "data" envelope) in the language of the "Accept-Language" header ("id", otherwise English).
// Neither needs a bearer: both open from the sign-in screen too.
//
// The seeds carry the shapes the screens care about: a terms section with a nested section of two
// paragraphs between two paragraphs, and privacy sections of three paragraphs each.
//
// Switches, through POST /__control/flags:
//   legalEmpty: true     both documents answer their title with no sections
// Every endpoint also takes the server's generic faults.
const { languageOf } = require('../language');

const DOCUMENTS = {
  en: {
    terms: {
      title: 'Membership Terms and Conditions',
      content: [
        {
          header: '1. Membership',
          content: [
            'Membership is personal and tied to one registered phone number.',
            {
              header: '1.1 Eligibility',
              content: [
                'Anyone aged 17 or over may register.',
                'One account is allowed per person.',
              ],
            },
            'A membership runs for the active days of its tier.',
          ],
        },
        {
          header: '2. Vouchers',
          content: [
            'Vouchers are valid until the date shown on them.',
            'A used or expired voucher cannot be refunded.',
          ],
        },
      ],
    },
    privacy: {
      title: 'Our Privacy Policy',
      content: [
        {
          header: 'Introduction',
          content: [
            'This policy explains how we handle your personal data.',
            'It applies to the app and to our outlets.',
            'Please read it together with the terms.',
          ],
        },
        {
          header: 'Data we collect',
          content: [
            'Your name, phone number and e-mail address.',
            'Your membership, vouchers and transactions.',
            'Your location while you look for an outlet.',
          ],
        },
      ],
    },
  },
  id: {
    terms: {
      title: 'Syarat dan Ketentuan Keanggotaan',
      content: [
        {
          header: '1. Keanggotaan',
          content: [
            'Keanggotaan bersifat pribadi dan terikat pada satu nomor telepon terdaftar.',
            {
              header: '1.1 Syarat pendaftaran',
              content: [
                'Siapa pun yang berusia 17 tahun ke atas dapat mendaftar.',
                'Satu akun untuk setiap orang.',
              ],
            },
            'Keanggotaan berlaku selama masa aktif tingkatannya.',
          ],
        },
        {
          header: '2. Voucher',
          content: [
            'Voucher berlaku sampai tanggal yang tertera.',
            'Voucher yang sudah dipakai atau kedaluwarsa tidak dapat dikembalikan.',
          ],
        },
      ],
    },
    privacy: {
      title: 'Kebijakan Privasi Kami',
      content: [
        {
          header: 'Pendahuluan',
          content: [
            'Kebijakan ini menjelaskan cara kami mengelola data pribadi Anda.',
            'Kebijakan ini berlaku untuk aplikasi dan outlet kami.',
            'Bacalah bersama syarat dan ketentuan.',
          ],
        },
        {
          header: 'Data yang kami kumpulkan',
          content: [
            'Nama, nomor telepon dan alamat e-mail Anda.',
            'Keanggotaan, voucher dan transaksi Anda.',
            'Lokasi Anda saat mencari outlet.',
          ],
        },
      ],
    },
  },
};

function seed(db) {
  db.legal = JSON.parse(JSON.stringify(DOCUMENTS));
}

function register(api, db) {
  const answer = (kind) => (ctx) => {
    const { legal, flags } = db();
    const document = legal[languageOf(ctx.headers)][kind];
    return flags.legalEmpty ? { title: document.title, content: [] } : document;
  };
  api.get('terms-conditions', answer('terms'));
  api.get('privacy-policy', answer('privacy'));
}

module.exports = { seed, register };
