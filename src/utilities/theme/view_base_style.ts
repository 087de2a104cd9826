import type { ViewStyle } from 'react-native';

/**
 * react-native-web's own base style of a View. Under a `view$raw` key of a sheet it comes out as
 * the very rule and class name a View's element carries (web values, outside react-native's types).
 */
export const viewBaseStyle = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as unknown as ViewStyle;
