import { useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { LimitedTextProps } from './limited_text_types';
import { PlainText } from './plain_text';
import { nestedTextBaseStyle, textBaseStyle } from '../theme/text_base_style';

export type { LimitedTextProps };

type WebTextStyle = Omit<TextStyle, 'display'> & { WebkitLineClamp?: number; WebkitBoxOrient?: string; display?: string };

// react-native-web turns numberOfLines into nowrap (which collapses double spaces) or an
// ellipsis clamp, so on the web the limits are drawn with CSS that keeps every space.
export function LimitedText({ text, style, maxLines, overflow, lineHeight, language }: LimitedTextProps) {
  if (maxLines === undefined) return <PlainText style={style} lang={language}>{text}</PlainText>;
  if (overflow === 'ellipsis') {
    const clamp: WebTextStyle = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
    return <PlainText style={[style, clamp as TextStyle]} lang={language}>{text}</PlainText>;
  }
  return <CutText text={text} style={style} maxLines={maxLines} lineHeight={lineHeight} language={language} />;
}

/** The element a text is drawn as, once it is in the page. */
class DrawnElement {
  element: HTMLElement | null = null;
  readonly hold = (element: HTMLElement | null) => {
    this.element = element;
  };
}

/**
 * A clamp always ends in an ellipsis, so the plain cut is a height. Tall Devanagari marks of the
 * line under the cut reach above it (WebKit draws them), so the lines past the limit are also
 * made transparent: they keep their place, their text stays whole for copying and screen readers.
 *
 * The unseen part is put in by hand, not by a render: a state change of these texts was the only
 * update of the start, and it alone brought in React's whole update path, some 100 KB of the
 * start-up memory. React still owns the text: when it sets a new one it replaces the split, and
 * the effect measures the new text again.
 */
function CutText({ text, style, maxLines, lineHeight, language }: Required<Pick<LimitedTextProps, 'text' | 'style' | 'maxLines' | 'lineHeight'>> & Pick<LimitedTextProps, 'language'>) {
  const [drawn] = useState(() => new DrawnElement());
  useEffect(() => {
    const { element } = drawn;
    if (!element) return;
    // the part past the cut, while it is in the element
    let unseen: HTMLElement | null = null;
    // the width the cut was last measured at
    let measuredWidth: number | null = null;
    const job: CutJob = {
      element,
      text,
      maxLines,
      lineHeight,
      apply: (from, width) => {
        measuredWidth = width;
        const shown = unseen?.parentNode === element ? text.length - (unseen.textContent ?? '').length : null;
        if (from === shown) return;
        if (from === null) {
          element.textContent = text;
          unseen = null;
        } else {
          unseen = unseenPart(text.slice(from));
          element.replaceChildren(text.slice(0, from), unseen);
        }
      },
    };
    // the breaks move with the width, and when the fonts come in; a burst of those is measured
    // once, in the next frame, not once each while the page is still being laid out (nor while
    // the first frame, or the hydration of the pre-rendered one, is still to be drawn)
    const later = () => measureInNextFrame(job);
    later();
    // A new observer reports the size it finds, which the frame's measure has just used.
    const resized = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.borderBoxSize?.[0]?.inlineSize;
      if (width === undefined || width !== measuredWidth) later();
    });
    resized.observe(element);
    document.fonts.addEventListener('loadingdone', later);
    void document.fonts.ready.then(later);
    return () => {
      cancelMeasure(job);
      resized.disconnect();
      document.fonts.removeEventListener('loadingdone', later);
      // the same text under a new limit is measured afresh from whole (a new text React has
      // already put in whole)
      if (unseen?.parentNode === element) element.textContent = text;
    };
  }, [drawn, text, maxLines, lineHeight]);
  const cut = { maxHeight: maxLines * lineHeight, overflow: 'hidden' } as const;
  // The very element a Text draws, without its hooks: the home screen has six of these.
  return unstable_createElement('div', { lang: language, dir: 'auto', ref: drawn.hold, style: [styles.text$raw, style, cut], children: text });
}

type ElementLook = { className?: string; style?: Partial<CSSStyleDeclaration> };
let unseenLook: ElementLook | undefined;

