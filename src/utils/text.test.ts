import { capitalize, removeChar, replaceAt, setCharAt, zeroFiller } from './text';

describe('text helpers', () => {
  it.each([
    ['zeroFiller 7 to 3', () => zeroFiller(7, 3), '007'],
    ['zeroFiller keeps the last characters', () => zeroFiller(4000, 3), '000'],
    ['zeroFiller default width', () => zeroFiller(5), '5'],
    ['zeroFiller default width, longer', () => zeroFiller(42), '2'],
    ['zeroFiller of text', () => zeroFiller('9', 2), '09'],
    ['zeroFiller width 0', () => zeroFiller(12, 0), ''],
    ['replaceAt middle', () => replaceAt('abcdef', 2, 'XY'), 'abXYef'],
    ['replaceAt past the end grows', () => replaceAt('abc', 2, 'XYZ'), 'abXYZ'],
    ['setCharAt', () => setCharAt('abcd', 1, 'X'), 'aXcd'],
    ['setCharAt last', () => setCharAt('abcd', 3, 'X'), 'abcX'],
    ['setCharAt past the end', () => setCharAt('abcd', 9, 'X'), 'abcd'],
    ['setCharAt negative', () => setCharAt('abcd', -1, 'X'), 'abcd'],
    ['removeChar first', () => removeChar('abcd', 1), 'bcd'],
    ['removeChar last', () => removeChar('abcd', 4), 'abc'],
    ['removeChar 0', () => removeChar('abcd', 0), 'abcd'],
    ['removeChar past the end', () => removeChar('abcd', 5), 'abcd'],
    ['capitalize', () => capitalize('john doe smith'), 'John Doe Smith'],
    ['capitalize keeps other letters', () => capitalize('mcDonald ABC'), 'McDonald ABC'],
    ['capitalize empty', () => capitalize(''), ''],
    ['capitalize doubled blank', () => capitalize('jane  doe'), 'Jane  Doe'],
    ['capitalize edge blanks', () => capitalize(' jane '), ' Jane '],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
