import { RINA } from './members';
import { serveBackend, signInOf } from './testing';

const backend = serveBackend();
const { login } = backend;

const call = (language: string, method: string, path: string, body?: object, token?: string) =>
  backend.call(method, path, body, token, { 'accept-language': language });

const RINA_SIGN_IN = signInOf(RINA);

// The fields whose texts the backend writes; names, addresses and codes are answered as stored.
const TEXT_FIELDS = ['message', 'title', 'subject', 'body', 'description', 'content_label'];

/** Every text under a text field of `body`, as "path: text". */
function textsOf(body: unknown, at = ''): string[] {
  if (Array.isArray(body)) return body.flatMap((item, index) => textsOf(item, `${at}[${index}]`));
  if (!body || typeof body !== 'object') return [];
  return Object.entries(body).flatMap(([key, value]) =>
    [...TEXT_FIELDS, 'day', 'reason', 'time', 'content_message'].includes(key) &&
    typeof value === 'string'
      ? [`${at}.${key}: ${value}`]
      : textsOf(value, `${at}.${key}`),
  );
}

describe('answers in the language asked for', () => {
  it.each([
    [
      'a refusal and its field errors',
      'POST',
      'login',
      { ...RINA_SIGN_IN, password: '000000' },
      false,
    ],
    ['a success message', 'POST', 'login', RINA_SIGN_IN, false],
    ['a missing record', 'GET', 'vouchers/999', undefined, false],
    ['a message built from its input', 'GET', 'outlets?page=0', undefined, false],
    ['a notification', 'GET', 'users/notifications/111', undefined, true],
  ])('%s: "en" answers English, "id" Indonesian', async (_case, method, path, body, signedIn) => {
    const bearer = signedIn ? await login() : undefined;
    const english = await call('en', method, path, body, bearer);
    const indonesian = await call('id-ID,id;q=0.9', method, path, body, bearer);
    expect(indonesian.status).toBe(english.status);
    const enTexts = textsOf(english.body);
    const idTexts = textsOf(indonesian.body);
    expect(enTexts.length).toBeGreaterThan(0);
    expect(idTexts).toHaveLength(enTexts.length);
    expect(idTexts.filter((text, index) => text === enTexts[index])).toEqual([]);
  });

  it('keeps names, numbers and what the member entered as they are', async () => {
    const bearer = await login();
    const english = await call('en', 'GET', 'outlets/1');
    const indonesian = await call('id', 'GET', 'outlets/1');
    expect(indonesian.body.data.name).toBe(english.body.data.name);
    expect(indonesian.body.data.address).toBe(english.body.data.address);
    expect(indonesian.body.data.description).toContain(`<b>${english.body.data.name}</b>`);
    expect(indonesian.body.data.outlet_time.map((day: { day: string }) => day.day)).toEqual([
      'Minggu',
      'Senin',
      'Selasa',
      'Rabu',
      'Kamis',
      'Jumat',
      'Sabtu',
    ]);
    expect((await call('id', 'GET', 'users/me', undefined, bearer)).body.data.name).toBe(
      'Rina Wijaya',
    );
    const billings = (await call('id', 'GET', 'users/billings', undefined, bearer)).body.data;
    expect(billings.map((row: { title: string }) => row.title)).toContain('Beli Voucher 10');
  });

  it('has an Indonesian text for every text the seeds answer', async () => {
    const bearer = await login();
    const reads = [
      'banners',
      'banners/1',
      'banners/3',
      'outlets?page=1&limit=20',
      'outlets/1',
      'outlets/2',
      'vouchers?page=1&limit=20',
      'vouchers/2',
      'vouchers/3',
      'memberships',
      'memberships/1',
      'users/memberships',
      'users/vouchers',
      'users/vouchers/101',
      'users/billings?page=1&limit=20',
      'users/notifications?page=1&limit=20',
      'users/notifications/113',
      'users/notifications/112',
    ];
    const untranslated: string[] = [];
    for (const path of reads) {
      const english = textsOf((await call('en', 'GET', path, undefined, bearer)).body);
      const indonesian = textsOf((await call('id', 'GET', path, undefined, bearer)).body);
      expect([path, indonesian.length]).toEqual([path, english.length]);
      english.forEach((text, index) => {
        // Times and empty texts read the same in both languages.
        if (/[A-Za-z]{2}/.test(text.slice(text.indexOf(': ') + 2)) && indonesian[index] === text)
          untranslated.push(`${path} ${text}`);
      });
    }
    expect(untranslated).toEqual([]);
  });
});
