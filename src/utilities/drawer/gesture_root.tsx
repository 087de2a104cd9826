/*
 * Draws its children inside the gesture library's root view, which takes all the room its parent
 * gives it.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootProps } from './gesture_root_types';

/** The root the phone's drawer gestures need. */
export function GestureRoot({ children }: GestureRootProps) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
