import { capitalize, htmlToText, removeChar, replaceAt, setCharAt, zeroFiller } from './text';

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

describe('htmlToText', () => {
  it.each([
    [
      '<p>Member week: <b>double points</b> on every visit.</p>',
      'Member week: double points on every visit.',
    ],
    ['<p>one</p><p>two</p><ul><li>three</li></ul>', 'one two three'],
    ['line<br/>break', 'line break'],
    [
      'Tom &amp; Jerry &lt;3 &quot;hi&quot; &#39;x&#39; caf&#xE9; &nbsp;&#8364;5',
      'Tom & Jerry <3 "hi" \'x\' café €5',
    ],
    ['&amp;lt;b&amp;gt; stays text', '&lt;b&gt; stays text'],
    ['<style>p{color:red}</style><script>alert(1)</script>shown<!-- hidden -->', 'shown'],
    ['a < b and c > d', 'a < b and c > d'],
    ['&unknown; &#0; &#xFFFFFFF;', '&unknown; &#0; &#xFFFFFFF;'],
    ['', ''],
    [undefined, ''],
  ])('%p reads as %p', (html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
