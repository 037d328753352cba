import { money2number, priceText, string2money } from './money';

describe('string2money', () => {
  it.each([
    [4000, '4,000'],
    [4000.5, '4,000.5'],
    [4000.567, '4,000.57'],
    [1234567.8, '1,234,567.8'],
    [-1234.5, '-1,234.5'],
    [0, '0'],
    ['150000.00', '150,000'],
    [' 2500 ', '2,500'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    ['12abc', '0'],
    [NaN, '0'],
    [Infinity, '0'],
    // numeral alone writes "NaN" for these
    [1e-7, '0'],
    ['1e-7', '0'],
  ])('%p gives %p', (value, expected) => {
    expect(string2money(value)).toBe(expected);
  });
});

describe('priceText', () => {
  it.each([
    [25000, 'Rp 25,000'],
    ['150000.00', 'Rp 150,000'],
    [4000.567, 'Rp 4,000.57'],
    [0, 'Rp 0'],
    ['0', 'Rp 0'],
    // No readable amount of at least 0: no price at all, never "Rp 0" or "NaN".
    ['abc', null],
    ['12abc', null],
    ['', null],
    ['  ', null],
    [-5, null],
    ['-5', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{ amount: 5 }, null],
    [true, null],
  ])('%p gives %p', (value, expected) => {
    expect(priceText(value)).toBe(expected);
  });
});

describe('money2number', () => {
  it.each([
    ['4,000', 4000],
    ['4,000.57', 4000.57],
    ['-1,234.5', -1234.5],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
  ])('%p gives %p', (text, expected) => {
    expect(money2number(text)).toBe(expected);
  });

  it('reads back what string2money writes', () => {
    expect(money2number(string2money(98765.43))).toBe(98765.43);
  });
});
