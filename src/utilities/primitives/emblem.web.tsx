import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { emblemNaturalSize, emblemSource } from './emblem_source';
import { viewBaseStyle } from '../theme/view_base_style';

export { emblemNaturalSize };

// react-native-web's Image keeps some twenty hooks per emblem, loads the file once per emblem
// and draws every emblem twice more as it loads, and each of those redraws copied the tree above
// it: a third of the home screen's memory after start. The emblem is the same file every time,
// so it is drawn as the Image draws it once loaded, at once and without hooks: the pre-rendered
// page's emblems are painted by its script before the app starts, as before.

/** The file's address: the web's bundler gives an image as its address and size. */
function emblemAddress(): string {
  const { uri } = emblemSource as { uri?: unknown };
  if (typeof uri !== 'string') throw new Error(`The emblem's image has no address in this bundle: ${JSON.stringify(emblemSource)}`);
  return uri;
}

/**
 * The image is set once the element exists, as the Image sets it when the file is in: the
 * pre-rendered markup must stay the Image's markup before loading, which hydration adopts.
 * The hidden image beside it is the browser's own (its menu can save the emblem).
 */
function showEmblem(box: HTMLElement | null) {
  // the hidden image comes last once the emblem is shown
  if (!box || box.lastElementChild?.tagName === 'IMG') return;
  const { address, image } = shownEmblem();
  const picture = box.firstElementChild as HTMLElement | null;
  if (picture) picture.style.backgroundImage = `url("${address}")`;
  box.appendChild(image.cloneNode() as HTMLImageElement);
}

/** A flat emblem is its own picture: the image is set on it once it exists. */
function showFlatEmblem(picture: HTMLElement | null) {
  if (picture && !picture.style.backgroundImage) picture.style.backgroundImage = `url("${shownEmblem().address}")`;
}

// Every emblem is the same file: its address and hidden image are made once.
let shown: { address: string; image: HTMLImageElement } | undefined;
function shownEmblem(): { address: string; image: HTMLImageElement } {
  if (shown) return shown;
  const address = emblemAddress();
  const hidden = unstable_createElement('img', { alt: '', style: styles.accessibilityImage$raw, draggable: false, src: address });
  const image = document.createElement('img');
  // the address last, as React sets it
  const { src, ...rest } = hidden.props as Record<string, unknown>;
  for (const [name, value] of [...Object.entries(rest), ['src', src] as const]) {
    if (name === 'className') image.className = String(value);
    else image.setAttribute(name, String(value));
  }
  shown = { address, image };
  return shown;
}

/** Natural size, centred in its space, scaled down (never up) with its proportions kept. */
export function emblemImage(size?: { width: number; height: number }): ReactElement {
  const { width, height } = size ?? emblemNaturalSize;
  const natural = { height: emblemNaturalSize.height, width: emblemNaturalSize.width };
  const sized = { width, height, maxWidth: '100%', maxHeight: '100%' } as const;
  return unstable_createElement('div', {
    ref: showEmblem,
    style: [styles.view$raw, [styles.root, natural, sized, styles.undo, noShadow]],
    children: unstable_createElement('div', {
      style: [styles.view$raw, [styles.image, styles.contain, noFilter]],
      suppressHydrationWarning: true,
    }),
  });
}

/**
 * A small emblem in a list row, exactly sized: the picture element alone, with the image's own
 * classes, in the flow and no layer of its own. A fling through a list hit-tests every layer
 * of every row on each touch move, and the Image's box, picture and hidden image were three.
 */
export function flatEmblemImage({ width, height }: { width: number; height: number }): ReactElement {
  return unstable_createElement('div', {
    ref: showFlatEmblem,
    style: [styles.view$raw, [styles.image, styles.contain, noFilter], { position: 'static', zIndex: 'auto', width, height }],
    suppressHydrationWarning: true,
  });
}

// The Image's own styles and a View's base style, under their own keys: the same rules and
// class names as theirs (web values, outside react-native's types).
const noShadow = { boxShadow: null } as unknown as ViewStyle;
const noFilter = { backgroundImage: null, filter: undefined } as unknown as ViewStyle;
const fill = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;
const styles = StyleSheet.create({
  view$raw: viewBaseStyle,
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  } as unknown as ViewStyle,
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  } as unknown as ViewStyle,
  contain: { backgroundSize: 'contain' } as unknown as ViewStyle,
  accessibilityImage$raw: { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
});
