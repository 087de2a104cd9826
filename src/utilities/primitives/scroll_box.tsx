import { ScrollView } from 'react-native';
import type { ScrollBoxProps } from './scroll_box_types';

export type { ScrollBoxProps };

/** A scroller that nothing watches: on the phones, a ScrollView. */
export function ScrollBox(props: ScrollBoxProps) {
  return <ScrollView {...props} />;
}
