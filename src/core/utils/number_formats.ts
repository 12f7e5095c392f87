// Prices as the store shows them: Indian digit grouping (last three digits, then pairs), no decimals.

/** Rounds half away from zero, as the price formats and the discount do. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

function indianGrouping(value: number): string {
  if (!Number.isFinite(value)) return '';
  const rounded = roundHalfAwayFromZero(value);
  const digits = BigInt(Math.abs(rounded)).toString();
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  const grouped = head === '' ? tail : `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}`;
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** Pattern "#,##,##0": 1234567 gives "12,34,567", 999 gives "999". */
export function priceFormat(amount: number): string {
  return indianGrouping(amount);
}

/**
 * (full - selling) x 100 / full, rounded to the nearest integer, halves away from zero. Callers show a
 * discount only for a positive full price; a full price of 0 or less (no meaningful result) gives 0 here
 * rather than an exception or a made-up percentage in the middle of drawing a price.
 */
export function getDiscountPercentage(fullPrice: number, sellingPrice: number): number {
  if (!(fullPrice > 0)) return 0;
  const percentage = ((fullPrice - sellingPrice) * 100) / fullPrice;
  return Number.isFinite(percentage) ? roundHalfAwayFromZero(percentage) : 0;
}

/** The "en_IN" currency format without a symbol and without decimals: 1234567 gives "12,34,567". */
export function formattedIndianCurrency(amount: number): string {
  return indianGrouping(amount);
}

export const CurrencyExtension = { formattedIndianCurrency };

/**
 * The decimal digits of a whole amount, never in exponent form (1e21 reads 1000000000000000000000, where
 * `String` would give "1e+21"); a fraction is rounded, halves away from zero, and what is not a finite
 * number reads as 0.
 */
export function wholeNumberDigits(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return BigInt(roundHalfAwayFromZero(value)).toString();
}

/** A count the server sent, as a learner can read it: a whole number of 0 or more (0 for anything else). */
export function soundCount(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The one count formatter: never negative, never in exponent form ("-5" and NaN read 0, 1e21 in digits). */
export function countText(value: number): string {
  return wholeNumberDigits(soundCount(value));
}

/**
 * A number the server sent as text, when it is a plain whole number of at most 15 digits (a phone number):
 * kept as its digits, never turned into a number (no exponent, no lost digits); else none. Signs, blanks
 * inside, fractions and exponents are refused.
 */
export function wholeNumberText(text: string): string | undefined {
  const digits = text.trim();
  return /^\d{1,15}$/.test(digits) ? digits : undefined;
}
