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
