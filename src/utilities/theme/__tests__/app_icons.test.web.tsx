/*
 * Renders the icon component into a detached element and reads back the SVG's size, view box,
 * fill, path and the attributes that keep it from screen readers and the tab order. `drawn` leaves
 * its root in a variable that `afterEach` unmounts, so a test calls it once: a second call would
 * replace the root and leave the first mounted.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { iconPaths } from '../app_icon_paths';
import { AppIcon } from '../app_icons';

let root: Root | undefined;

function drawn(element: ReactElement): SVGSVGElement {
  const host = document.createElement('div');
  root = createRoot(host);
  // Without `act` the render may still be pending when the next line looks for the child.
  act(() => root!.render(element));
  const svg = host.firstElementChild;
  if (!(svg instanceof SVGSVGElement)) throw new Error(`drew ${host.innerHTML}, not an svg`);
  return svg;
}

afterEach(() => act(() => root?.unmount()));

describe('AppIcon in the browser', () => {
  it.each(Object.entries(iconPaths))('draws "%s" as its own path, out of reach of screen readers and Tab', (name, path) => {
    const svg = drawn(<AppIcon name={name} size={24} color="#6750a4" />);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['24', '24', '0 0 24 24']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.getAttribute('focusable')).toBe('false');
    const drawnPath = svg.querySelector('path')!;
    expect(drawnPath.getAttribute('d')).toBe(path);
    expect(drawnPath.getAttribute('fill')).toBe('#6750a4');
  });

  it('draws in black when Paper gives no colour', () => {
    expect(drawn(<AppIcon name="menu" size={20} />).querySelector('path')!.getAttribute('fill')).toBe('black');
  });

  it('refuses an icon the app does not carry', () => {
    // Called as a plain function, so the error reaches `expect` directly instead of passing
    // through React's rendering.
    expect(() => AppIcon({ name: 'magnify', size: 24 })).toThrow('Unknown icon "magnify"');
  });
});
