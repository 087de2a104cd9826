import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PlainViewProps, ViewElement } from './plain_view_types';
import { viewBaseStyle } from '../theme/view_base_style';

export type { PlainViewProps, ViewElement };

// react-native-web's View keeps some nine hooks per box (layout events, the touch responder, its
// ref's methods, the locale) whether or not it is given any of them: the home screen's boxes held
// a third of its memory that way. A box that needs none of them is drawn as the very same element
// without them.
export function PlainView({ style, ...props }: PlainViewProps) {
  return unstable_createElement('div', { ...props, style: [styles.view$raw, style] });
}

const styles = StyleSheet.create({ view$raw: viewBaseStyle });
