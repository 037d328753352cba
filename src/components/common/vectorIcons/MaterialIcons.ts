import createIconSet from '@expo/vector-icons/createIconSet';

// Only the glyphs the app draws: the library's family module carries the whole map. The code
// points are the library's (vectorIcons.test.ts holds them to it); the font file is the same one.
const glyphMap = {
  'arrow-drop-down': 0xe5c5,
  'card-membership': 0xe8f7,
  'chevron-right': 0xe5cc,
  'keyboard-arrow-down': 0xe313,
  'local-offer': 0xe54e,
  'notifications-none': 0xe7f5,
  search: 0xe8b6,
};

export type MaterialIconName = keyof typeof glyphMap;

const MaterialIcons = createIconSet<MaterialIconName, 'material'>(
  glyphMap,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export default MaterialIcons;
