// What Paper asks of @callstack/react-theme-provider, for the web bundle (metro.config.js points
// Paper's import there on the web only): a theme context with its provider, a hook that merges
// a component's theme overrides in, and a wrapper that does the same for a component and keeps
// its statics (Portal.Host). The package's class components and its statics hoister, with React's
// type checks, are what the web bundle does without.
import deepmerge from 'deepmerge';
import { createContext, createElement, forwardRef, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

// React's own statics and a function's, which a wrapper has of its own.
const notHoisted = new Set<string | symbol>([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  '$$typeof',
  'render',
  'compare',
]);

function hoistStatics(target: object, source: object): void {
  for (let from = source; from && from !== Function.prototype && from !== Object.prototype; from = Object.getPrototypeOf(from)) {
    for (const key of Reflect.ownKeys(from)) {
      if (notHoisted.has(key) || Object.prototype.hasOwnProperty.call(target, key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(from, key);
      if (descriptor) Object.defineProperty(target, key, descriptor);
    }
  }
}

/** The theme with the overrides merged in, or whichever of the two there is. */
function merged<T extends object>(theme: T | undefined, overrides: object | undefined): T | undefined {
  return theme && overrides ? (deepmerge(theme, overrides) as T) : ((theme || overrides) as T | undefined);
}

export function createTheming<T extends object>(defaultTheme: T) {
  const ThemeContext = createContext<T>(defaultTheme);

  function ThemeProvider({ theme = defaultTheme, children }: { theme?: T; children?: ReactNode }) {
    return createElement(ThemeContext.Provider, { value: theme }, children);
  }

  function useTheme(overrides?: object): T {
    const theme = useContext(ThemeContext);
    return useMemo(() => merged(theme, overrides), [theme, overrides]) as T;
  }

  function withTheme<P extends { theme?: object }>(Component: ComponentType<P>) {
    const Themed = forwardRef<unknown, P>((props, ref) => {
      const context = useContext(ThemeContext);
      // A component handed the context's own theme gets it as it is, not a merged copy.
      const theme = useMemo(() => (props.theme === context ? context : merged(context, props.theme)), [context, props.theme]);
      return createElement(Component as ComponentType<Record<string, unknown>>, { ...props, theme, ref });
    });
    Themed.displayName = `withTheme(${Component.displayName || Component.name})`;
    hoistStatics(Themed, Component);
    return Themed;
  }

  return { ThemeContext, ThemeProvider, withTheme, useTheme };
}
