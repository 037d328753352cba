/** A member or voucher code worth drawing: text with more than blanks in it. */
export function isCode(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The code the cashier scans: the clock's seconds (2 digits) and milliseconds (3 digits) in front of
 * `code`, so a screenshot of an old code is told apart from a live one.
 */
export function randomnizeString(code: string, now: Date = new Date()): string {
  const seconds = String(now.getSeconds()).padStart(2, '0');
  const milliseconds = String(now.getMilliseconds()).padStart(3, '0');
  return `${seconds}${milliseconds}${code}`;
}
