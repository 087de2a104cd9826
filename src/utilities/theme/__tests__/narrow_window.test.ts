import { rowFormFor, titleBelowButton, type RowForm } from '../narrow_window';

describe('the narrow forms', () => {
  it.each<[number, RowForm, boolean]>([
    // the widths the app is drawn for keep everything
    [1280, 'full', false],
    [412, 'full', false],
    [360, 'full', false],
    // a small phone, or a larger one zoomed in: the emblem makes way, then the chevron
    [359, 'noEmblem', false],
    [320, 'noEmblem', false],
    [253, 'noEmblem', false], // 300 % on a 760-wide window, or a phone on its side
    [240, 'noEmblem', false],
    [239, 'textOnly', false],
    [180, 'textOnly', false], // 200 % on a 360-wide phone
    [179, 'textOnly', true],
    [120, 'textOnly', true], // 300 %
    [0, 'textOnly', true],
  ])('in a window %d wide the rows are %s; the title below the button: %s', (width, form, below) => {
    expect(rowFormFor(width)).toBe(form);
    expect(titleBelowButton(width)).toBe(below);
  });
});
