import en from './en';
import id from './id';

type Table = Record<string, string>;
const namespaces = Object.keys(en) as (keyof typeof en)[];

const placeholders = (text: string) => (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();

describe('translation tables', () => {
  it('hold the same fourteen namespaces in both languages', () => {
    expect(namespaces.sort()).toEqual(
      [
        'auth',
        'billing',
        'cashier',
        'common',
        'empty',
        'error',
        'identity',
        'language',
        'outlet',
        'payment',
        'profile',
        'recaptcha',
        'verification',
        'voucher',
      ].sort(),
    );
    expect(Object.keys(id).sort()).toEqual(namespaces);
  });

  it.each([
    ['common', 194],
    ['empty', 16],
  ] as const)('%s: %i keys, each with its Indonesian text, in the same order', (ns, count) => {
    expect(Object.keys(en[ns])).toHaveLength(count);
    // Same order in both tables, so they can be read side by side.
    expect(Object.keys(id[ns])).toEqual(Object.keys(en[ns]));
  });

  it.each(namespaces.filter((ns) => ns !== 'common' && ns !== 'empty'))(
    '%s: every English key has an Indonesian text and no extra one',
    (ns) => {
      expect(Object.keys(id[ns]).sort()).toEqual(Object.keys(en[ns]).sort());
    },
  );

  it('an Indonesian text equal to its English one is a word Indonesian writes the same', () => {
    // Loanwords and names an Indonesian app writes as they are; each language names itself.
    const sameInIndonesian = [
      ...['OK', 'PIN', 'Email', 'Total', 'Subtotal', 'Status', 'Filter', 'Legal'],
      ...['Member', 'Membership', 'Upgrade', 'Outlet', 'Banner', 'Barcode', '•'],
      ...['Bahasa Indonesia', 'English'],
    ];
    const same = namespaces.flatMap((ns) =>
      Object.entries(en[ns] as Table)
        .filter(([key, text]) => text !== '' && (id[ns] as Table)[key] === text)
        .map(([, text]) => text),
    );
    expect(same.filter((text) => !sameInIndonesian.includes(text))).toEqual([]);
  });

  it('Indonesian texts carry the same placeholders as the English ones, and no text is missing', () => {
    for (const ns of namespaces) {
      const enTable = en[ns] as Table;
      const idTable = id[ns] as Table;
      for (const [key, text] of Object.entries(idTable)) {
        expect([`${ns}.${key}`, placeholders(text)]).toEqual([
          `${ns}.${key}`,
          placeholders(enTable[key]),
        ]);
      }
      for (const [key, text] of Object.entries(enTable)) {
        // Only the empty-state messages are empty on purpose.
        if (text === '') expect(`${ns}.${key}`).toMatch(/^empty\..+_message$/);
      }
    }
  });

  it('the voucher tab headings differ in each language', () => {
    for (const table of [en, id]) {
      expect(table.voucher.waiting_for_payment).not.toBe(table.voucher.all_voucher);
    }
  });

  it('every cashier notice type has both of its texts in both languages', () => {
    for (const table of [en, id]) {
      const keys = Object.keys(table.cashier);
      const types = keys
        .filter((key) => key.startsWith('change_'))
        .map((key) => key.slice('change_'.length));
      expect(types.length).toBeGreaterThan(0);
      expect(keys.sort()).toEqual(
        types.flatMap((type) => [`change_${type}`, `please_go_to_counter_${type}`]).sort(),
      );
    }
  });

  it('every empty-state kind has a title and a message', () => {
    const kinds = [
      'general',
      'nearby_outlet',
      'outlet_explore',
      'voucher',
      'my_voucher',
      'membership',
      'transaction_history',
      'notification',
    ];
    expect(Object.keys(en.empty).sort()).toEqual(
      kinds.flatMap((kind) => [`${kind}_title`, `${kind}_message`]).sort(),
    );
  });
});
