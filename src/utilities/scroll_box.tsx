import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollBoxProps {
  role?: 'main' | 'region';
  /** The web's `hidden` attribute, for a main landmark of a page not in front. */
  hidden?: true;
  'aria-label'?: string;
  focusable?: boolean;
  testID?: string;
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  scrollEnabled?: boolean;
  // Given the element on the web, the ScrollView on the phones.
  ref?: (box: unknown) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A scroller that nothing watches: on the phones, a ScrollView. */
export function ScrollBox(props: ScrollBoxProps) {
  return <ScrollView {...props} />;
}