/** The lines past the cut: the element a Text inside the text would draw for them. */
function unseenPart(text: string): HTMLElement {
  unseenLook ??= unstable_createElement('span', { style: [styles.textHasAncestor$raw, styles.past] }).props as ElementLook;
  const { className, style } = unseenLook;
  const span = document.createElement('span');
  if (className) span.className = className;
  if (style) Object.assign(span.style, style);
  span.textContent = text;
  return span;
}

/** A cut text to measure, and what takes the measure back. */
interface CutJob {
  element: HTMLElement;
  text: string;
  maxLines: number;
  lineHeight: number;
  /** Where the first line past the limit starts (null when the text fits), at the width it was measured at. */
  apply(from: number | null, width: number): void;
}

// The home screen has six cut texts. Measured one after the other, each put its copy in and read
// it back, a layout of the page each; measured together, the page is laid out once for their
// widths and once for all their copies.
const waiting = new Set<CutJob>();
let frame = 0;

function measureInNextFrame(job: CutJob): void {
  waiting.add(job);
  if (frame === 0) frame = requestAnimationFrame(measureWaiting);
}

function cancelMeasure(job: CutJob): void {
  waiting.delete(job);
  if (waiting.size === 0 && frame !== 0) {
    cancelAnimationFrame(frame);
    frame = 0;
  }
}

function measureWaiting(): void {
  frame = 0;
  const jobs = [...waiting];
  waiting.clear();
  // a page hidden under the one in front has no layout to measure, and keeps its cut
  const shown = jobs.filter(({ element }) => element.parentElement && element.getClientRects().length > 0);
  const widths = shown.map(({ element }) => element.getBoundingClientRect().width);
  const copies = shown.map(({ element, text }, i) => wordCopy(element, text, widths[i]!));
  let cuts: (number | null)[];
  try {
    cuts = shown.map(({ text, maxLines, lineHeight }, i) => firstCharacterPast(copies[i]!, text, maxLines, lineHeight));
  } finally {
    for (const { copy } of copies) copy.remove();
  }
  shown.forEach((job, i) => job.apply(cuts[i] ?? null, widths[i]!));
}

interface WordCopy {
  copy: HTMLElement;
  spans: HTMLElement[];
  words: RegExpExecArray[];
}

/**
 * An unseen, unlimited copy of the element beside it, its words each in a span of their own
 * (which leaves the line breaks as they are): one layout tells the line of every word.
 */
function wordCopy(element: HTMLElement, text: string, width: number): WordCopy {
  const copy = element.cloneNode(false) as HTMLElement;
  Object.assign(copy.style, {
    position: 'absolute',
    visibility: 'hidden',
    maxHeight: 'none',
    left: '0',
    top: '0',
    width: `${width}px`,
  });
  const words = [...text.matchAll(/\S+\s*/g)];
  const spans = words.map((word) => {
    const span = document.createElement('span');
    span.textContent = word[0];
    return span;
  });
  copy.replaceChildren(text.slice(0, words[0]?.index ?? text.length), ...spans);
  element.parentElement!.appendChild(copy);
  return { copy, spans, words };
}

/**
 * Where the first line past the limit starts, or null when the text fits, read from the text's
 * word copy. Only where a line breaks inside a word (after a hyphen) is that word searched
 * letter by letter.
 */
function firstCharacterPast({ copy, spans, words }: WordCopy, text: string, maxLines: number, lineHeight: number): number | null {
  const top = copy.getBoundingClientRect().top;
  const lineOfTop = (y: number) => Math.floor((y - top + lineHeight / 2) / lineHeight);
  const past = spans.findIndex((span) => [...span.getClientRects()].some((r) => lineOfTop(r.top) >= maxLines));
  if (past < 0) return null;
  const start = words[past]!.index;
  if (lineOfTop(spans[past]!.getClientRects()[0]!.top) >= maxLines) return start;
  // the line breaks inside this word: find the letter it breaks before
  const lineOf = (at: number) => {
    copy.textContent = text.slice(0, at);
    const tail = document.createElement('span');
    tail.textContent = text.slice(at);
    copy.appendChild(tail);
    const first = tail.getClientRects()[0];
    return first ? lineOfTop(first.top) : 0;
  };
  let low = start;
  let high = start + words[past]![0].length;
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (lineOf(middle) >= maxLines) high = middle;
    else low = middle;
  }
  return high;
}

const styles = StyleSheet.create({
  text$raw: textBaseStyle,
  textHasAncestor$raw: nestedTextBaseStyle,
  past: { color: 'transparent' },
});
