import type { TextStyle } from 'react-native';

/**
 * react-native-web's own base style of a Text. Under a `text$raw` key of a sheet it comes out as
 * the very rule and class name a Text's element carries (web values, outside react-native's types).
 */
export const textBaseStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as unknown as TextStyle;

/** The base style of a Text inside another, under a `textHasAncestor$raw` key. */
export const nestedTextBaseStyle = {
  ...textBaseStyle,
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  whiteSpace: 'inherit',
} as unknown as TextStyle;
