import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppColors } from '../app_colors';
import { buildAppTheme } from '../app_theme';

// The installed web app's colours are written out in public/ (browsers read them before any
// script runs), so they are checked here against the palette and the theme they come from.
const publicDir = join(__dirname, '../../../../public');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8'));
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

function rgbOf(css: string): [number, number, number] {
  const match = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(css);
  if (!match) throw new Error(`not an opaque rgb() colour: ${css}`);
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

const hex = (rgb: number[]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** A translucent ARGB colour as it shows over an opaque one. */
function over(argb: number, under: [number, number, number]): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const top = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return hex(top.map((c, i) => Math.round(c * alpha + under[i]! * (1 - alpha))));
}

const background = rgbOf(buildAppTheme().colors.background);

describe('the installed web app', () => {
  it('opens on the theme page background', () => {
    expect(manifest.background_color).toBe(hex(background));
  });

  it('tints the system bar as the translucent top bar shows over that background', () => {
    expect(manifest.theme_color).toBe(over(AppColors.appBarColor, background));
  });

  it('names the same theme colour in the page as in the manifest', () => {
    const meta = /<meta name="theme-color" content="([^"]+)"/.exec(html);
    expect(meta?.[1]).toBe(manifest.theme_color);
  });
});
