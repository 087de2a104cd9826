// What the web's own files take from react-native-web beyond react-native's API.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Draws a DOM element from react-native props: accessibility props, and styles as class names. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/exports/processColor' {
  /** A colour as the number the native side takes (0xAARRGGBB), or nothing for what is not one. */
  export default function processColor(color: unknown): number | null | undefined;
}
