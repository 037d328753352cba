import { Glyph } from './Glyph';
import type { IconProps } from './types';

const DRAWING =
  'M56 40L92 40L92 472L56 472ZM56 40L304 40L304 76L56 76ZM56 436L304 436L304 472L56 472ZM268 40L304 40L304 180L268 180ZM268 332L304 332L304 472L268 472ZM164 234L392 234L392 278L164 278ZM376 168L476 256L376 344Z';

/** A door with an arrow going out to the right. */
export function Logout(props: IconProps) {
  return <Glyph {...props} d={DRAWING} />;
}
