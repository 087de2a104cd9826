// What Paper asks of the `color` package, for the web bundle (metro.config.js points Paper's
// import there on the web only): parse a CSS colour, set or fade its alpha, mix two, print it as
// rgb()/rgba() or hex, and tell light from dark. Its outputs are the package's to the digit; a
// colour it cannot parse fails as the package's does.

type Channels = readonly [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));
// The package rounds to a place and then to a whole number, which differs from one rounding at
// the halves.
const toPlace = (value: number, places: number) => Number(value.toFixed(places));

const hexFull = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hexShort = /^#([a-f0-9]{3,4})$/i;
const rgbFunction =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentFunction =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
// The names Paper and the app use; any other fails to parse.
const names: Record<string, readonly [number, number, number, number]> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

const alphaOf = (value: string, percent: string) =>
  value ? (percent ? parseFloat(value) * 0.01 : parseFloat(value)) : 1;

function parse(text: string): [number, number, number, number] | null {
  let match: RegExpMatchArray | null;
  // A group the pattern has matched; the optional ones are empty when absent.
  const group = (i: number) => match?.[i] ?? '';
  if ((match = text.match(hexFull))) {
    const byte = (i: number) => parseInt(group(1).slice(i, i + 2), 16);
    return [byte(0), byte(2), byte(4), group(2) ? parseInt(group(2), 16) / 255 : 1];
  }
  if ((match = text.match(hexShort))) {
    const digit = (i: number) => parseInt(group(1).charAt(i).repeat(2), 16);
    return [digit(0), digit(1), digit(2), group(1).length === 4 ? digit(3) / 255 : 1];
  }
  if ((match = text.match(rgbFunction))) {
    return [parseInt(group(1), 10), parseInt(group(2), 10), parseInt(group(3), 10), alphaOf(group(4), group(5))];
  }
  if ((match = text.match(percentFunction))) {
    const channel = (i: number) => Math.round(parseFloat(group(i)) * 2.55);
    return [channel(1), channel(2), channel(3), alphaOf(group(4), group(5))];
  }
  const named = names[text];
  return named ? [...named] : null;
}

const hexPair = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

export class Color {
  readonly channels: Channels;
  readonly valpha: number;

  constructor(channels: readonly number[], alpha: number) {
    const [r = 0, g = 0, b = 0] = channels;
    this.channels = [clamp(r, 0, 255), clamp(g, 0, 255), clamp(b, 0, 255)];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): Color {
    return this;
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): Color | number {
    return value === undefined ? this.valpha : new Color(this.channels, value);
  }

  fade(ratio: number): Color {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Sass's mix: `weight` of the other colour, alpha taken into account. */
  mix(other: Color, weight = 0.5): Color {
    const w = 2 * weight - 1;
    const a = other.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const [r, g, b] = this.channels.map((c, i) => w1 * (other.channels[i] ?? 0) + w2 * c);
    return new Color([r ?? 0, g ?? 0, b ?? 0], other.valpha * weight + this.valpha * (1 - weight));
  }

  string(): string {
    const [r, g, b] = this.channels.map((c) => Math.round(toPlace(c, 1)));
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  /** The package's hex leaves the alpha out. */
  hex(): string {
    return `#${this.channels.map((c) => hexPair(toPlace(c, 0))).join('')}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.channels;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }
}

export default function color(input: string | Color | null | undefined): Color {
  if (input instanceof Color) return input;
  // As the package: no colour is black.
  if (input === null || input === undefined) return new Color([0, 0, 0], 1);
  const parsed = typeof input === 'string' ? parse(input) : null;
  if (parsed === null) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return new Color(parsed, parsed[3]);
}
