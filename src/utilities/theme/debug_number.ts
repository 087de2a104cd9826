/**
 * A double as the debug log writes it: the shortest digits that read back as the same value,
 * and a whole value with one decimal zero (800 is "800.0").
 */
export function debugNumber(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  // Exponent forms ("1e+21") and NaN/Infinity already read as doubles.
  return Number.isInteger(value) && /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}
