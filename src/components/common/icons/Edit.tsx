import { Glyph } from './Glyph';
import type { IconProps } from './types';

const DRAWING =
  'M465.3 111.8L427.1 149.9L362.1 84.9L400.2 46.7ZM415.8 161.2L210.7 366.3L145.7 301.3L350.8 96.2ZM199.4 377.6L93.4 418.6L134.4 312.6Z';

/** A pencil, point to the lower left. */
export function Edit(props: IconProps) {
  return <Glyph {...props} d={DRAWING} />;
}
