/*
 * Runs tintNextFrame on fake time and reads two things: the style attribute it leaves, and
 * `styledWith`, which notes the inline transition and background whenever the element's computed
 * style is asked for. An entry with the transition at `none` shows a change made at once; no entry
 * shows a fade.
 */
import { passFrame } from '../../test_support/fake_frame';
import { tintNextFrame } from '../hover_tint';

// A change at once must reach the element's style with its transition off, and leave no trace of
// that behind; a fade leaves the transition alone.
describe('tintNextFrame', () => {
  let element: HTMLElement;
  let styledWith: string[];
  beforeEach(() => {
    jest.useFakeTimers();
    element = document.createElement('div');
    document.body.append(element);
    styledWith = [];
    // Taken before the spy replaces it: the mock would otherwise call itself without end.
    const computed = window.getComputedStyle;
    jest.spyOn(window, 'getComputedStyle').mockImplementation((target, pseudo) => {
      if (target === element) styledWith.push(`${element.style.transition}|${element.style.backgroundColor}`);
      return computed(target, pseudo);
    });
  });
  afterEach(() => {
    element.remove();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('changes the background at once past the transition, which it gives back', () => {
    tintNextFrame(element, 'rgb(1, 2, 3)', { fade: false });
    // Nothing is written before the frame passes.
    expect(element.style.backgroundColor).toBe('');
    passFrame();
    expect(styledWith).toEqual(['none|rgb(1, 2, 3)']);
    expect(element.getAttribute('style')).toBe('background-color: rgb(1, 2, 3);');
    tintNextFrame(element, '', { fade: false });
    passFrame();
    expect(styledWith).toEqual(['none|rgb(1, 2, 3)', 'none|']);
    expect(element.getAttribute('style')).toBe('');
  });

  it('fades by the element’s own transition, untouched, and the last change asked for in a frame wins', () => {
    // This request is replaced before its frame comes, so neither its colour nor its `none` entry
    // shows up below.
    tintNextFrame(element, 'rgb(1, 2, 3)', { fade: false });
    tintNextFrame(element, 'rgb(4, 5, 6)');
    passFrame();
    expect(styledWith).toEqual([]);
    expect(element.getAttribute('style')).toBe('background-color: rgb(4, 5, 6);');
  });
});
