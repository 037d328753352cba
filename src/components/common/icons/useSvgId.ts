import { useId } from 'react';

/**
 * An id of this drawing's own for a definition it references (a gradient, a clip): a fixed id
 * would be shared by every copy on the page, and a reference resolves to the first in the
 * document, which may sit in a hidden screen and paint nothing. React's ids carry characters an
 * SVG id and `url(#…)` do not take, so only letters, digits, "-" and "_" are kept.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
