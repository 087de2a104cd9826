/*
 * Renders what backdropPageFrame() returns and reads the flattened styles of its box, emblem and
 * content by test ID. The tests cover the box's size and tint, the order of its layers, the
 * optional floating button, and a height that does not follow the window.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../../test_support/render';
import { backdropPageFrame } from '../page_frame';
import { Responsive } from '../../theme/responsive';

/**
 * Merges a style given as a list into one object, later entries winning, so the tests need not
 * know how the styles were put together.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the backdrop page frame', () => {
  it.each([
    ['no width: the box spans the body', undefined, '100%'],
    ['the screen width', 360, 360],
  ])('lays the top bar over a tinted box of the frozen height, %s', (_case, width, expectedWidth) => {
    renderWithProviders(backdropPageFrame({ title: 'Ganesha Quotes', width, content: <Text>content</Text> }));
    expect(screen.getByText('Ganesha Quotes')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(flat('frame-box')).toMatchObject({
      height: Responsive.height,
      width: expectedWidth,
      maxHeight: '100%',
      backgroundColor: 'rgba(255, 152, 0, 0.2)',
      overflow: 'hidden',
    });
  });

  it('puts the emblem 10 in from the sides and 50 from top and bottom, under the content', () => {
    renderWithProviders(backdropPageFrame({ title: 't', content: <Text>content</Text> }));
    expect(flat('frame-emblem')).toMatchObject({ position: 'absolute', left: 10, right: 10, top: 50, bottom: 50 });
    const box = screen.getByTestId('frame-box');
    // Siblings are drawn in order, later ones over earlier ones, so having the emblem first is
    // what puts it under the content.
    const layers = box.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
    expect(layers).toEqual(['frame-emblem', 'frame-content']);
    expect(flat('frame-content')).toMatchObject({ top: 0, left: 0, alignItems: 'flex-start' });
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('shows the floating button only where the page has one', () => {
    const without = renderWithProviders(backdropPageFrame({ title: 't', content: <Text>c</Text> }));
    expect(screen.queryByText('fab')).toBeNull();
    // Takes the first page down, so the second render is the only one mounted when the button is
    // looked for.
    without.unmount();
    renderWithProviders(backdropPageFrame({ title: 't', content: <Text>c</Text>, floatingButton: <Text>fab</Text> }));
    expect(screen.getByText('fab')).toBeTruthy();
  });

  it('reads the height once: a later change of window leaves the box as it was', () => {
    // Read before the window is mocked with a height of 360. A frame that asked Dimensions again
    // while rendering would take the new height and fail the comparison.
    const first = Responsive.height;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 760, height: 360, scale: 2, fontScale: 1 });
    renderWithProviders(backdropPageFrame({ title: 't', content: <Text>c</Text> }));
    expect(flat('frame-box').height).toBe(first);
    jest.restoreAllMocks();
  });
});
