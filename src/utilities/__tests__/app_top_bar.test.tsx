import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp } from '../../test_support/render';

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
