import type { ReactElement } from 'react';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import type { TouchRippleProps } from './touch_ripple_types';

export type { TouchRippleProps };

/** A target that ripples in its colour where it is touched: Paper's TouchableRipple. */
export function TouchRipple({ lang, ...props }: TouchRippleProps): ReactElement {
  return <TouchableRipple {...props} accessibilityLanguage={lang} />;
}
