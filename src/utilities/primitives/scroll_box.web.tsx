import { StyleSheet, type ViewStyle } from 'react-native';
import { PlainView } from './plain_view';
import type { ScrollBoxProps } from './scroll_box_types';

export type { ScrollBoxProps };

// react-native-web's ScrollView is a class with a scroll responder, scroll and touch handlers and
// two Views, all for callers that watch the scroll or take part in the touch responder. The home
// screen's scrollers and the quote page's column do neither, and their presses leave a scroll by
// themselves: the browser scrolls these, the very elements a ScrollView draws.
export function ScrollBox({
  horizontal,
  showsHorizontalScrollIndicator,
  showsVerticalScrollIndicator,
  scrollEnabled = true,
  style,
  contentContainerStyle,
  children,
  ...props
}: ScrollBoxProps) {
  const hideScrollbar = showsHorizontalScrollIndicator === false || showsVerticalScrollIndicator === false;
  return (
    <PlainView
      {...props}
      style={[[horizontal ? styles.baseHorizontal : styles.baseVertical, style], !scrollEnabled && styles.scrollDisabled, hideScrollbar && styles.hideScrollbar]}
    >
      <PlainView style={[horizontal && styles.contentContainerHorizontal, contentContainerStyle]}>{children}</PlainView>
    </PlainView>
  );
}

// A ScrollView's own styles (web values, outside react-native's types).
const common = { flexGrow: 1, flexShrink: 1, transform: 'translateZ(0)', WebkitOverflowScrolling: 'touch' };
const styles = StyleSheet.create({
  baseVertical: { ...common, flexDirection: 'column', overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
  baseHorizontal: { ...common, flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden' } as ViewStyle,
  contentContainerHorizontal: { flexDirection: 'row' },
  scrollDisabled: { overflowX: 'hidden', overflowY: 'hidden', touchAction: 'none' } as ViewStyle,
  hideScrollbar: { scrollbarWidth: 'none' } as ViewStyle,
});
