import fs from 'fs';
import path from 'path';

import en from './en';

type Table = Record<string, string>;
const tables = en as Record<string, Table>;
const namespaces = Object.keys(tables);

const SRC = path.resolve(__dirname, '..');
const ASSET = /\.(png|jpe?g|gif|webp|svg|json|lottie|ttf|otf|js|ts|tsx)$/;
const KEY = new RegExp(`(['"\`])((?:${namespaces.join('|')})\\.[A-Za-z0-9_]+)\\1`, 'g');

/** Every quoted text key in `source`; a key that ends in "_" is a prefix completed at run time. */
function keysIn(source: string): string[] {
  return [...source.matchAll(KEY)].map((match) => match[2]).filter((key) => !ASSET.test(key));
}

function hasEnglishText(key: string): boolean {
  const [ns, rest] = [key.slice(0, key.indexOf('.')), key.slice(key.indexOf('.') + 1)];
  const table = tables[ns];
  if (rest.endsWith('_'))
    return Object.keys(table).some((k) => k.startsWith(rest) && k.length > rest.length);
  return typeof table[rest] === 'string';
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === path.join(SRC, 'locales') ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('text keys used in code', () => {
  it('finds literal keys and run-time prefixes, and not asset names', () => {
    const sample = `t('common.continue'); t("voucher.buy", { price }); t(\`empty.voucher_title\`);
      t('cashier.change_' + type); require('./profile.png'); t(\`empty.\${kind}_title\`)`;
    expect(keysIn(sample)).toEqual([
      'common.continue',
      'voucher.buy',
      'empty.voucher_title',
      'cashier.change_',
    ]);
    expect(['common.nope', 'cashier.nope_'].filter(hasEnglishText)).toEqual([]);
  });

  it('every key used under src/ has an English text', () => {
    const missing = sourceFiles(SRC).flatMap((file) =>
      keysIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !hasEnglishText(key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
