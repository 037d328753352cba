// The members the backend starts with, as stored (PIN = six digits). The seed copies them, and the
// tests sign in with them instead of spelling a number and PIN of their own.
//   RINA     "Rina Wijaya", full profile, Gold membership, data in every list
//   UNNAMED  no name and no birth date (the app asks for the identity), empty lists
//   BUDI     "Budi Santoso", full profile, no membership
//   SARI     "Sari Dewi", full profile, expired membership
// Any other "+62" number is unknown until it registers.

const RINA = {
  id: 1,
  name: 'Rina Wijaya',
  email: 'rina@example.com',
  address: 'Jl. Melati 12, Jakarta',
  office_address: 'Jl. Sudirman 1, Jakarta',
  secondary_phone: '+6281299990000',
  birth_date: '1990-05-17',
  gender: 0,
  phone: '+6281234567890',
  password: '123456',
  verification_token: null,
  email_verified_at: '2024-01-10T08:30:00.000000Z',
  phone_verified_at: '2024-01-10 08:31:00',
  created_at: '2024-01-10 08:29:00',
  updated_at: '2024-06-01 09:00:00',
};

const UNNAMED = {
  id: 2,
  name: null,
  email: null,
  address: null,
  office_address: null,
  secondary_phone: null,
  birth_date: null,
  gender: null,
  phone: '+6281300000002',
  password: '654321',
  verification_token: null,
  email_verified_at: null,
  phone_verified_at: '2024-02-01 10:00:00',
  created_at: '2024-02-01 10:00:00',
  updated_at: '2024-02-01 10:00:00',
};

function fullProfile(id, name, email, phone, password) {
  return {
    id,
    name,
    email,
    address: 'Jl. Kenanga 3, Jakarta',
    office_address: null,
    secondary_phone: null,
    birth_date: '1992-03-08',
    gender: 1,
    phone,
    password,
    verification_token: null,
    email_verified_at: null,
    phone_verified_at: '2024-03-01 10:00:00',
    created_at: '2024-03-01 10:00:00',
    updated_at: '2024-03-01 10:00:00',
  };
}

const BUDI = fullProfile(3, 'Budi Santoso', 'budi@example.com', '+6281300000003', '111111');
const SARI = fullProfile(4, 'Sari Dewi', 'sari@example.com', '+6281300000004', '222222');

const SEEDED_MEMBERS = [RINA, UNNAMED, BUDI, SARI];

module.exports = { RINA, UNNAMED, BUDI, SARI, SEEDED_MEMBERS };
