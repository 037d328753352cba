import numeral from 'numeral';

const MONEY_PATTERN = '0,0.[00]';

function toAmount(value: number | string | null | undefined): number {
  const amount = typeof value === 'string' ? (value.trim() === '' ? NaN : Number(value)) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  // numeral writes "NaN" for magnitudes it turns into exponent notation (below 1e-6);
  // anything under half a cent rounds to zero anyway.
  return Math.abs(amount) < 0.005 ? 0 : amount;
}

/** "4,000", "4,000.5", "4,000.57"; anything that is not a number writes "0". */
export function string2money(value?: number | string | null): string {
  return numeral(toAmount(value)).format(MONEY_PATTERN);
}

/** A number, or a numeric text, of at least 0; null for anything else. */
export function readAmount(value: unknown): number | null {
  const amount =
    typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : typeof value === 'number'
        ? value
        : NaN;
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}

/** A price as shown, "Rp 25,000"; null when it is no readable amount, so no price is shown. */
export function priceText(value: unknown): string | null {
  const amount = readAmount(value);
  return amount === null ? null : `Rp ${string2money(amount)}`;
}

export function money2number(text?: string | null): number {
  return numeral(text ?? '').value() ?? 0;
}
