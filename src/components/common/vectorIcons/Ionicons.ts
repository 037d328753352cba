import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the library's family module carries the whole map. The code
// points are the library's (vectorIcons.test.ts holds them to it); the font file is the same one.
const glyphMap = {
  'checkmark-circle': 0xf21e,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  'close-circle': 0xf24b,
  ellipse: 0xf2cb,
  'ellipse-outline': 0xf2cc,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  home: 0xf382,
  'home-outline': 0xf383,
  'image-outline': 0xf38f,
  'logo-whatsapp': 0xf425,
  'radio-button-off': 0xf500,
  'radio-button-on': 0xf503,
  'trash-outline': 0xf5f6,
};

export type IoniconName = keyof typeof glyphMap;

const Ionicons = createIconSet<IoniconName, 'ionicons'>(
  glyphMap,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export default Ionicons;
