/** The value's text padded with "0" on the left to `width`; a longer text keeps its last `width` characters. */
export function zeroFiller(value: number | string, width = 1): string {
  if (width <= 0) return '';
  return String(value).padStart(width, '0').slice(-width);
}

/** Writes `replacement` over `text` from `index` on, as many characters as it has. */
export function replaceAt(text: string, index: number, replacement: string): string {
  return text.substring(0, index) + replacement + text.substring(index + replacement.length);
}

export function setCharAt(text: string, index: number, character: string): string {
  if (index < 0 || index > text.length - 1) return text;
  return text.substring(0, index) + character + text.substring(index + 1);
}

/** Removes the character at `position`, counted from 1; 0 or a position past the end leaves the text alone. */
export function removeChar(text: string, position: number): string {
  if (position < 1 || position > text.length) return text;
  return text.slice(0, position - 1) + text.slice(position);
}

/** Upper-cases the first letter of every word; empty words (doubled or edge blanks) are kept as they are. */
export function capitalize(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntity(entity: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff
      ? String.fromCodePoint(code)
      : entity;
  }
  return NAMED_ENTITIES[body.toLowerCase()] ?? entity;
}

/**
 * The words of an HTML fragment as one line of plain text: scripts, styles and tags dropped
 * (a tag is a word break), entities decoded, runs of blanks made one space.
 */
export function htmlToText(html: string | undefined | null): string {
  if (!html) return '';
  return html
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\/?(p|div|br|li|ul|ol|h[1-6]|tr|td|table|blockquote)\b[^>]*>/gi, ' ')
    .replace(/<\/?[a-z][^>]*>/gi, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, decodeEntity)
    .replace(/\s+/g, ' ')
    .trim();
}
