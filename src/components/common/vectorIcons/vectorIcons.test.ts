// eslint-disable-next-line no-restricted-imports -- the library's full sets, to hold ours to them
import LibraryIonicons from '@expo/vector-icons/Ionicons';
// eslint-disable-next-line no-restricted-imports -- the library's full sets, to hold ours to them
import LibraryMaterialIcons from '@expo/vector-icons/MaterialIcons';

import Ionicons from './Ionicons';
import MaterialIcons from './MaterialIcons';

// Every asset is the same stub under Jest: tell the two font files apart.
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
  () => 'Ionicons.ttf',
);
jest.mock(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
  () => 'MaterialIcons.ttf',
);

describe.each([
  ['Ionicons', Ionicons, LibraryIonicons],
  ['MaterialIcons', MaterialIcons, LibraryMaterialIcons],
])('the app’s %s', (_, ours, library) => {
  const glyphs = ours.getRawGlyphMap() as Record<string, number>;
  const libraryGlyphs = library.getRawGlyphMap() as Record<string, number>;

  it('draws each glyph at the library’s code point', () => {
    const expected = Object.fromEntries(Object.keys(glyphs).map((n) => [n, libraryGlyphs[n]]));
    expect(glyphs).toEqual(expected);
  });

  it('loads the library’s font file under its family name', () => {
    expect(ours.getFontFamily()).toBe(library.getFontFamily());
    expect(ours.font).toEqual(library.font);
  });
});
