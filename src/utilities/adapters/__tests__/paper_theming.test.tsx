import { render } from '@testing-library/react-native';
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { createTheming } from '../paper_theming';

// The package Paper depends on, which the web bundle replaces.
const upstream: { createTheming: typeof createTheming } = require('@callstack/react-theme-provider');

type Theme = { dark: boolean; colors: { primary: string; surface: string }; fonts: string[] };
const defaultTheme: Theme = { dark: false, colors: { primary: 'p', surface: 's' }, fonts: ['a', 'b'] };
const providedTheme: Theme = { dark: true, colors: { primary: 'P', surface: 'S' }, fonts: ['c'] };
/**
 * Partial on purpose: merged over defaultTheme it changes primary, keeps surface 's', and, as
 * deepmerge joins arrays, gives fonts ['a', 'b', 'd'].
 */
const overrides = { colors: { primary: 'override' }, fonts: ['d'] };

const implementations = [
  ['the package', upstream.createTheming],
  ['the stand-in', createTheming],
] as const;

/** What a themed tree hands its components: the hook's answer and the wrapper's, per case. */
function themesSeen(make: typeof createTheming, provided: Theme | undefined, themeProp: object | undefined) {
  const { ThemeProvider, useTheme, withTheme } = make(defaultTheme);
  const seen: { hook?: unknown; wrapped?: unknown } = {};
  function Hooked({ theme }: { theme?: object }) {
    seen.hook = useTheme(theme);
    return null;
  }
  const Wrapped = withTheme(({ theme }: { theme?: object }) => {
    seen.wrapped = theme;
    return null;
  });
  const tree = (
    <>
      <Hooked theme={themeProp} />
      <Wrapped theme={themeProp} />
    </>
  );
  // Without a provided theme the tree is drawn bare, so both readers fall back to the context's
  // own default; a provider with no theme is a separate case below.
  render(provided === undefined ? tree : <ThemeProvider theme={provided}>{tree}</ThemeProvider>);
  return seen;
}

describe('the web build’s theme context, against the package it stands in for', () => {
  it.each([
    ['no provider, no overrides', undefined, undefined],
    ['a provider', providedTheme, undefined],
    ['overrides without a provider', undefined, overrides],
    ['a provider and overrides', providedTheme, overrides],
    ['the provided theme as overrides', providedTheme, providedTheme],
  ])('%s: the hook and the wrapper give what the package gives', (_, provided, themeProp) => {
    const ours = themesSeen(createTheming, provided, themeProp);
    const theirs = themesSeen(upstream.createTheming, provided, themeProp);
    // Two undefined results would compare equal, so the package's answers must exist before the
    // comparison means anything.
    expect(theirs.hook).toBeDefined();
    expect(theirs.wrapped).toBeDefined();
    expect(ours).toEqual(theirs);
    // Merged copies where the package makes them, the very theme where it does not.
    expect(ours.hook === provided).toBe(theirs.hook === provided);
    // The last row sets the two apart: the wrapper passes the provided theme through untouched,
    // while the hook merges it with itself into a copy whose fonts are ['c', 'c'].
    expect(ours.wrapped === provided).toBe(theirs.wrapped === provided);
  });

  it.each(implementations)('%s: a provider without a theme provides the default', (_, make) => {
    const { ThemeProvider, useTheme } = make(defaultTheme);
    let seen: unknown;
    function Reader() {
      seen = useTheme();
      return null;
    }
    render(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    expect(seen).toBe(defaultTheme);
  });

  it.each(implementations)('%s: the same inputs give the same theme object on the next render', (_, make) => {
    const { ThemeProvider, useTheme } = make(defaultTheme);
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useTheme(overrides));
      return null;
    }
    const tree = (children: ReactNode) => <ThemeProvider theme={providedTheme}>{children}</ThemeProvider>;
    const { rerender } = render(tree(<Reader />));
    // A new Reader element makes it render again, while providedTheme and overrides keep their
    // identity, so a second merge would show up as a different object.
    rerender(tree(<Reader />));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  it.each(implementations)('%s: the wrapper forwards its ref, keeps statics and names itself', (_, make) => {
    // A class, because the ref must reach an instance whose hello() can be called.
    class Portal extends Component<{ theme?: object }> {
      static Host = 'the host';
      static displayName = 'Portal';
      hello() {
        return 'hi';
      }
      render() {
        return null;
      }
    }
    const { withTheme } = make(defaultTheme);
    const Themed = withTheme(Portal as ComponentType<{ theme?: object }>) as unknown as ComponentType<{ ref?: unknown }> & {
      Host?: string;
      displayName?: string;
    };
    const ref = createRef<Portal>();
    render(<Themed ref={ref} />);
    expect(ref.current?.hello()).toBe('hi');
    expect(Themed.Host).toBe('the host');
    expect(Themed.displayName).toBe('withTheme(Portal)');
  });
});
