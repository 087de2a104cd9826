import type { ComponentType, ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import type * as platformFile from './press_target';
import type { TextLanguage } from '../catalogues/text_language';
import type { PlatformFile } from '../platform/platform_pair';

export interface PressTargetProps {
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  /** The language of its label or text, where it is not the app's English. */
  lang?: TextLanguage;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onPress: (event: GestureResponderEvent) => void;
  /** The pressed look begins and ends. */
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /**
   * A mouse comes over the target or leaves it; the event's current target is the target's
   * element. On the web, `mouseStill` tells that the target moved under a mouse that did not.
   */
  onHoverIn?: (event: { currentTarget: unknown; mouseStill?: boolean }) => void;
  onHoverOut?: (event: { currentTarget: unknown; mouseStill?: boolean }) => void;
  children?: ReactNode;
}

export interface PressTargetExports {
  PressTarget: ComponentType<PressTargetProps>;
}

export type PressTargetFile = PlatformFile<PressTargetExports, typeof platformFile>;
