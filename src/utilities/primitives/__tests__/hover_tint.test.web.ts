/*
 * Checks the two-frame sequence by which tintNextFrame changes an element's background: a call
 * writes nothing at once, the next frame applies the colour, and for an unfaded change the frame
 * after that gives the transition back. Fake timers drive the frames through passFrame, so each
 * test can look at the inline style between them.
 */
import { passFrame } from '../../../test_support/fake_frame';
import { tintNextFrame } from '../hover_tint';

// A change at once reaches the element's style with its transition off for the frame that
// applies it, and leaves no trace of that behind; a fade leaves the transition alone.
describe('tintNextFrame', () => {
  let element: HTMLElement;
  const look = () => [element.style.transition, element.style.backgroundColor];
  beforeEach(() => {
    jest.useFakeTimers();
    element = document.createElement('div');
    document.body.append(element);
  });
  afterEach(() => {
    // Two frames let a pending change be applied and its transition restored before the element
    // and the fake timers go.
    passFrame();
    passFrame();
    element.remove();
    jest.useRealTimers();
  });

  it('changes the background at once past the transition, which comes back a frame later', () => {
    tintNextFrame(element, 'rgb(1, 2, 3)', { fade: false });
    expect(look()).toEqual(['', '']);
    passFrame();
    expect(look()).toEqual(['none', 'rgb(1, 2, 3)']);
    passFrame();
    // The whole attribute is compared, so a leftover transition would fail the test.
    expect(element.getAttribute('style')).toBe('background-color: rgb(1, 2, 3);');
    tintNextFrame(element, '', { fade: false });
    passFrame();
    expect(look()).toEqual(['none', '']);
    passFrame();
    expect(element.getAttribute('style')).toBe('');
  });

  it.each([
    ['a fade', true, ['', 'rgb(4, 5, 6)']],
    ['another change at once', false, ['none', 'rgb(4, 5, 6)']],
  ])('after a change at once, %s in the next frame has the transition it needs', (_, fade, seen) => {
    // The first change has just switched the transition off when the second arrives: a fade must
    // get it back in its own frame, while a change at once must keep it off.
    tintNextFrame(element, 'rgb(1, 2, 3)', { fade: false });
    passFrame();
    tintNextFrame(element, 'rgb(4, 5, 6)', { fade });
    passFrame();
    expect(look()).toEqual(seen);
    passFrame();
    expect(element.getAttribute('style')).toBe('background-color: rgb(4, 5, 6);');
  });

  it('fades by the element’s own transition, untouched, and the last change asked for in a frame wins', () => {
    tintNextFrame(element, 'rgb(1, 2, 3)', { fade: false });
    // Without the option the change fades; it replaces the pending one, whose transition switch
    // must not be applied either.
    tintNextFrame(element, 'rgb(4, 5, 6)');
    passFrame();
    expect(element.getAttribute('style')).toBe('background-color: rgb(4, 5, 6);');
  });
});
