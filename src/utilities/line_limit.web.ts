import type { TextStyle } from 'react-native';
import type { TextOverflow } from './app_text';
import type { LineLimit } from './line_limit';

type WebTextStyle = Omit<TextStyle, 'display'> & { WebkitLineClamp?: number; WebkitBoxOrient?: string; display?: string };

// react-native-web turns numberOfLines into nowrap (which collapses double spaces) or an
// ellipsis clamp, so on the web the limit is drawn with CSS that keeps every space. A clamp
// always ends in an ellipsis, whatever text-overflow says, so the plain cut is a height.
export function lineLimit(maxLines: number | undefined, overflow: TextOverflow | undefined, lineHeight: number): LineLimit {
  if (maxLines === undefined) return { props: {} };
  const style: WebTextStyle =
    overflow === 'ellipsis'
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : { maxHeight: maxLines * lineHeight, overflow: 'hidden' };
  return { props: {}, style: style as TextStyle };
}
