/*
 * Hands PlatformFile the props and component a ripple target has to offer, together with the type
 * of the './touch_ripple' module; its imports are types alone, so nothing is loaded at run time.
 */
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as platformFile from './touch_ripple';
import type { PlatformFile } from './platform_pair';

export interface TouchRippleProps {
  rippleColor: string;
  onPress: () => void;
  accessibilityRole: 'button';
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}

export interface TouchRippleExports {
  TouchRipple: ComponentType<TouchRippleProps>;
}

export type TouchRippleFile = PlatformFile<TouchRippleExports, typeof platformFile>;
