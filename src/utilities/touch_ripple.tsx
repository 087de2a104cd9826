import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

export interface TouchRippleProps {
  rippleColor: string;
  onPress: () => void;
  accessibilityRole: 'button';
  style?: StyleProp<ViewStyle>;
  children: ReactElement;
}

/** A target that ripples in its colour where it is touched: Paper's TouchableRipple. */
export function TouchRipple(props: TouchRippleProps): ReactElement {
  return <TouchableRipple {...props} />;
}
