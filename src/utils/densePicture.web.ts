import { PixelRatio } from 'react-native';

type WebPicture = { uri: string; width?: number; height?: number };

// An exported picture's name: the file name, its content hash, then the type.
const EXPORTED_NAME = /(\.[0-9a-f]{32})(\.[a-z]+)$/;

/**
 * A bundled picture as the screen should load it. The web export copies a picture's @2x and @3x
 * files beside it but points only at the first, which a dense screen draws blurred or jagged: the
 * density the screen draws at is asked for instead, at the first one's size. Only pictures shipped with
 * both density files go through here; an address the dev server makes stays as it is.
 */
export function densePicture<T>(source: T): T {
  const picture = source as unknown as WebPicture;
  if (typeof picture?.uri !== 'string' || !EXPORTED_NAME.test(picture.uri)) return source;
  const scale = Math.min(Math.ceil(PixelRatio.get()), 3);
  if (scale <= 1) return source;
  return { ...picture, uri: picture.uri.replace(EXPORTED_NAME, `$1@${scale}x$2`) } as T;
}
