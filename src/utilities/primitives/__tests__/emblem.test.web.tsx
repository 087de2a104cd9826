import { act } from 'react';
import { hydrateRoot } from 'react-dom/client';
// The build pre-renders in Node, with Node's build of the server renderer.
import { renderToString } from 'react-dom/server.node';
import { Image } from 'react-native';
import { emblemImage } from '../emblem';
import { emblemSource } from '../emblem_source';
import { backgroundImageUrls } from '../../../test_support/css_url';
import { drawnMarkup } from '../../../test_support/drawn_markup';

// The image as the web's bundler gives it (the tests' bundler gives a stand-in).
jest.mock('../emblem_source', () => ({
  emblemSource: { uri: '/assets/assets/images/ganeshaVector.50d1114c.png', width: 512, height: 512 },
  emblemNaturalSize: { width: 512, height: 512 },
}));

// What react-native-web's Image draws for the emblem.
const imageOf = (size?: { width: number; height: number }) => {
  const { width, height } = size ?? { width: 512, height: 512 };
  return (
    <Image
      source={emblemSource}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={{ width, height, maxWidth: '100%', maxHeight: '100%' }}
    />
  );
};

describe('the emblem on the web', () => {
  it.each([['a row', { width: 35, height: 35 }], ['its natural size', undefined]])(
    'at %s: pre-rendered as the Image before it loads, drawn as the Image once it shows the file',
    (_, size) => {
      expect(renderToString(emblemImage(size))).toBe(renderToString(imageOf(size)));
      const html = drawnMarkup(emblemImage(size));
      // jsdom loads no image: the Image shows the file while loading it, as once loaded
      expect(html).toBe(drawnMarkup(imageOf(size)));
      expect(backgroundImageUrls(html)).toEqual(['/assets/assets/images/ganeshaVector.50d1114c.png']);
    },
  );

  it('takes the pre-rendered emblem over without a mismatch, shows the file once and keeps it through redraws', () => {
    const host = document.createElement('div');
    host.innerHTML = renderToString(emblemImage({ width: 35, height: 35 }));
    const errors: unknown[] = [];
    let root!: ReturnType<typeof hydrateRoot>;
    act(() => {
      root = hydrateRoot(host, emblemImage({ width: 35, height: 35 }), { onRecoverableError: (e) => errors.push(e) });
    });
    act(() => root.render(emblemImage({ width: 35, height: 35 })));
    expect(errors).toEqual([]);
    expect(host.querySelectorAll('img')).toHaveLength(1);
    // the box's own style as the server wrote it; the rest as the Image draws it
    const box = (html: string) => html.replace(/^<div ([^>]*)>/, '<div>');
    expect(box(host.innerHTML)).toBe(box(drawnMarkup(imageOf({ width: 35, height: 35 }))));
    act(() => root.unmount());
  });
});
