const DIGITS = /^[0-9]*$/;

/**
 * Whether a change of a code field is taken: the whole new text, at most `length` digits.
 * A longer or non-digit text (a paste, say) is refused whole, never trimmed.
 */
export function acceptCode(text: string, length: number): boolean {
  return text.length <= length && DIGITS.test(text);
}
