import { StyleSheet } from 'react-native';
import { PlainView } from '../primitives/plain_view';
import type { GestureRootProps } from './gesture_root_types';

// Nothing on the web uses the gesture library (the drawer's swipe is the app's own): the root is
// the plain view the library would have drawn, without shipping the library.
export function GestureRoot({ children }: GestureRootProps) {
  return <PlainView style={styles.root}>{children}</PlainView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
