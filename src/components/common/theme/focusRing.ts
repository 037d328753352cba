import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its own focus ring inside a focused text box, over the kit's box and its
 * focus colour; the phones draw none. (React Native's types know no "none" outline.)
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
