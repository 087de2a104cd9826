import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import type { TextLanguage } from './text_language';

export interface TouchRippleProps {
  rippleColor: string;
  onPress: () => void;
  accessibilityRole: 'button';
  /** The language of its text, where it is not the app's English. */
  lang?: TextLanguage;
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}

/** A target that ripples in its colour where it is touched: Paper's TouchableRipple. */
export function TouchRipple({ lang, ...props }: TouchRippleProps): ReactElement {
  return <TouchableRipple {...props} accessibilityLanguage={lang} />;
}
