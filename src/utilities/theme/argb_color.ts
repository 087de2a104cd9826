// Colours are 32-bit ARGB numbers, alpha in the top byte.

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Replaces the alpha (it does not multiply it): 255 × opacity, rounded, kept to 8 bits. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = roundHalfAwayFromZero(255 * opacity) & 0xff;
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The CSS form React Native takes. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
