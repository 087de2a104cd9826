/*
 * The props both TouchRipple implementations take, and the module shape they are typed against.
 * The language becomes `accessibilityLanguage` on the phones and `lang` on the web.
 */
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as platformFile from './touch_ripple';
import type { TextLanguage } from '../catalogues/text_language';
import type { PlatformFile } from '../platform/platform_pair';

export interface TouchRippleProps {
  /**
   * The web derives its hover tint from this too, with `fade(0.5)`.
   */
  rippleColor: string;
  onPress: () => void;
  accessibilityRole: 'button';
  /** The language of its text, where it is not the app's English. */
  lang?: TextLanguage;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}

export interface TouchRippleExports {
  TouchRipple: ComponentType<TouchRippleProps>;
}

export type TouchRippleFile = PlatformFile<TouchRippleExports, typeof platformFile>;
