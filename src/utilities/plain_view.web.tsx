import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PlainViewProps } from './plain_view';

// react-native-web's View keeps some nine hooks per box (layout events, the touch responder, its
// ref's methods, the locale) whether or not it is given any of them: the home screen's boxes held
// a third of its memory that way. A box that needs none of them is drawn as the very same element
// without them.
export function PlainView({ style, ...props }: PlainViewProps) {
  return unstable_createElement('div', { ...props, style: [styles.view$raw, style] });
}

// A View's own base style under its own key, so that it is the same rule and class name as a
// View's (web values, outside react-native's types).
const viewBase = {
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
const styles = StyleSheet.create({ view$raw: viewBase });
