import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type * as platformFile from './scroll_box';
import type { PlatformFile } from '../platform/platform_pair';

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

export interface ScrollBoxExports {
  ScrollBox: ComponentType<ScrollBoxProps>;
}

export type ScrollBoxFile = PlatformFile<ScrollBoxExports, typeof platformFile>;
