import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollBoxProps {
  role?: 'main';
  testID?: string;
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A scroller that nothing watches: on the phones, a ScrollView. */
export function ScrollBox(props: ScrollBoxProps) {
  return <ScrollView {...props} />;
}
