import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderApp } from '../../../test_support/render';

/** The flattened styles of the host views from the title up to the bar. */
function stylesAbove(text: string) {
  const found = [];
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (typeof node.type === 'string') found.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  return found;
}

// Every host view from the bar down to the title, with the colour it paints.
function paintedLayers() {
  const painted: string[] = [];
  for (let node = screen.getByText('Dashboard').parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour && colour !== 'transparent') painted.push(String(colour));
  }
  return painted;
}

describe('the top bar', () => {
  it('is painted in the bar colour once, not once per layer', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderApp();
    await screen.findByText('Dashboard');
    const layers = paintedLayers();
    // Under the bar lie only the page background and the navigator's, which are opaque.
    const translucent = layers.filter((c) => c.startsWith('rgba'));
    expect(translucent).toEqual(['rgba(255, 152, 0, 0.6)']);
  });
});

describe('the top bar in a narrow window', () => {
  const phone = Dimensions.get('window');
  const setWindowWidth = (width: number) => act(() => Dimensions.set({ window: { ...phone, width }, screen: { ...phone, width } }));
  afterEach(() => setWindowWidth(phone.width));

  it.each([
    [180, false],
    [179, true],
  ])('%d wide, puts the title on a line of its own below the button: %s', async (width, below) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    setWindowWidth(width);
    renderApp();
    await screen.findByText('Dashboard');
    const styles = stylesAbove('Dashboard');
    expect(styles.some((style) => style.flexBasis === '100%')).toBe(below);
    // (on iOS Paper's surface holds the bar's height on a shadow layer of its own)
    expect(styles.some((style) => style.height === (below ? 'auto' : 64))).toBe(true);
    expect(styles.some((style) => style.flexDirection === 'row' && style.flexWrap === 'wrap')).toBe(below);
  });
});
