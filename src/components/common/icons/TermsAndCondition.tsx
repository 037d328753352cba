import { Glyph } from './Glyph';
import type { IconProps } from './types';

const DRAWING =
  'M88 24L328 24L424 120L424 488L88 488ZM120 456L392 456L392 144L304 144L304 56L120 56ZM152 96L272 96L272 120L152 120ZM152 152L272 152L272 176L152 176ZM152 208L360 208L360 232L152 232ZM256 256L340 282L340 330L256 428L172 330L172 282ZM203.8 342.7L246.5 383L312.8 312.2L295.2 295.8L245.5 349L220.2 325.3Z';

/** A page with a folded corner bearing a shield with a check mark. */
export function TermsAndCondition(props: IconProps) {
  return <Glyph {...props} d={DRAWING} />;
}
