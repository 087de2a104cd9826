import processColor from 'react-native-web/dist/exports/processColor';

// react-native-web converts each colour of an inline style every time a box is drawn, and a page
// opened again draws the same few colours: on the web its conversion is reached through this
// cache (metro.config.js), which gives the very same values.

/** Colours made afresh on every frame (an animated one) must not grow the cache without end. */
export const cachedColorLimit = 256;
const converted = new Map<string, number | null | undefined>();

export default function cachedProcessColor(color: unknown): number | null | undefined {
  if (typeof color !== 'string') return processColor(color);
  if (converted.has(color)) return converted.get(color);
  const value = processColor(color);
  if (converted.size >= cachedColorLimit) converted.clear();
  converted.set(color, value);
  return value;
}

/** How many colours are held. */
export const cachedColorCount = () => converted.size;
