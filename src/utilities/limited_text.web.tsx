import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { LimitedTextProps } from './limited_text';

type WebTextStyle = Omit<TextStyle, 'display'> & { WebkitLineClamp?: number; WebkitBoxOrient?: string; display?: string };

// react-native-web turns numberOfLines into nowrap (which collapses double spaces) or an
// ellipsis clamp, so on the web the limits are drawn with CSS that keeps every space.
export function LimitedText({ text, style, maxLines, overflow, lineHeight }: LimitedTextProps) {
  if (maxLines === undefined) return <Text style={style}>{text}</Text>;
  if (overflow === 'ellipsis') {
    const clamp: WebTextStyle = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
    return <Text style={[style, clamp as TextStyle]}>{text}</Text>;
  }
  return <CutText text={text} style={style} maxLines={maxLines} lineHeight={lineHeight} />;
}

/**
 * A clamp always ends in an ellipsis, so the plain cut is a height. Tall Devanagari marks of the
 * line under the cut reach above it (WebKit draws them), so the lines past the limit are also
 * made transparent: they keep their place, their text stays whole for copying and screen readers.
 */
function CutText({ text, style, maxLines, lineHeight }: Required<Pick<LimitedTextProps, 'text' | 'style' | 'maxLines' | 'lineHeight'>>) {
  const ref = useRef<Text>(null);
  const [hiddenFrom, setHiddenFrom] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    let live = true;
    const measure = () => {
      if (live) setHiddenFrom(firstCharacterPast(element, text, maxLines, lineHeight));
    };
    measure();
    // the breaks move with the width, and when the fonts come in
    const resized = new ResizeObserver(measure);
    resized.observe(element);
    document.fonts.addEventListener('loadingdone', measure);
    void document.fonts.ready.then(measure);
    return () => {
      live = false;
      resized.disconnect();
      document.fonts.removeEventListener('loadingdone', measure);
    };
  }, [text, maxLines, lineHeight]);
  const cut = { maxHeight: maxLines * lineHeight, overflow: 'hidden' } as const;
  return (
    <Text ref={ref} style={[style, cut]}>
      {hiddenFrom === null ? (
        text
      ) : (
        <>
          {text.slice(0, hiddenFrom)}
          <Text style={styles.past}>{text.slice(hiddenFrom)}</Text>
        </>
      )}
    </Text>
  );
}

/**
 * Where the first line past the limit starts, or null when the text fits. Measured on an unseen,
 * unlimited copy of the element: the line of a character is read from a span that starts there,
 * which leaves the line breaks as they are.
 */
function firstCharacterPast(element: HTMLElement, text: string, maxLines: number, lineHeight: number): number | null {
  const parent = element.parentElement;
  if (!parent) return null;
  const copy = element.cloneNode(false) as HTMLElement;
  Object.assign(copy.style, {
    position: 'absolute',
    visibility: 'hidden',
    maxHeight: 'none',
    left: '0',
    top: '0',
    width: `${element.getBoundingClientRect().width}px`,
  });
  parent.appendChild(copy);
  try {
    copy.textContent = text;
    if (copy.getBoundingClientRect().height <= maxLines * lineHeight + lineHeight / 2) return null;
    const lineOf = (at: number) => {
      copy.textContent = text.slice(0, at);
      const tail = document.createElement('span');
      tail.textContent = text.slice(at);
      copy.appendChild(tail);
      const first = tail.getClientRects()[0];
      return first ? Math.floor((first.top - copy.getBoundingClientRect().top + lineHeight / 2) / lineHeight) : 0;
    };
    let low = 0;
    let high = text.length;
    while (high - low > 1) {
      const middle = (low + high) >> 1;
      if (lineOf(middle) >= maxLines) high = middle;
      else low = middle;
    }
    return high;
  } finally {
    copy.remove();
  }
}

const styles = StyleSheet.create({
  past: { color: 'transparent' },
});
